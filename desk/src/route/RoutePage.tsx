/*
 * Shows one day's deliveries as an ordered table of stops, with totals above and printable tickets
 * beside it. The day is kept in the page's address and picks the query that loads the stops; the
 * totals, the table and the tickets are all drawn from that one answer. Moving a stop sends the
 * whole new order to the service and puts its answer in the query's cache, while a refused move or
 * a bulk change has the route read again. Either way, new stops reach every part of the page
 * through the same cache entry.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { Authenticated, DataTable, ListContextProvider, ResourceContextProvider, Title, useList, useNotify } from 'react-admin';
import { Alert, Button, Card, CardContent, IconButton, Link, Stack, TextField, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DownloadIcon from '@mui/icons-material/Download';
import PrintIcon from '@mui/icons-material/Print';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Link as RouterLink, useSearchParams } from 'react-router-dom';

import { useDeskData } from '../desk';
import { fullName } from '../names';
import { moneyText, quantityText } from '../orders/orderFields';
import type { RouteStop } from '../services/types';
import { calendarDay, dayAfter } from '../time';
import { DeliveryTickets } from './DeliveryTickets';
import { RouteBulkActions } from './RouteBulkActions';
import { movedStop, routeTotals } from './routeFigures';
import { routeQueryKey, stopRecords, type StopRecord } from './stopRecords';

/**
 * Orders of one stop often share a customer or a phone, so repeats are dropped and the first-seen
 * order is kept: A, B, A gives "A, B".
 */
const distinct = (values: string[]) => [...new Set(values)].join(', ');

/**
 * The DOM id of a move button: stop 7 has "move-up-7" for -1 and "move-down-7" for 1. The buttons
 * and the focus effect must both build it here, or the effect finds no button.
 */
const moveId = (stopId: string, by: -1 | 1) => `move-${by < 0 ? 'up' : 'down'}-${stopId}`;

/** The up and down buttons of a stop; the one pressed keeps the focus as its stop moves, or its twin at an end. */
function MoveButtons({
  stop,
  index,
  count,
  onMove,
}: {
  stop: StopRecord;
  /**
   * Counted from 0 in the table's order; at 0 the up button is disabled.
   */
  index: number;
  /**
   * The down button is disabled at count - 1, so a day with a single stop has both buttons
   * disabled.
   */
  count: number;
  /**
   * Gets the direction only; the table works out which stop it concerns.
   */
  onMove: (by: -1 | 1) => void;
}) {
  // Takes the direction first and returns the click handler, so both buttons share it.
  const _onPress = (by: -1 | 1) => (event: MouseEvent) => {
    // The row opens its order on a click; a move must not.
    event.stopPropagation();
    onMove(by);
  };
  return (
    <Stack direction="row">
      <IconButton
        id={moveId(String(stop.id), -1)}
        size="small"
        aria-label={`Move stop ${stop.number} up`}
        disabled={index === 0}
        onClick={_onPress(-1)}
      >
        <ArrowUpwardIcon fontSize="small" />
      </IconButton>
      <IconButton
        id={moveId(String(stop.id), 1)}
        size="small"
        aria-label={`Move stop ${stop.number} down`}
        disabled={index === count - 1}
        onClick={_onPress(1)}
      >
        <ArrowDownwardIcon fontSize="small" />
      </IconButton>
    </Stack>
  );
}

/** The links to a stop's orders; the row itself opens its order when it has one. */
const OrderLinks = ({ stop }: { stop: StopRecord }) => (
  <Stack>
    {stop.orders.map((order) => (
      <Link
        key={order.id}
        component={RouterLink}
        to={`/orders/${order.id}/show`}
        onClick={(event: MouseEvent) => event.stopPropagation()}
        aria-label={`Open order ${order.id}`}
      >
        {order.id}
      </Link>
    ))}
  </Stack>
);

/**
 * One line per order, in the order of the stop's orders, so that the quantities and totals line up
 * with the order links. The index is the key because two orders may give the same text.
 */
const lines = (texts: string[]) => (
  <Stack>
    {texts.map((text, index) => (
      <span key={index}>{text}</span>
    ))}
  </Stack>
);

/** The stops of a day in delivery order, with boxes to change several at once and buttons to put them in order. */
function StopsTable({ day, stops }: { day: string; stops: RouteStop[] }) {
  const desk = useDeskData();
  const notify = useNotify();
  const queryClient = useQueryClient();
  // The stop last moved, whose button takes the focus once the stops come back in their new order.
  const moved = useRef<{ id: string; by: -1 | 1 }>(undefined);
  // The index of a record is also used on stops when one is moved, so both arrays must stay in the
  // same order.
  const records = stopRecords(stops);
  // Holds the ticks and feeds the table. No page control is drawn, so the page size has to be
  // larger than the number of stops a day can have.
  const list = useList<StopRecord>({ data: records, perPage: 1000 });

  const reorder = useMutation({
    mutationFn: (orders: string[]) => desk.reorderRoute(day, orders),
    // The answer is the route in its new order; writing it under the day's key redraws the page
    // without a second request and sets off the focus effect below.
    onSuccess: (answer) => queryClient.setQueryData(routeQueryKey(day), answer),
    onError: (error) => {
      notify(error.message, { type: 'error' });
      // After a refusal the order known here may be out of date, so it is read again. Nothing
      // waits for that, hence the void.
      void queryClient.invalidateQueries({ queryKey: routeQueryKey(day) });
    },
  });

  // Runs once the new stops are on the page, when the buttons already have the disabled state of
  // their new place. The stop must keep its id through the move to be found again.
  useEffect(() => {
    const last = moved.current;
    // Cleared at once, so that stops changed later for another reason, such as a bulk action, do
    // not pull the focus back here.
    moved.current = undefined;
    if (!last) return;
    const pressed = document.getElementById(moveId(last.id, last.by)) as HTMLButtonElement | null;
    const twin = document.getElementById(moveId(last.id, last.by < 0 ? 1 : -1)) as HTMLButtonElement | null;
    // With three stops, moving the second up makes it the first; its up button is then disabled,
    // so the focus goes to its down button.
    (pressed && !pressed.disabled ? pressed : twin)?.focus();
  }, [stops]);

  function _onMove(index: number, by: -1 | 1) {
    const orders = movedStop(stops, index, by);
    // Nothing is sent when there is no new order to send, nor while an earlier move is under way,
    // since its answer will replace the stops this one was worked out from.
    if (!orders || reorder.isPending) return;
    // Noted before the request starts, so that it is in place when the answer arrives; as a ref,
    // it causes no render of its own.
    moved.current = { id: String(records[index].id), by };
    reorder.mutate(orders);
  }

  // A row opens its order only if the stop has exactly one; with several, the links in the Order
  // column lead to each. The bulk actions get the records and not the raw stops, because the ticks
  // are record ids. The column renderers receive only the record, so its position is looked up by
  // id.
  return (
    <ResourceContextProvider value="orders">
      <ListContextProvider value={list}>
        <DataTable<StopRecord>
          aria-label={`Deliveries of ${day}`}
          bulkActionButtons={<RouteBulkActions day={day} stops={records} />}
          rowClick={(_, __, stop) => (stop.orders.length === 1 ? `/orders/${stop.orders[0].id}/show` : false)}
        >
          <DataTable.Col label="Stop" source="number" disableSort />
          <DataTable.Col label="Order" disableSort render={(stop: StopRecord) => <OrderLinks stop={stop} />} />
          <DataTable.Col label="Customer" disableSort render={(stop: StopRecord) => distinct(stop.orders.map(fullName))} />
          <DataTable.Col source="address" disableSort />
          <DataTable.Col
            label="Delivery"
            disableSort
            render={(stop: StopRecord) => lines(stop.orders.map((order) => `${quantityText(order)} ${order.fuelType}`))}
          />
          <DataTable.Col
            label="Total"
            disableSort
            render={(stop: StopRecord) => lines(stop.orders.map((order) => moneyText(order.total)))}
          />
          <DataTable.Col
            label="Phone"
            disableSort
            render={(stop: StopRecord) => distinct(stop.orders.map((order) => order.phone))}
          />
          <DataTable.Col
            label="Move"
            disableSort
            render={(stop: StopRecord) => (
              <MoveButtons
                stop={stop}
                index={records.findIndex((record) => record.id === stop.id)}
                count={records.length}
                onMove={(by) =>
                  _onMove(
                    records.findIndex((record) => record.id === stop.id),
                    by,
                  )
                }
              />
            )}
          />
        </DataTable>
      </ListContextProvider>
    </ResourceContextProvider>
  );
}

/** What the day holds, above its stops. */
function DayTotals({ stops }: { stops: RouteStop[] }) {
  const totals = routeTotals(stops);
  // Pairs of label and value, with one pair for each fuel: a day with two fuels shows five
  // figures. The label is also the React key, so no fuel may appear twice.
  const figures = [
    ['Stops', totals.stops],
    ['Orders', totals.orders],
    ...totals.byFuel.map((fuel) => [fuel.fuelType, quantityText(fuel)]),
    ['To collect', totals.money],
  ];
  return (
    <Stack
      component="dl"
      direction="row"
      spacing={3}
      sx={{ my: 1, '& dd': { m: 0, fontWeight: 'bold' } }}
      aria-label="Totals of the day"
    >
      {figures.map(([label, value]) => (
        <div key={label}>
          <Typography component="dt" variant="body2" color="text.secondary">
            {label}
          </Typography>
          <Typography component="dd">{value}</Typography>
        </div>
      ))}
    </Stack>
  );
}

/**
 * The scheduled orders of a day as the truck's stops, in delivery order: put in order by hand, delivered or
 * cancelled several at once, downloaded as a CSV file and printed as one ticket per stop.
 */
export const RoutePage = () => {
  const desk = useDeskData();
  const [params, setParams] = useSearchParams();
  // An empty day in the address counts as none, as with a missing one, and gives today.
  const day = params.get('day') || calendarDay();
  // Each day has its own cache entry, under the key that moves and bulk changes also use.
  const route = useQuery({ queryKey: routeQueryKey(day), queryFn: () => desk.routeStops(day), enabled: Boolean(day) });
  // An emptied date field removes the day from the address, which brings back today. Replacing the
  // entry keeps the browser's Back button from stepping through every day looked at.
  const setDay = (next: string) => setParams(next ? { day: next } : {}, { replace: true });
  // Also empty while loading or after an error, so the "No deliveries" text below checks
  // route.data as well.
  const stops = route.data ?? [];

  // The tickets are drawn along with the table, so printing finds them already on the page. Both
  // the download and the print button stay disabled until there are stops.
  return (
    <Authenticated>
      <Title title="Day's route" />
      <Card sx={{ mt: 2 }}>
        <CardContent>
          <Stack direction="row" spacing={1} alignItems="center" useFlexGap flexWrap="wrap" sx={{ mb: 1 }}>
            <Button startIcon={<ChevronLeftIcon />} onClick={() => setDay(dayAfter(day, -1))}>
              Previous day
            </Button>
            <TextField
              label="Delivery day"
              type="date"
              size="small"
              sx={{ width: 180 }}
              value={day}
              onChange={(event) => setDay(event.target.value)}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <Button endIcon={<ChevronRightIcon />} onClick={() => setDay(dayAfter(day, 1))}>
              Next day
            </Button>
            <Button onClick={() => setDay(calendarDay())} disabled={day === calendarDay()}>
              Today
            </Button>
            <Stack direction="row" spacing={1} sx={{ ml: 'auto' }}>
              <Button
                variant="contained"
                startIcon={<DownloadIcon />}
                sx={{ whiteSpace: 'nowrap' }}
                href={`/desk/route.csv?day=${encodeURIComponent(day)}`}
                download={`route-${day}.csv`}
                disabled={!stops.length}
              >
                Download CSV
              </Button>
              <Button
                variant="outlined"
                startIcon={<PrintIcon />}
                sx={{ whiteSpace: 'nowrap' }}
                onClick={() => window.print()}
                disabled={!stops.length}
              >
                Print tickets
              </Button>
            </Stack>
          </Stack>
          {route.error && <Alert severity="error">{route.error.message}</Alert>}
          {route.data && stops.length === 0 && <Typography>No deliveries are scheduled for {day}.</Typography>}
          {stops.length > 0 && (
            <>
              <Typography variant="h6" component="h2">
                Deliveries of {day}
              </Typography>
              <DayTotals stops={stops} />
              <StopsTable day={day} stops={stops} />
              <DeliveryTickets day={day} stops={stops} />
            </>
          )}
        </CardContent>
      </Card>
    </Authenticated>
  );
};
