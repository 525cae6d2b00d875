/*
 * Lets the staff mark delivered, or cancel, the orders of the stops ticked in the route's table.
 * The ticked ids come from the list context around the table, are matched to the day's stops and
 * flattened into orders, and these go to the service in a single call with one change for all.
 * Both actions share that path through one hook and differ in their dialog and in when it closes.
 * After the call the day's route is read again, so that the next change starts from current
 * versions.
 */
import { useState } from 'react';
import { Button, Confirm, Form, required, TextInput, useListContext, useNotify, maxLength } from 'react-admin';
import { Button as MuiButton, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useDeskData } from '../desk';
import type { OrderStateChange } from '../services/types';
import { routeQueryKey, type StopRecord } from './stopRecords';

/**
 * Gives "1 order", but "0 orders" and "3 orders"; the dialogs, their buttons and the success
 * messages all word the count with it.
 */
const ordersText = (count: number) => `${count} ${count === 1 ? 'order' : 'orders'}`;

/** The orders of the selected stops, each with the version this page read. */
function useSelectedOrders(stops: StopRecord[]) {
  // Needs the list context of the stops' table above it, as the ticks are kept there.
  const { selectedIds } = useListContext<StopRecord>();
  // Ids are compared as text, because react-admin lets an id be a number or a string and 7 would
  // not match "7".
  const chosen = new Set(selectedIds.map(String));
  // The result follows the route's order, not the order of ticking, and a ticked id that is no
  // longer among the stops drops out. Two ticked stops holding one and two orders give three
  // orders.
  return stops.filter((stop) => chosen.has(String(stop.id))).flatMap((stop) => stop.orders);
}

/** Changes the selected stops' orders; on a refusal (one changed meanwhile, say) the route is read anew. */
function useChangeSelected(day: string, stops: StopRecord[]) {
  const desk = useDeskData();
  const notify = useNotify();
  const queryClient = useQueryClient();
  const { onUnselectItems } = useListContext();
  // Worked out anew on each render, so after the route is read again the orders carry their new
  // versions.
  const orders = useSelectedOrders(stops);
  const change = useMutation({
    // Only the id and version of each order are sent. The done text is not used here; it travels
    // along for onSuccess.
    mutationFn: ({ change }: { change: OrderStateChange; done: string }) =>
      desk.changeOrders(
        orders.map(({ id, version }) => ({ id, version })),
        change,
      ),
    // The text was worded when the change was confirmed, so it keeps its count even though the
    // selection is emptied next.
    onSuccess: (_, { done }) => {
      notify(done, { type: 'success' });
      onUnselectItems();
    },
    onError: (error) => notify(error.message, { type: 'error' }),
    // Runs after success and failure alike. The promise is returned so that the mutation stays
    // pending, and its buttons disabled, until the route has been read again.
    onSettled: () => queryClient.invalidateQueries({ queryKey: routeQueryKey(day) }),
  });
  return { orders, change };
}

/** Marks every order of the selected stops delivered, once the staff member confirms the count. */
function DeliverSelected({ day, stops }: { day: string; stops: StopRecord[] }) {
  const [asking, setAsking] = useState(false);
  const { orders, change } = useChangeSelected(day, stops);
  const count = ordersText(orders.length);
  // The dialog closes on failure too: nothing was typed that could be lost, and the hook has
  // already shown the error.
  return (
    <>
      <Button label="Mark delivered" onClick={() => setAsking(true)} disabled={change.isPending}>
        <DoneAllIcon />
      </Button>
      <Confirm
        isOpen={asking}
        loading={change.isPending}
        title={`Mark ${count} delivered?`}
        content={`Each customer is told that their delivery has been made. This cannot be taken back.`}
        confirm={`Mark ${count} delivered`}
        cancel="Back"
        CancelIcon={ArrowBackIcon}
        onConfirm={() =>
          change.mutate(
            { change: { state: 'DELIVERED' }, done: `${count} marked delivered.` },
            { onSettled: () => setAsking(false) },
          )
        }
        onClose={() => setAsking(false)}
      />
    </>
  );
}

/** Cancels every order of the selected stops with one reason, which each customer reads. */
function CancelSelected({ day, stops }: { day: string; stops: StopRecord[] }) {
  const [asking, setAsking] = useState(false);
  const { orders, change } = useChangeSelected(day, stops);
  const count = ordersText(orders.length);
  // The dialog closes by itself only on success, so a refused change leaves the typed reason in
  // place for another try. While the change is pending, neither Escape, a click outside nor the
  // Back button closes it. The form wraps the title, the text and the buttons, so that the submit
  // button belongs to it.
  return (
    <>
      <Button label="Cancel" onClick={() => setAsking(true)} disabled={change.isPending}>
        <CancelIcon />
      </Button>
      <Dialog
        open={asking}
        onClose={() => !change.isPending && setAsking(false)}
        aria-labelledby="cancel-selected-title"
        fullWidth
      >
        <Form
          onSubmit={(values: { reason?: string }) =>
            change.mutate(
              { change: { state: 'CANCELLED', reason: String(values.reason).trim() }, done: `${count} cancelled.` },
              { onSuccess: () => setAsking(false) },
            )
          }
        >
          <DialogTitle id="cancel-selected-title">Cancel {count}?</DialogTitle>
          <DialogContent>
            <TextInput
              source="reason"
              label="Reason for cancelling"
              helperText="Each customer reads it in their notification."
              validate={[required(), maxLength(500)]}
              multiline
              fullWidth
              autoFocus
            />
          </DialogContent>
          <DialogActions>
            <MuiButton onClick={() => setAsking(false)} disabled={change.isPending}>
              Back
            </MuiButton>
            <MuiButton type="submit" variant="contained" color="error" disabled={change.isPending}>
              Cancel {count}
            </MuiButton>
          </DialogActions>
        </Form>
      </Dialog>
    </>
  );
}

/** The route's bulk actions: they change the orders of the selected stops, all or none, after asking. */
export const RouteBulkActions = ({ day, stops }: { day: string; stops: StopRecord[] }) => (
  <>
    <DeliverSelected day={day} stops={stops} />
    <CancelSelected day={day} stops={stops} />
  </>
);
