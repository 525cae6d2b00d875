/*
 * Places the compose form over a paged table of broadcasts. The form takes its first recipient
 * from the address, and its refresh after a send is what brings a new broadcast into the table.
 */
import { DataTable, List, Pagination } from 'react-admin';
import { Typography } from '@mui/material';
import { useSearchParams } from 'react-router-dom';

import type { Broadcast } from '../services/types';
import { localTime } from '../time';
import { ComposeNotification } from './ComposeNotification';
import { recipientsText } from './recipientsText';

/** The form to write a notification, above the notifications sent to every customer, newest first. */
export const NotificationsPage = () => {
  // `/broadcasts?customerId=42` starts the form on customer 42; without the parameter, null is
  // turned into undefined and the form starts on all customers.
  const [params] = useSearchParams();
  // The list keeps its page and sorting out of the address, because the query there carries the
  // form's `customerId`.
  return (
    <>
      <ComposeNotification customerId={params.get('customerId') ?? undefined} />
      <Typography variant="h6" component="h2" sx={{ mt: 1 }}>
        Sent to every customer
      </Typography>
      <List<Broadcast>
        resource="broadcasts"
        title="Notifications"
        perPage={50}
        pagination={<Pagination rowsPerPageOptions={[]} />}
        exporter={false}
        actions={false}
        disableSyncWithLocation
        empty={false}
      >
        <DataTable<Broadcast>
          bulkActionButtons={false}
          empty={<Typography sx={{ p: 2 }}>Nothing sent to every customer yet.</Typography>}
        >
          <DataTable.Col label="Sent" disableSort render={(broadcast) => localTime(broadcast.createdAt)} />
          <DataTable.Col source="title" disableSort />
          <DataTable.Col source="description" label="Text" disableSort />
          <DataTable.Col label="Reached" disableSort render={(broadcast) => recipientsText(broadcast.recipients)} />
          <DataTable.Col label="By" disableSort render={(broadcast) => broadcast.staff.email} />
        </DataTable>
      </List>
    </>
  );
};
