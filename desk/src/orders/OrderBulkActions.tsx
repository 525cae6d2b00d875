import { useState, type ReactNode } from 'react';
import {
  BulkActionsToolbar,
  DateInput,
  Form,
  TextInput,
  useDataProvider,
  useListContext,
  useNotify,
  useRefresh,
  useUpdateMany,
} from 'react-admin';
import type { FieldValues } from 'react-hook-form';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';

import { BULK_LIMIT } from '../services/dataProvider';
import type { OrderStateChange } from '../services/types';
import { calendarDay } from '../time';
import { deliveryDateRules, reasonRules } from './OrderStateActions';

// The service changes at most this many orders at once.

const ordersText = (count: number) => (count === 1 ? '1 order' : `${count} orders`);

type BulkChangeProps = {
  label: string;
  /** What the dialog asks, naming how many orders. */
  question: (orders: string) => string;
  /** The form's first values, made when it opens. */
  defaultValues?: () => FieldValues;
  change: (values: FieldValues) => OrderStateChange;
  done: (orders: string, values: FieldValues) => string;
  color?: 'primary' | 'success' | 'error';
  children?: ReactNode;
};

/**
 * A change of state of the selected orders, asked first in a dialog that names their count (and takes the date or
 * reason the change needs); all of them change, or none when one changed since the list was read.
 */
const BulkChangeButton = ({
  label,
  question,
  defaultValues = () => ({}),
  change,
  done,
  color = 'primary',
  children,
}: BulkChangeProps) => {
  const { selectedIds, onUnselectItems } = useListContext();
  const notify = useNotify();
  const refresh = useRefresh();
  const [updateMany, { isPending }] = useUpdateMany();
  const [asking, setAsking] = useState(false);
  const count = ordersText(selectedIds.length);
  const titleId = `bulk-${label.replace(/\W+/g, '-').toLowerCase()}`;

  async function _onConfirm(values: FieldValues) {
    try {
      await updateMany(
        'orders',
        { ids: selectedIds, data: change(values) },
        { mutationMode: 'pessimistic', returnPromise: true },
      );
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
      return;
    }
    notify(done(count, values), { type: 'success' });
    setAsking(false);
    onUnselectItems();
    // The changed orders may leave the filters' list, and its totals change.
    refresh();
  }

  return (
    <>
      <Button size="small" color={color} onClick={() => setAsking(true)} disabled={selectedIds.length > BULK_LIMIT}>
        {label}
      </Button>
      <Dialog open={asking} onClose={() => !isPending && setAsking(false)} aria-labelledby={titleId} fullWidth maxWidth="xs">
        <Form defaultValues={defaultValues} onSubmit={_onConfirm}>
          <DialogTitle id={titleId}>{question(count)}</DialogTitle>
          <DialogContent>
            <Stack spacing={1} sx={{ pt: 1 }}>
              {children}
              <Typography variant="body2" color="text.secondary">
                Each customer is told of the change in the app.
              </Typography>
            </Stack>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setAsking(false)} disabled={isPending}>
              Back
            </Button>
            <Button type="submit" variant="contained" color={color} disabled={isPending}>
              {label} {count}
            </Button>
          </DialogActions>
        </Form>
      </Dialog>
    </>
  );
};

const OrderBulkActions = () => (
  <>
    <BulkChangeButton
      label="Schedule"
      question={(orders) => `Schedule ${orders} for one day?`}
      defaultValues={() => ({ deliveryDate: calendarDay(new Date(Date.now() + 86_400_000)) })}
      change={(values) => ({ state: 'SCHEDULED', deliveryDate: String(values.deliveryDate) })}
      done={(orders, values) => `${orders} scheduled for ${values.deliveryDate}.`}
    >
      <DateInput source="deliveryDate" label="Delivery date" validate={deliveryDateRules()} />
    </BulkChangeButton>
    <BulkChangeButton
      label="Mark delivered"
      color="success"
      question={(orders) => `Mark ${orders} delivered?`}
      change={() => ({ state: 'DELIVERED' })}
      done={(orders) => `${orders} marked delivered.`}
    />
    <BulkChangeButton
      label="Cancel"
      color="error"
      question={(orders) => `Cancel ${orders}?`}
      defaultValues={() => ({ reason: '' })}
      change={(values) => ({ state: 'CANCELLED', reason: String(values.reason).trim() })}
      done={(orders) => `${orders} cancelled.`}
    >
      <TextInput source="reason" label="Reason for cancelling" validate={reasonRules} multiline />
    </BulkChangeButton>
  </>
);

/**
 * Selects every order the filters give, up to what the service changes at once. react-admin's own SelectAllButton
 * selects into a selection of its own when the list keeps no store (storeKey={false}), so this one hands the ids to
 * the list's selection itself.
 */
const SelectAllOrdersButton = () => {
  const { filterValues, sort, total, selectedIds, onSelect } = useListContext();
  const dataProvider = useDataProvider();
  const notify = useNotify();
  const [busy, setBusy] = useState(false);
  if (!total || selectedIds.length >= Math.min(total, BULK_LIMIT)) return null;

  async function _onSelectAll() {
    setBusy(true);
    try {
      const { data } = await dataProvider.getList('orders', {
        pagination: { page: 1, perPage: BULK_LIMIT },
        sort,
        filter: filterValues,
      });
      onSelect(data.map((order) => order.id));
      if (total! > BULK_LIMIT)
        notify(`The first ${BULK_LIMIT} orders are selected: no more change at once.`, { type: 'warning' });
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    } finally {
      setBusy(false);
    }
  }

  return (
    <Button size="small" onClick={_onSelectAll} disabled={busy}>
      Select all {Math.min(total, BULK_LIMIT)}
    </Button>
  );
};

/** The bar over the selected orders: their changes of state, and a selection of every listed order, up to 200. */
export const OrderBulkToolbar = () => (
  <BulkActionsToolbar selectAllButton={<SelectAllOrdersButton />}>
    <OrderBulkActions />
  </BulkActionsToolbar>
);
