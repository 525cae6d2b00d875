import type { MouseEvent } from 'react';
import { DataTable, List, NullableBooleanInput, Pagination, useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Link, Stack, Typography } from '@mui/material';
import { Link as RouterLink } from 'react-router-dom';

import type { ContactMessage } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { ReplyButton } from './ReplyButton';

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

/** Who wrote, with links to their record and orders when they wrote signed in. */
const SenderCell = () => {
  const message = useRecordContext<ContactMessage>();
  if (!message) return null;
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <Stack>
      <span>{`${fullName(message)} <${message.email}>`}</span>
      {message.customerId && (
        <Stack direction="row" spacing={1.5}>
          <Link component={RouterLink} to={`/customers/${message.customerId}/show`} onClick={stop}>
            Customer record
          </Link>
          <Link
            component={RouterLink}
            to={`/orders?filter=${encodeURIComponent(JSON.stringify({ q: message.email }))}`}
            onClick={stop}
            aria-label={`Orders of ${fullName(message)}`}
          >
            Orders
          </Link>
        </Stack>
      )}
    </Stack>
  );
};

/** The desk's replies to the message, oldest first. */
export const RepliesCell = () => {
  const message = useRecordContext<ContactMessage>();
  if (!message?.replies.length) return null;
  return (
    <Stack spacing={0.5} sx={{ maxWidth: 360 }}>
      {message.replies.map((reply) => (
        <Typography key={reply.id} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          <strong>
            Replied {localTime(reply.createdAt)} by {reply.staff.email}:
          </strong>{' '}
          {reply.text}
        </Typography>
      ))}
    </Stack>
  );
};

/** Whether the message is handled, by whom, and its buttons: reply, or mark it handled without a reply. */
export const HandledCell = () => {
  const message = useRecordContext<ContactMessage>();
  const notify = useNotify();
  const [update, { isPending }] = useUpdate();
  if (!message) return null;
  if (message.handledAt)
    return (
      <Stack spacing={1} alignItems="flex-start">
        <Typography variant="body2">
          Handled {localTime(message.handledAt)}
          {message.handledBy ? ` by ${message.handledBy.email}` : ''}
        </Typography>
        <ReplyButton />
      </Stack>
    );
  return (
    <Stack spacing={1} alignItems="flex-start">
      <ReplyButton />
      <Button
        size="small"
        variant="outlined"
        disabled={isPending}
        aria-label={`Mark handled: “${message.subject}” from ${fullName(message)}`}
        onClick={(event) => {
          // The row opens nothing, but the click must not reach the table's own handlers.
          event.stopPropagation();
          update(
            'contactMessages',
            { id: message.id, data: { handled: true }, previousData: message },
            { mutationMode: 'pessimistic', onError: (error) => notify((error as Error).message, { type: 'error' }) },
          );
        }}
      >
        Mark handled
      </Button>
    </Stack>
  );
};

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
      <DataTable.Col label="From" disableSort>
        <SenderCell />
      </DataTable.Col>
      <DataTable.Col source="subject" disableSort />
      <DataTable.Col
        source="message"
        disableSort
        render={(message) => <Typography sx={{ whiteSpace: 'pre-wrap', maxWidth: 480 }}>{message.message}</Typography>}
      />
      <DataTable.Col label="Replies" disableSort>
        <RepliesCell />
      </DataTable.Col>
      <DataTable.Col label="Handled" disableSort>
        <HandledCell />
      </DataTable.Col>
    </DataTable>
  </List>
);
