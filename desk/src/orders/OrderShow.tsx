/*
 * Shows one order with its customer, the controls that change its state and the history of those
 * changes. Show loads the record and shares it through context with the title, the fields and
 * OrderStateActions. The customer's name is read separately through `customerId`, while the e-mail
 * and phone come from the order. The history is an array inside the order, so it needs no request
 * of its own.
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
import { Divider, Typography } from '@mui/material';

import type { Customer, DeskOrder, OrderChange } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { OrderStateActions } from './OrderStateActions';
import { quantityText, STATE_LABELS, StateChip } from './orderFields';

const OrderTitle = () => {
  const order = useRecordContext<DeskOrder>();
  // Until the record arrives the id is undefined, which React renders as nothing, so the title is
  // just the word Order.
  return <>Order {order?.id}</>;
};

/**
 * Fields that can be empty name their own placeholder, so an order without a delivery date reads
 * "not scheduled". Each history row looks up both of its states in `STATE_LABELS`; a state added
 * to orders needs a label there, or the row would print "undefined".
 */
export const OrderShow = () => (
  <Show<DeskOrder> title={<OrderTitle />} actions={false}>
    <SimpleShowLayout>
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
      <TextField source="price" label="Price per unit" />
      <TextField source="subTotal" label="Subtotal" />
      <TextField source="discount" />
      <TextField source="total" />
      <TextField source="deliveryDate" label="Delivery date" emptyText="not scheduled" />
      <TextField source="deliveryPosition" label="Place in the day's route" emptyText="–" />
      <TextField source="cancelReason" label="Reason for cancelling" emptyText="–" />
      <Divider />
      <Typography variant="h6" component="h2">
        Change the state
      </Typography>
      <OrderStateActions />
      <Divider />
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
    </SimpleShowLayout>
  </Show>
);
