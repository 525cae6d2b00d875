/*
 * Shows the deliveries of one picked day as a table and links to a CSV file for the same day. The
 * day in local state drives both: it keys the query that loads the rows, and it goes into the
 * link's address and file name. The file is fetched from its own address and not built from the
 * rows on screen. Until the query has answered with at least one row the link stays disabled.
 */
import { useState } from 'react';
import { Authenticated, Title } from 'react-admin';
import {
  Alert,
  Button,
  Card,
  CardContent,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import { useQuery } from '@tanstack/react-query';

import { useDeskData } from '../desk';
import { fullName } from '../names';
import { quantityText } from '../orders/orderFields';
import { calendarDay } from '../time';

/** The scheduled orders of a day in delivery order, and the same as a CSV file for the driver. */
export const RoutePage = () => {
  const desk = useDeskData();
  // Clearing the date field makes this an empty string, which switches the query off and disables
  // the download.
  const [day, setDay] = useState(calendarDay());
  // The day is part of the key, so each day is cached on its own. On a change to a day not loaded
  // yet `data` is undefined, and the old day's rows do not stay under the new date.
  const route = useQuery({ queryKey: ['route', day], queryFn: () => desk.route(day), enabled: Boolean(day) });

  // The error, the empty day and the table are separate conditions, not one choice: react-query
  // keeps earlier rows when a refetch fails, so the alert can stand above a table.
  return (
    <Authenticated>
      <Title title="Day's route" />
      <Card sx={{ mt: 2 }}>
        <CardContent>
          <Stack direction="row" spacing={2} alignItems="center" sx={{ mb: 2 }}>
            <TextField
              label="Delivery day"
              type="date"
              size="small"
              sx={{ width: 200 }}
              value={day}
              onChange={(event) => setDay(event.target.value)}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <Button
              variant="contained"
              startIcon={<DownloadIcon />}
              sx={{ whiteSpace: 'nowrap' }}
              href={`/desk/route.csv?day=${encodeURIComponent(day)}`}
              download={`route-${day}.csv`}
              disabled={!day || !route.data?.length}
            >
              Download CSV
            </Button>
          </Stack>
          {route.error && <Alert severity="error">{route.error.message}</Alert>}
          {route.data && route.data.length === 0 && <Typography>No deliveries are scheduled for {day}.</Typography>}
          {route.data && route.data.length > 0 && (
            <Table size="small" aria-label={`Deliveries of ${day}`}>
              <TableHead>
                <TableRow>
                  <TableCell>Stop</TableCell>
                  <TableCell>Order</TableCell>
                  <TableCell>Customer</TableCell>
                  <TableCell>Address</TableCell>
                  <TableCell>Quantity</TableCell>
                  <TableCell>Fuel</TableCell>
                  <TableCell>Phone</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {route.data.map((order) => (
                  <TableRow key={order.id}>
                    <TableCell>{order.deliveryPosition}</TableCell>
                    <TableCell>{order.id}</TableCell>
                    <TableCell>{fullName(order)}</TableCell>
                    <TableCell>{order.address}</TableCell>
                    <TableCell>{quantityText(order)}</TableCell>
                    <TableCell>{order.fuelType}</TableCell>
                    <TableCell>{order.phone}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          )}
        </CardContent>
      </Card>
    </Authenticated>
  );
};
