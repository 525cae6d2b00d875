import { useState, type FormEvent } from 'react';
import { useGetList, useGetOne, useNotify, useRefresh } from 'react-admin';
import {
  Alert,
  Autocomplete,
  Button,
  Card,
  CardContent,
  CardHeader,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useMutation, useQuery } from '@tanstack/react-query';

import type { Customer } from '../services/types';
import { useDeskData } from '../desk';
import { fullName } from '../names';
import { recipientsText } from './recipientsText';

type Audience = 'all' | 'one';

/** A random key for one composed notice; getRandomValues also works on a page served over plain http. */
const newNoticeKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Picks the one customer to write to, searching by name, e-mail or phone. */
function CustomerPicker({ value, onChange }: { value: Customer | null; onChange: (customer: Customer | null) => void }) {
  const [search, setSearch] = useState('');
  const { data = [], isPending } = useGetList<Customer>('customers', {
    pagination: { page: 1, perPage: 20 },
    filter: { q: search },
  });
  return (
    <Autocomplete<Customer>
      options={data}
      value={value}
      loading={isPending}
      filterOptions={(options) => options}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      getOptionLabel={(customer) => `${fullName(customer)} <${customer.email}>`}
      onChange={(_, customer) => onChange(customer)}
      onInputChange={(_, text, reason) => reason === 'input' && setSearch(text)}
      renderInput={(params) => <TextField {...params} label="Customer" required />}
    />
  );
}

/** The form that writes a notification to one customer or to all, with its preview and the count of recipients. */
export const ComposeNotification = ({ customerId }: { customerId?: string }) => {
  const desk = useDeskData();
  const notify = useNotify();
  const refresh = useRefresh();
  const [audience, setAudience] = useState<Audience>(customerId ? 'one' : 'all');
  const [picked, setPicked] = useState<Customer | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [key, setKey] = useState(newNoticeKey);
  // A customer named by the address (the customer's own page links here) is the first choice.
  const { data: linked } = useGetOne<Customer>('customers', { id: customerId ?? '' }, { enabled: Boolean(customerId) });
  const customer = audience === 'one' ? (picked ?? linked ?? null) : null;
  const ready = (audience === 'all' || customer !== null) && title.trim() !== '' && description.trim() !== '';

  const recipients = useQuery({
    queryKey: ['notificationAudience', audience, customer?.id],
    queryFn: () => desk.notificationAudience(customer?.id),
    enabled: audience === 'all' || customer !== null,
  });

  const send = useMutation({
    mutationFn: () =>
      desk.sendNotification({ customerId: customer?.id, title: title.trim(), description: description.trim(), key }),
    onSuccess: (count) => {
      notify(`Sent to ${recipientsText(count)}.`, { type: 'success' });
      setKey(newNoticeKey());
      setTitle('');
      setDescription('');
      refresh();
    },
    onError: (error) => notify(error.message, { type: 'error' }),
    onSettled: () => setConfirming(false),
  });

  function _onSubmit(event: FormEvent) {
    event.preventDefault();
    if (ready) setConfirming(true);
  }

  const reach = recipients.data === undefined ? null : recipientsText(recipients.data);

  return (
    <Card sx={{ mb: 2 }}>
      <CardHeader title="Write a notification" slotProps={{ title: { component: 'h2' } }} />
      <CardContent>
        <Stack direction={{ xs: 'column', md: 'row' }} spacing={3}>
          <Stack component="form" spacing={2} flex={1} onSubmit={_onSubmit} aria-label="Write a notification">
            <RadioGroup
              row
              value={audience}
              onChange={(event) => setAudience(event.target.value as Audience)}
              aria-label="Recipients"
            >
              <FormControlLabel value="all" control={<Radio />} label="Every customer" />
              <FormControlLabel value="one" control={<Radio />} label="One customer" />
            </RadioGroup>
            {audience === 'one' && <CustomerPicker value={customer} onChange={setPicked} />}
            <TextField label="Title" required value={title} onChange={(event) => setTitle(event.target.value)} />
            <TextField
              label="Text"
              required
              multiline
              minRows={3}
              value={description}
              onChange={(event) => setDescription(event.target.value)}
            />
            {recipients.error ? (
              <Alert severity="error">{recipients.error.message}</Alert>
            ) : (
              <Typography role="status">{reach ? `This notification will reach ${reach}.` : 'Choose the recipients.'}</Typography>
            )}
            <Button type="submit" variant="contained" disabled={!ready || send.isPending} sx={{ alignSelf: 'flex-start' }}>
              Send
            </Button>
          </Stack>
          <Stack flex={1} spacing={1} aria-label="Preview">
            <Typography variant="overline" component="h3">
              Preview
            </Typography>
            <Card variant="outlined">
              <CardContent>
                <Typography variant="subtitle1" component="p" fontWeight="bold">
                  {title.trim() || 'Title'}
                </Typography>
                <Typography sx={{ whiteSpace: 'pre-wrap' }} color={description.trim() ? 'text.primary' : 'text.secondary'}>
                  {description.trim() || 'The text of the notification'}
                </Typography>
              </CardContent>
            </Card>
          </Stack>
        </Stack>
      </CardContent>
      <Dialog open={confirming} onClose={() => !send.isPending && setConfirming(false)} aria-labelledby="confirm-send-title">
        <DialogTitle id="confirm-send-title">Send this notification?</DialogTitle>
        <DialogContent>
          <Typography>
            “{title.trim()}” goes to {customer ? fullName(customer) : reach}. It cannot be taken back.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)} disabled={send.isPending}>
            Back
          </Button>
          <Button variant="contained" onClick={() => send.mutate()} disabled={send.isPending}>
            Send now
          </Button>
        </DialogActions>
      </Dialog>
    </Card>
  );
};
