/*
 * Lays out the page of one order: the buttons that change its state, its details in two columns,
 * and the history of its changes. Show loads the order and shares it through react-admin's record
 * context, where the title, the state actions and the fields find it, so no order is handed down
 * as a prop. The customer's name is looked up on its own through customerId, while the history is
 * read from the order's own changes array. Amounts, quantities, times and state names go through
 * the shared helpers, so that they read here as they do in the list.
 */
import {
  ArrayField,
  DataTable,
  FunctionField,
  ReferenceField,
  Show,
  SimpleShowLayout,
  TextField,
  useRecordContext,
} from 'react-admin';
import { Card, CardContent, Typography } from '@mui/material';

import type { Customer, DeskOrder, OrderChange } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { OrderStateActions } from './OrderStateActions';
import { moneyText, quantityText, STATE_LABELS, StateChip, unitPriceText } from './orderFields';

/**
 * A component and not a plain string, because the number is known only inside the record context
 * that Show sets up. Show renders it within that context, so it follows the loaded order by
 * itself.
 */
const OrderTitle = () => {
  // Undefined until the order has been loaded, which is why the next line reads the id with a
  // question mark.
  const order = useRecordContext<DeskOrder>();
  // React draws nothing for an undefined id, so the title is the bare word "Order" at first and
  // "Order 17" once order 17 is there.
  return <>Order {order?.id}</>;
};

/** An amount of the order, with its currency. */
const Money = ({ source, label }: { source: 'price' | 'subTotal' | 'discount' | 'total'; label: string }) => (
  <FunctionField<DeskOrder> label={label} render={(order) => moneyText(order[source])} />
);

// The details in two columns, so that an office screen shows them with the state's actions above the fold.
const twoColumns = {
  '& .RaSimpleShowLayout-stack': {
    display: 'grid',
    gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))' },
    columnGap: 4,
    rowGap: 1,
  },
  '& .RaSimpleShowLayout-row': { m: 0 },
} as const;

/** The state's actions first, then the order's details, then its history. */
export const OrderShow = () => (
  <Show<DeskOrder> title={<OrderTitle />} actions={false}>
    <CardContent sx={{ pb: 0 }}>
      <Typography variant="h6" component="h2" gutterBottom>
        Change the state
      </Typography>
      <OrderStateActions />
    </CardContent>
    <SimpleShowLayout sx={twoColumns}>
      <FunctionField<DeskOrder> label="State" render={(order) => <StateChip state={order.state} />} />
      <FunctionField<DeskOrder> label="Placed" render={(order) => localTime(order.createdAt)} />
      <ReferenceField source="customerId" reference="customers" label="Customer" link="show">
        <FunctionField<Customer> render={fullName} />
      </ReferenceField>
      <TextField source="email" label="E-mail" />
      <TextField source="phone" />
      <TextField source="address" />
      <TextField source="fuelType" label="Fuel" />
      <FunctionField<DeskOrder> label="Quantity" render={quantityText} />
      <Money source="price" label="Price of the quantity" />
      <FunctionField<DeskOrder> label="Unit price" render={unitPriceText} />
      <Money source="subTotal" label="Subtotal" />
      <Money source="discount" label="Discount" />
      <Money source="total" label="Total" />
      <TextField source="deliveryDate" label="Delivery date" emptyText="not scheduled" />
      <TextField source="deliveryPosition" label="Place in the day's route" emptyText="–" />
      <TextField source="cancelReason" label="Reason for cancelling" emptyText="–" />
    </SimpleShowLayout>
    <Card variant="outlined" sx={{ m: 2, mt: 0 }}>
      <CardContent>
        <Typography variant="h6" component="h2">
          History
        </Typography>
        <ArrayField source="changes" label={false}>
          <DataTable<OrderChange> bulkActionButtons={false} empty={<Typography>No change yet.</Typography>}>
            <DataTable.Col label="When" disableSort render={(change) => localTime(change.at)} />
            <DataTable.Col label="Who" disableSort render={(change) => change.staff.email} />
            <DataTable.Col
              label="Change"
              disableSort
              render={(change: OrderChange) => `${STATE_LABELS[change.fromState]} → ${STATE_LABELS[change.toState]}`}
            />
            <DataTable.Col source="deliveryDate" label="Delivery date" disableSort />
            <DataTable.Col source="reason" disableSort />
          </DataTable>
        </ArrayField>
      </CardContent>
    </Card>
  </Show>
);
