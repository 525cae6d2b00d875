/*
 * Shows customers fifty to a page with one search box, whose text reaches the data provider as the
 * filter `q`. A click on a row opens that customer's page.
 */
import { DataTable, List, Pagination, SearchInput } from 'react-admin';

import type { Customer } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';

/**
 * With the list's actions turned off there is no button to add a filter, so `alwaysOn` is what
 * makes the box appear.
 */
const filters = [
  <SearchInput
    key="q"
    source="q"
    alwaysOn
    placeholder="Name, e-mail or phone"
    slotProps={{ htmlInput: { 'aria-label': 'Search customers' } }}
  />,
];

export const CustomerList = () => (
  <List<Customer>
    title="Customers"
    filters={filters}
    perPage={50}
    pagination={<Pagination rowsPerPageOptions={[]} />}
    exporter={false}
    actions={false}
    empty={false}
  >
    <DataTable<Customer> rowClick="show" bulkActionButtons={false}>
      <DataTable.Col label="Name" disableSort render={fullName} />
      <DataTable.Col source="email" label="E-mail" disableSort />
      <DataTable.Col source="phone" disableSort />
      <DataTable.Col label="Customer since" disableSort render={(customer) => localTime(customer.createdAt)} />
    </DataTable>
  </List>
);
