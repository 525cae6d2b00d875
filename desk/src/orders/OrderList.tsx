import type { KeyboardEvent, ReactNode } from 'react';
import {
  DataTable,
  DataTableBody,
  DataTableRow,
  DateInput,
  List,
  Pagination,
  SearchInput,
  SelectInput,
  type DataTableRowProps,
} from 'react-admin';
import { Stack } from '@mui/material';

import type { DeskOrder } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { NewOrdersBar } from './NewOrders';
import { OrderBulkToolbar } from './OrderBulkActions';
import { OrderTotals } from './OrderTotals';
import { moneyText, quantityText, STATE_CHOICES, StateChip } from './orderFields';

const filters = [
  <SearchInput
    key="q"
    source="q"
    alwaysOn
    placeholder="Order number, customer or address"
    sx={{ width: 320 }}
    slotProps={{ htmlInput: { 'aria-label': 'Search orders' } }}
  />,
  <SelectInput key="state" source="state" label="State" choices={STATE_CHOICES} alwaysOn />,
  <DateInput key="day" source="day" label="Placed on" alwaysOn />,
  <DateInput key="deliveryDate" source="deliveryDate" label="Delivery on" alwaysOn />,
];

/** Enter on a row that has the focus opens it, as a click does. */
function _onRowKeyDown(event: KeyboardEvent<HTMLTableRowElement>) {
  if (event.key === 'Enter' && event.target === event.currentTarget) event.currentTarget.click();
}

/** A row reached with Tab. */
const KeyboardRow = (props: DataTableRowProps) => <DataTableRow {...props} tabIndex={0} onKeyDown={_onRowKeyDown} />;

const KeyboardBody = ({ children }: { children?: ReactNode }) => <DataTableBody row={KeyboardRow}>{children}</DataTableBody>;

// Times and dates on one line each, so that the columns fit an office screen of 1280 px.
const oneLine = { whiteSpace: 'nowrap' } as const;

/**
 * The orders, newest first or sorted by a column; the filters are those of this visit (in the address only), so
 * that opening the list from the menu shows every order again.
 */
export const OrderList = () => (
  <List<DeskOrder>
    title="Orders"
    filters={filters}
    perPage={50}
    sort={{ field: 'createdAt', order: 'DESC' }}
    storeKey={false}
    pagination={<Pagination rowsPerPageOptions={[]} />}
    exporter={false}
    actions={false}
    empty={false}
  >
    <Stack direction="row" justifyContent="space-between" alignItems="center" sx={{ px: 2, minHeight: 40 }}>
      <OrderTotals />
      <NewOrdersBar />
    </Stack>
    <DataTable<DeskOrder> rowClick="show" body={KeyboardBody} bulkActionsToolbar={<OrderBulkToolbar />}>
      <DataTable.Col source="id" label="Order" disableSort />
      <DataTable.Col source="createdAt" label="Placed" sx={oneLine} render={(order) => localTime(order.createdAt)} />
      <DataTable.Col label="Customer" disableSort render={fullName} />
      <DataTable.Col source="address" disableSort />
      <DataTable.Col source="quantity" label="Quantity" sx={oneLine} render={quantityText} />
      <DataTable.Col source="fuelType" label="Fuel" disableSort />
      <DataTable.Col source="total" disableSort sx={oneLine} render={(order) => moneyText(order.total)} />
      <DataTable.Col source="state" label="State" render={(order) => <StateChip state={order.state} />} />
      <DataTable.Col source="deliveryDate" label="Delivery" sx={oneLine} />
    </DataTable>
  </List>
);
