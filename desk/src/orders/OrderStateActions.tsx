import { DateInput, maxLength, minValue, required, TextInput, useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Stack, Typography } from '@mui/material';

import { clearDraft } from '../drafts/draftStorage';
import { DraftForm } from '../drafts/DraftForm';
import type { DeskOrder, OrderStateChange } from '../services/types';
import { calendarDay } from '../time';

/** A delivery date from today on; the service also refuses the past. */
export const deliveryDateRules = () => [required(), minValue(calendarDay(), 'The delivery date must not be in the past.')];

export const reasonRules = [required(), maxLength(500)];

/**
 * The changes of state an order allows now: schedule (or move), deliver, cancel. Delivering and cancelling can be
 * undone for a few seconds, and happen only then; what was typed is kept as a draft of the tab until it is sent.
 */
export const OrderStateActions = () => {
  const order = useRecordContext<DeskOrder>();
  const notify = useNotify();
  const [update, { isPending }] = useUpdate<DeskOrder>();
  if (!order) return null;
  const open = order.state === 'NEW' || order.state === 'SCHEDULED';
  if (!open)
    return (
      <Typography color="text.secondary">This order is {order.state.toLowerCase()}: its state no longer changes.</Typography>
    );
  const cancelDraft = `cancel-order-${order.id}`;

  const failed = (error: unknown) => notify((error as Error).message, { type: 'error' });

  async function _onSchedule(values: { deliveryDate?: string }) {
    const deliveryDate = values.deliveryDate ?? '';
    try {
      await update(
        'orders',
        { id: order!.id, data: { state: 'SCHEDULED', deliveryDate } satisfies OrderStateChange, previousData: order },
        { mutationMode: 'pessimistic', returnPromise: true },
      );
    } catch (error) {
      failed(error);
      return false;
    }
    notify(`Order ${order!.id} is scheduled for ${deliveryDate}.`, { type: 'success' });
    return true;
  }

  /** A change that waits a few seconds for an undo before it is sent. */
  function changeUndoably(data: OrderStateChange, done: string, onSent?: () => void) {
    update(
      'orders',
      { id: order!.id, data, previousData: order },
      {
        mutationMode: 'undoable',
        onSuccess: () => notify(done, { type: 'info', undoable: true }),
        onError: failed,
        // A request refused because the session ended answers nothing, not the changed order.
        onSettled: (changed, error) => !error && changed?.id !== undefined && onSent?.(),
      },
    );
  }

  return (
    <Stack spacing={1}>
      <DraftForm
        draftKey={`schedule-order-${order.id}`}
        defaultValues={{ deliveryDate: order.deliveryDate ?? calendarDay() }}
        onSubmit={_onSchedule}
      >
        <Stack direction="row" spacing={1} alignItems="center" role="group" aria-label="Schedule the delivery">
          <DateInput
            source="deliveryDate"
            label="Delivery date"
            validate={deliveryDateRules()}
            sx={{ width: 200 }}
            margin="none"
            helperText={false}
          />
          <Button type="submit" variant="contained" disabled={isPending} sx={{ whiteSpace: 'nowrap' }}>
            {order.state === 'SCHEDULED' ? 'Move delivery' : 'Schedule'}
          </Button>
          {order.state === 'SCHEDULED' && (
            <Button
              variant="outlined"
              color="success"
              disabled={isPending}
              sx={{ whiteSpace: 'nowrap' }}
              onClick={() => changeUndoably({ state: 'DELIVERED' }, `Order ${order.id} is marked delivered.`)}
            >
              Mark delivered
            </Button>
          )}
        </Stack>
      </DraftForm>
      <DraftForm
        draftKey={cancelDraft}
        defaultValues={{ reason: '' }}
        onSubmit={async (values) => {
          // The draft stays until the change is sent, so that an undo brings the reason back.
          changeUndoably({ state: 'CANCELLED', reason: String(values.reason).trim() }, `Order ${order.id} is cancelled.`, () =>
            clearDraft(cancelDraft),
          );
          return false;
        }}
      >
        <Stack direction="row" spacing={1} alignItems="center" role="group" aria-label="Cancel the order">
          <TextInput
            source="reason"
            label="Reason for cancelling"
            validate={reasonRules}
            sx={{ width: 420 }}
            margin="none"
            helperText={false}
          />
          <Button type="submit" variant="outlined" color="error" disabled={isPending} sx={{ whiteSpace: 'nowrap' }}>
            Cancel order
          </Button>
        </Stack>
      </DraftForm>
    </Stack>
  );
};
