import { DataTable, DateInput, List, Pagination, SearchInput, SelectInput } from 'react-admin';

import type { DeskOrder } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { quantityText, STATE_CHOICES, StateChip } from './orderFields';

const filters = [
  <SearchInput
    key="q"
    source="q"
    alwaysOn
    placeholder="Customer, address or order id"
    slotProps={{ htmlInput: { 'aria-label': 'Search orders' } }}
  />,
  <SelectInput key="state" source="state" label="State" choices={STATE_CHOICES} alwaysOn />,
  <DateInput key="day" source="day" label="Placed on" alwaysOn />,
];

export const OrderList = () => {
  return (
    <List<DeskOrder>
      title="Orders"
      filters={filters}
      perPage={50}
      pagination={<Pagination rowsPerPageOptions={[]} />}
      exporter={false}
      actions={false}
      empty={false}
    >
      <DataTable<DeskOrder> rowClick="show" bulkActionButtons={false}>
        <DataTable.Col source="id" label="Order" disableSort />
        <DataTable.Col label="Placed" disableSort render={(order) => localTime(order.createdAt)} />
        <DataTable.Col label="Customer" disableSort render={fullName} />
        <DataTable.Col source="address" disableSort />
        <DataTable.Col label="Quantity" disableSort render={quantityText} />
        <DataTable.Col source="fuelType" label="Fuel" disableSort />
        <DataTable.Col source="total" disableSort />
        <DataTable.Col label="State" disableSort render={(order) => <StateChip state={order.state} />} />
        <DataTable.Col source="deliveryDate" label="Delivery" disableSort />
      </DataTable>
    </List>
  );
};
