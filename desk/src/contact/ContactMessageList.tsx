/*
 * Lists contact messages with a filter on their handled state and lets staff mark an open one as
 * handled. The table puts each row's record in context, and HandledCell reads it there to show
 * either the handling or the button.
 */
import { DataTable, List, NullableBooleanInput, Pagination, useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Typography } from '@mui/material';

import type { ContactMessage } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';

/**
 * The filter has three values: null for All, false for Open and true for Handled.
 */
const filters = [
  <NullableBooleanInput
    key="handled"
    source="handled"
    label="Handled"
    nullLabel="All"
    falseLabel="Open"
    trueLabel="Handled"
    alwaysOn
  />,
];

const HandledCell = () => {
  const message = useRecordContext<ContactMessage>();
  const notify = useNotify();
  const [update, { isPending }] = useUpdate();
  if (!message) return null;
  // `handledAt` alone decides that a message is handled; without `handledBy` the text gives just
  // the time.
  if (message.handledAt)
    return (
      <Typography variant="body2">
        Handled {localTime(message.handledAt)}
        {message.handledBy ? ` by ${message.handledBy.email}` : ''}
      </Typography>
    );
  // The visible text is the same on each row, so the accessible name adds the subject and the
  // sender.
  return (
    <Button
      size="small"
      variant="outlined"
      disabled={isPending}
      aria-label={`Mark handled: “${message.subject}” from ${fullName(message)}`}
      onClick={(event) => {
        // The row opens nothing, but the click must not reach the table's own handlers.
        event.stopPropagation();
        // Pessimistic mode waits for the service's answer before the row changes, so a refused
        // update leaves the button in place and reports the error.
        update(
          'contactMessages',
          { id: message.id, data: { handled: true }, previousData: message },
          { mutationMode: 'pessimistic', onError: (error) => notify((error as Error).message, { type: 'error' }) },
        );
      }}
    >
      Mark handled
    </Button>
  );
};

/**
 * An empty list of page sizes hides the size selector, and `empty={false}` keeps the filter on
 * show when there are no messages.
 */
export const ContactMessageList = () => (
  <List<ContactMessage>
    title="Contact messages"
    filters={filters}
    perPage={50}
    pagination={<Pagination rowsPerPageOptions={[]} />}
    exporter={false}
    actions={false}
    empty={false}
  >
    <DataTable<ContactMessage> rowClick={false} bulkActionButtons={false}>
      <DataTable.Col label="Received" disableSort render={(message) => localTime(message.createdAt)} />
      <DataTable.Col label="From" disableSort render={(message: ContactMessage) => `${fullName(message)} <${message.email}>`} />
      <DataTable.Col source="subject" disableSort />
      <DataTable.Col
        source="message"
        disableSort
        render={(message) => <Typography sx={{ whiteSpace: 'pre-wrap', maxWidth: 480 }}>{message.message}</Typography>}
      />
      <DataTable.Col label="Handled" disableSort>
        <HandledCell />
      </DataTable.Col>
    </DataTable>
  </List>
);
