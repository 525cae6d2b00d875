/*
 * Shows contact messages in a table that is used in two ways: inside ContactMessageList, a page
 * with its own filter and paging, or alone under another list context that supplies the rows.
 * SenderCell and AnswerCell take their message from react-admin's record context, while the
 * columns with a render function get it as an argument.
 */
import type { MouseEvent, ReactNode } from 'react';
import { DataTable, List, NullableBooleanInput, Pagination, useRecordContext } from 'react-admin';
import { Link, Stack, Typography } from '@mui/material';
import { Link as RouterLink } from 'react-router-dom';

import type { ContactMessage } from '../services/types';
import { fullName } from '../names';
import { localTime } from '../time';
import { AnswerCell } from './MessageCells';

/**
 * True asks for handled messages, false for open ones and null for both. alwaysOn matters because
 * the list has no actions bar, where react-admin's button for adding filters would sit.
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

/** Who wrote, with links to their record and orders when they wrote signed in. */
const SenderCell = () => {
  const message = useRecordContext<ContactMessage>();
  if (!message) return null;
  // Keeps a click on a link from reaching the table's own handlers; the link still navigates,
  // since the default action is not prevented.
  const stop = (event: MouseEvent) => event.stopPropagation();
  // A message without a customerId shows only name and e-mail. Orders are found by searching for
  // the message's e-mail: the filter is JSON, encoded so that its quotes and braces survive in the
  // address.
  return (
    <Stack>
      <span style={{ overflowWrap: 'anywhere' }}>{`${fullName(message)} <${message.email}>`}</span>
      {message.customerId && (
        <Stack direction="row" spacing={1.5} sx={{ whiteSpace: 'nowrap' }}>
          <Link
            component={RouterLink}
            to={`/customers/${message.customerId}/show`}
            onClick={stop}
            aria-label={`Customer record of ${fullName(message)}`}
          >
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

/** The messages of the list around it: from whom (unless all are one customer's), what, the replies and the buttons. */
export const ContactMessageTable = ({ withSender = true, empty }: { withSender?: boolean; empty?: ReactNode }) => (
  <DataTable<ContactMessage> rowClick={false} bulkActionButtons={false} empty={empty}>
    <DataTable.Col
      label="Received"
      disableSort
      render={(message) => <span style={{ whiteSpace: 'nowrap' }}>{localTime(message.createdAt)}</span>}
    />
    {withSender && (
      <DataTable.Col label="From" disableSort>
        <SenderCell />
      </DataTable.Col>
    )}
    <DataTable.Col source="subject" disableSort />
    <DataTable.Col
      source="message"
      disableSort
      render={(message) => (
        <Typography sx={{ whiteSpace: 'pre-wrap', minWidth: 180, maxWidth: 360 }}>{message.message}</Typography>
      )}
    />
    <DataTable.Col label="Answer" disableSort>
      <AnswerCell />
    </DataTable.Col>
  </DataTable>
);

/**
 * With empty set to false, the filter and table stay on show when there are no messages. The empty
 * rowsPerPageOptions removes the page size choice, so pages keep 50 rows.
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
    <ContactMessageTable />
  </List>
);
