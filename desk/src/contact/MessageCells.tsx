import { useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Stack, Typography } from '@mui/material';

import { fullName } from '../names';
import type { ContactMessage } from '../services/types';
import { localTime } from '../time';
import { ReplyButton } from './ReplyButton';

/** Marks the message handled without a reply. */
function MarkHandledButton({ message }: { message: ContactMessage }) {
  const notify = useNotify();
  const [update, { isPending }] = useUpdate();
  return (
    <Button
      size="small"
      variant="outlined"
      disabled={isPending}
      sx={{ whiteSpace: 'nowrap' }}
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
  );
}

/** The desk's replies to the message, oldest first, whether it is handled and by whom, and the buttons to answer it. */
export const AnswerCell = () => {
  const message = useRecordContext<ContactMessage>();
  if (!message) return null;
  return (
    <Stack spacing={1} alignItems="flex-start" sx={{ minWidth: 200, maxWidth: 300, overflowWrap: 'anywhere' }}>
      {message.replies.map((reply) => (
        <Typography key={reply.id} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          <strong>
            Replied {localTime(reply.createdAt)} by {reply.staff.email}:
          </strong>
          {'\n'}
          {reply.text}
        </Typography>
      ))}
      {message.handledAt && (
        <Typography variant="body2" color="text.secondary">
          Handled {localTime(message.handledAt)}
          {message.handledBy ? ` by ${message.handledBy.email}` : ''}
        </Typography>
      )}
      <Stack direction="row" spacing={1}>
        <ReplyButton />
        {!message.handledAt && <MarkHandledButton message={message} />}
      </Stack>
    </Stack>
  );
};
