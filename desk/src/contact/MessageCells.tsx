import { useNotify, useRecordContext, useUpdate } from 'react-admin';
import { Button, Stack, Typography } from '@mui/material';

import { fullName } from '../names';
import type { ContactMessage } from '../services/types';
import { localTime } from '../time';
import { ReplyButton } from './ReplyButton';

/** The desk's replies to the message, oldest first. */
export const RepliesCell = () => {
  const message = useRecordContext<ContactMessage>();
  if (!message?.replies.length) return null;
  return (
    <Stack spacing={0.5} sx={{ minWidth: 180, maxWidth: 320 }}>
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
