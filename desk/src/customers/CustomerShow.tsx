/*
 * Shows one customer's page: contact details first, then that customer's orders, notifications and
 * contact messages. Show loads the record and shares it through react-admin's record context, from
 * which the title, the button and the fields read it. The three lists are separate queries, each
 * matching customerId against the record's id and holding ten rows a page, so paging one leaves
 * the others where they are.
 */
import {
  DataTable,
  FunctionField,
  Pagination,
  ReferenceManyField,
  Show,
  SimpleShowLayout,
  TextField,
  TopToolbar,
  useRecordContext,
} from 'react-admin';
import { Button, Typography } from '@mui/material';
import { Link } from 'react-router-dom';

import { ContactMessageTable } from '../contact/ContactMessageList';
import type { Customer, DeskNotification, DeskOrder } from '../services/types';
import { fullName } from '../names';
import { quantityText, StateChip } from '../orders/orderFields';
import { localTime } from '../time';

/**
 * The title can render before the record has loaded, when the context is still empty; the plain
 * word stands in until then, since fullName would throw on undefined.
 */
const CustomerTitle = () => {
  const customer = useRecordContext<Customer>();
  return <>{customer ? fullName(customer) : 'Customer'}</>;
};

/** Opens the notifications' form with this customer as the only recipient. */
const WriteButton = () => {
  const customer = useRecordContext<Customer>();
  // Both the link and its label need the record, so no button appears until it has loaded.
  if (!customer) return null;
  // Encoding keeps an id with a character such as & or # whole inside the customerId parameter.
  return (
    <Button component={Link} to={`/broadcasts?customerId=${encodeURIComponent(customer.id)}`} variant="contained">
      Write to {fullName(customer)}
    </Button>
  );
};

/**
 * The empty rowsPerPageOptions leave staff no choice of page size, so perPage alone sets it. The
 * order and notification columns turn sorting off, which keeps their headers from changing the
 * query's order. Only the orders table sets rowClick, opening the order pressed.
 */
export const CustomerShow = () => (
  <Show<Customer>
    title={<CustomerTitle />}
    actions={
      <TopToolbar>
        <WriteButton />
      </TopToolbar>
    }
  >
    <SimpleShowLayout>
      <FunctionField<Customer> label="Name" render={fullName} />
      <TextField source="email" label="E-mail" />
      <TextField source="phone" />
      <FunctionField<Customer> label="Customer since" render={(customer) => localTime(customer.createdAt)} />
      <Typography variant="h6" component="h2">
        Orders
      </Typography>
      <ReferenceManyField
        reference="orders"
        target="customerId"
        label={false}
        perPage={10}
        pagination={<Pagination rowsPerPageOptions={[]} />}
      >
        <DataTable<DeskOrder> rowClick="show" bulkActionButtons={false} empty={<Typography>No orders yet.</Typography>}>
          <DataTable.Col source="id" label="Order" disableSort />
          <DataTable.Col label="Placed" disableSort render={(order) => localTime(order.createdAt)} />
          <DataTable.Col source="address" disableSort />
          <DataTable.Col label="Quantity" disableSort render={quantityText} />
          <DataTable.Col label="State" disableSort render={(order) => <StateChip state={order.state} />} />
          <DataTable.Col source="deliveryDate" label="Delivery" disableSort />
        </DataTable>
      </ReferenceManyField>
      <Typography variant="h6" component="h2">
        Notifications
      </Typography>
      <ReferenceManyField
        reference="notifications"
        target="customerId"
        label={false}
        perPage={10}
        pagination={<Pagination rowsPerPageOptions={[]} />}
      >
        <DataTable<DeskNotification> bulkActionButtons={false} empty={<Typography>No notifications yet.</Typography>}>
          <DataTable.Col label="Sent" disableSort render={(notification) => localTime(notification.createdAt)} />
          <DataTable.Col source="title" disableSort />
          <DataTable.Col source="description" label="Text" disableSort />
        </DataTable>
      </ReferenceManyField>
      <Typography variant="h6" component="h2">
        Contact messages
      </Typography>
      <ReferenceManyField
        reference="contactMessages"
        target="customerId"
        label={false}
        perPage={10}
        pagination={<Pagination rowsPerPageOptions={[]} />}
      >
        <ContactMessageTable withSender={false} empty={<Typography>No messages yet.</Typography>} />
      </ReferenceManyField>
    </SimpleShowLayout>
  </Show>
);
