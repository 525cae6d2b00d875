/*
 * Shows two forms for the order in react-admin's record context, one to schedule or move the
 * delivery and one to cancel, and a button that marks a scheduled order delivered. All three go
 * through `change`, which passes the target state and the field that belongs to it to `update`,
 * and reports the outcome as a notification. The date and the reason are local state until a form
 * is submitted. An order in a state other than NEW or SCHEDULED gets a line of text in place of
 * the forms.
 */
import { useState, type FormEvent } from 'react';
import { useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Stack, TextField, Typography } from '@mui/material';

import type { DeskOrder, OrderStateChange } from '../services/types';
import { calendarDay } from '../time';

/** The changes of state an order allows now: schedule (or move), deliver, cancel. */
export const OrderStateActions = () => {
  const order = useRecordContext<DeskOrder>();
  const notify = useNotify();
  const [update, { isPending }] = useUpdate<DeskOrder>();
  // React reads this initial value on the first render only, so a date being edited survives a
  // refresh of the record.
  const [deliveryDate, setDeliveryDate] = useState(order?.deliveryDate ?? calendarDay());
  const [reason, setReason] = useState('');
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!order) return null;
  const open = order.state === 'NEW' || order.state === 'SCHEDULED';
  if (!open)
    return (
      <Typography color="text.secondary">This order is {order.state.toLowerCase()}: its state no longer changes.</Typography>
    );

  function change(data: OrderStateChange, done: string) {
    // Pessimistic mode waits for the service's answer before the cached order changes, so a
    // refused change leaves the shown state as it was.
    update(
      'orders',
      { id: order!.id, data, previousData: order },
      {
        mutationMode: 'pessimistic',
        onSuccess: () => notify(done, { type: 'success' }),
        onError: (error) => notify((error as Error).message, { type: 'error' }),
      },
    );
  }

  function _onSchedule(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    change({ state: 'SCHEDULED', deliveryDate }, `Order ${order!.id} is scheduled for ${deliveryDate}.`);
  }

  function _onCancel(event: FormEvent) {
    event.preventDefault();
    change({ state: 'CANCELLED', reason }, `Order ${order!.id} is cancelled.`);
  }

  return (
    <Stack spacing={2}>
      <Stack
        component="form"
        direction="row"
        spacing={1}
        alignItems="center"
        onSubmit={_onSchedule}
        aria-label="Schedule the delivery"
      >
        <TextField
          label="Delivery date"
          type="date"
          size="small"
          required
          sx={{ width: 200 }}
          value={deliveryDate}
          onChange={(event) => setDeliveryDate(event.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <Button type="submit" variant="contained" disabled={isPending || !deliveryDate} sx={{ whiteSpace: 'nowrap' }}>
          {order.state === 'SCHEDULED' ? 'Move delivery' : 'Schedule'}
        </Button>
        {order.state === 'SCHEDULED' && (
          <Button
            variant="outlined"
            color="success"
            disabled={isPending}
            sx={{ whiteSpace: 'nowrap' }}
            onClick={() => change({ state: 'DELIVERED' }, `Order ${order.id} is delivered.`)}
          >
            Mark delivered
          </Button>
        )}
      </Stack>
      <Stack component="form" direction="row" spacing={1} alignItems="center" onSubmit={_onCancel} aria-label="Cancel the order">
        <TextField
          label="Reason for cancelling"
          size="small"
          required
          sx={{ width: 420 }}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <Button
          type="submit"
          variant="outlined"
          color="error"
          disabled={isPending || !reason.trim()}
          sx={{ whiteSpace: 'nowrap' }}
        >
          Cancel order
        </Button>
      </Stack>
    </Stack>
  );
};
