/*
 * Lets the desk answer a contact message in a dialog opened from its row. The form's text goes
 * through the mutation to the desk service, and a success closes the dialog and reloads the list's
 * data. The dialog's helper text comes from replyReach, which only words the ways a reply travels
 * and does not choose them.
 */
import { useState, type MouseEvent } from 'react';
import { Form, maxLength, required, TextInput, useNotify, useRecordContext, useRefresh } from 'react-admin';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ReplyIcon from '@mui/icons-material/Reply';
import { useMutation } from '@tanstack/react-query';

import { useDeskData } from '../desk';
import { fullName } from '../names';
import type { ContactMessage } from '../services/types';
import { localTime } from '../time';

/** Where a reply to the message goes: the app's notifications of its customer, and the e-mail it came with. */
export function replyReach(message: ContactMessage): string {
  // Each entry is either a phrase or a falsy value, when the message has no customerId or no
  // email.
  const ways = [message.customerId && 'in the app’s notifications', message.email && `by mail to ${message.email}`];
  // Drops the missing ways before joining: with both present the two phrases are linked by “and”,
  // with one it stands alone, and with neither the result is an empty string.
  return ways.filter(Boolean).join(' and ');
}

/** Answers the message in the list around it: the reply reaches its sender in the app and by mail. */
export const ReplyButton = () => {
  const message = useRecordContext<ContactMessage>();
  const desk = useDeskData();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  // The non-null assertions on message hold because the form that calls this is rendered only
  // after the null check below.
  const send = useMutation({
    mutationFn: (text: string) => desk.replyToContactMessage(message!.id, text),
    onSuccess: () => {
      notify(`Reply sent to ${fullName(message!)}.`, { type: 'success' });
      setOpen(false);
      // Fetches the messages again, so that the row can show the new reply.
      refresh();
    },
    // The dialog stays open on a failure, so the typed text is kept for another try.
    onError: (error) => notify(error.message, { type: 'error' }),
  });
  // Must come after the hooks above, since React needs the same hooks to run on every render.
  if (!message) return null;
  // The message's id keeps the title ids distinct when several rows have their dialogs, so
  // aria-labelledby points at the right one.
  const titleId = `reply-title-${message.id}`;
  // React events bubble through the component tree even from a dialog drawn elsewhere in the page,
  // hence the stopPropagation on Dialog as well. Closing is refused while a reply is being sent.
  // The text is trimmed before sending, but its length limit is checked on what was typed.
  return (
    <>
      <Button
        size="small"
        variant="contained"
        startIcon={<ReplyIcon />}
        aria-label={`Reply: “${message.subject}” from ${fullName(message)}`}
        onClick={(event: MouseEvent) => {
          // The click must not reach the table's own handlers.
          event.stopPropagation();
          setOpen(true);
        }}
      >
        Reply
      </Button>
      <Dialog
        open={open}
        onClose={() => !send.isPending && setOpen(false)}
        onClick={(event) => event.stopPropagation()}
        aria-labelledby={titleId}
        fullWidth
        maxWidth="sm"
      >
        <Form onSubmit={(values: { text?: string }) => send.mutate(String(values.text ?? '').trim())}>
          <DialogTitle id={titleId}>Reply to {fullName(message)}</DialogTitle>
          <DialogContent>
            <Typography variant="body2" color="text.secondary">
              “{message.subject}”, {localTime(message.createdAt)}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-wrap', my: 1, pl: 1.5, borderLeft: 3, borderColor: 'divider' }}>
              {message.message}
            </Typography>
            <TextInput
              source="text"
              label="Reply"
              helperText={`${fullName(message)} gets it ${replyReach(message)}.`}
              validate={[required(), maxLength(2000)]}
              multiline
              minRows={4}
              fullWidth
              autoFocus
            />
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setOpen(false)} disabled={send.isPending}>
              Back
            </Button>
            <Button type="submit" variant="contained" disabled={send.isPending}>
              Send reply
            </Button>
          </DialogActions>
        </Form>
      </Dialog>
    </>
  );
};
