import { useEffect, useState } from 'react';
import {
  AutocompleteInput,
  Confirm,
  CreateBase,
  maxLength,
  RadioButtonGroupInput,
  ReferenceInput,
  required,
  SimpleForm,
  TextInput,
  Toolbar,
  useGetOne,
  useNotify,
  useRefresh,
  useSaveContext,
} from 'react-admin';
import { Alert, Button, Card, CardContent, CardHeader, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useFormContext, useWatch, type FieldValues } from 'react-hook-form';

import { useDeskData } from '../desk';
import { clearDraft, readDraft, saveDraft } from '../drafts/draftStorage';
import { fullName } from '../names';
import type { Customer, NotificationDraft } from '../services/types';
import { APP_LIST_LINES, cutInAppList } from './appListLines';
import { recipientsText } from './recipientsText';

const DRAFT = 'compose-notification';

/** A random key for one composed notice; getRandomValues also works on a page served over plain http. */
const newNoticeKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

const AUDIENCES = [
  { id: 'all', name: 'Every customer' },
  { id: 'one', name: 'One customer' },
];

/** The form's values. The key is made once per notice and kept with its draft: a notice sent twice arrives once. */
type ComposeValues = { audience: 'all' | 'one'; customerId: string | null; title: string; description: string; key: string };

/**
 * A new notice's values: what the tab's draft holds over blank ones, and the customer named by the address (the
 * customer's own page links here) as the one recipient.
 */
function startValues(customerId?: string): ComposeValues {
  const values: ComposeValues = {
    audience: 'all',
    customerId: null,
    title: '',
    description: '',
    key: newNoticeKey(),
    ...readDraft(DRAFT),
  };
  return customerId ? { ...values, audience: 'one', customerId } : values;
}

/** What the service is sent: the customer only when the notice goes to one. */
const draftOf = (values: ComposeValues): NotificationDraft => ({
  customerId: values.audience === 'one' ? (values.customerId ?? undefined) : undefined,
  title: values.title.trim(),
  description: values.description.trim(),
  key: values.key,
});

const customerText = (customer: Customer) => `${fullName(customer)} <${customer.email}>`;

/** Keeps what is typed in the tab's draft, so that a reload or a session that ends loses none of it. */
const KeepDraft = () => {
  const { watch } = useFormContext<ComposeValues>();
  useEffect(() => {
    const subscription = watch((values) => saveDraft(DRAFT, values));
    return () => subscription.unsubscribe();
  }, [watch]);
  return null;
};

/** The recipients as chosen, and how many customers that is as the service counts them now. */
function useRecipients() {
  const desk = useDeskData();
  const [audience, customerId] = useWatch<ComposeValues, ['audience', 'customerId']>({ name: ['audience', 'customerId'] });
  const one = audience === 'one' ? customerId : null;
  const chosen = audience === 'all' || Boolean(one);
  const count = useQuery({
    queryKey: ['notificationAudience', audience, one],
    queryFn: () => desk.notificationAudience(one ?? undefined),
    enabled: chosen,
  });
  const { data: customer } = useGetOne<Customer>('customers', { id: one ?? '' }, { enabled: Boolean(one) });
  const reach = count.data === undefined ? undefined : recipientsText(count.data);
  return { chosen, count, reach, customer: one ? customer : undefined };
}

const CustomerInput = () => {
  const audience = useWatch<ComposeValues, 'audience'>({ name: 'audience' });
  if (audience !== 'one') return null;
  return (
    <ReferenceInput source="customerId" reference="customers">
      <AutocompleteInput
        label="Customer"
        optionText={customerText}
        filterToQuery={(search: string) => ({ q: search })}
        validate={required()}
        fullWidth
      />
    </ReferenceInput>
  );
};

const ReachStatus = () => {
  const { chosen, count, reach } = useRecipients();
  if (count.error) return <Alert severity="error">{count.error.message}</Alert>;
  return (
    <Typography role="status">{chosen && reach ? `This notification will reach ${reach}.` : 'Choose the recipients.'}</Typography>
  );
};

/** Warns when the app's list cuts the text short: the app shows no more of a notification than its list does. */
const LengthWarning = () => {
  const description = useWatch<ComposeValues, 'description'>({ name: 'description' }) ?? '';
  if (!cutInAppList(description)) return null;
  return (
    <Alert severity="warning" sx={{ width: '100%', boxSizing: 'border-box', mb: 1 }}>
      The app’s list shows {APP_LIST_LINES} lines of a text on a phone, and this one is longer: customers do not see the rest. Put
      what matters first, such as a number to call.
    </Alert>
  );
};

/** The notification as the customer will read it. */
const Preview = () => {
  const [title, description] = useWatch<ComposeValues, ['title', 'description']>({ name: ['title', 'description'] });
  return (
    <Stack flex={1} spacing={1} aria-label="Preview" sx={{ minWidth: 0 }}>
      <Typography variant="overline" component="h3">
        Preview
      </Typography>
      <Card variant="outlined">
        <CardContent>
          <Typography variant="subtitle1" component="p" fontWeight="bold">
            {title?.trim() || 'Title'}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }} color={description?.trim() ? 'text.primary' : 'text.secondary'}>
            {description?.trim() || 'The text of the notification'}
          </Typography>
        </CardContent>
      </Card>
    </Stack>
  );
};

/** Asks before the notice goes out, naming who receives it; a notice cannot be taken back. */
function ConfirmSend({ asking, onClose }: { asking: ComposeValues | null; onClose: () => void }) {
  const { save, saving } = useSaveContext();
  const { reach, customer } = useRecipients();
  return (
    <Confirm
      isOpen={asking !== null}
      loading={saving}
      title="Send this notification?"
      content={`“${asking?.title.trim()}” goes to ${customer ? fullName(customer) : reach}. It cannot be taken back.`}
      confirm="Send now"
      cancel="Back"
      onConfirm={() => asking && save?.(asking)}
      onClose={onClose}
    />
  );
}

/** The form of one notice; it starts anew, with a new key, once the notice is sent. */
function ComposeForm({ customerId }: { customerId?: string }) {
  const [defaultValues] = useState(() => startValues(customerId));
  const [asking, setAsking] = useState<ComposeValues | null>(null);
  return (
    <SimpleForm
      defaultValues={defaultValues}
      // Valid values first ask; the question's answer sends them.
      onSubmit={(values: FieldValues) => setAsking(values as ComposeValues)}
      aria-label="Write a notification"
      toolbar={
        <Toolbar>
          <Button type="submit" variant="contained">
            Send
          </Button>
        </Toolbar>
      }
    >
      <KeepDraft />
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={3} sx={{ width: '100%' }}>
        <Stack flex={1} sx={{ minWidth: 0 }}>
          <RadioButtonGroupInput source="audience" label="Recipients" choices={AUDIENCES} validate={required()} />
          <CustomerInput />
          <TextInput source="title" validate={[required(), maxLength(100)]} fullWidth />
          <TextInput source="description" label="Text" multiline minRows={3} validate={[required(), maxLength(2000)]} fullWidth />
          <LengthWarning />
          <ReachStatus />
        </Stack>
        <Preview />
      </Stack>
      <ConfirmSend asking={asking} onClose={() => setAsking(null)} />
    </SimpleForm>
  );
}

/** react-admin's create form for a notification to one customer or to all, with its preview and count of recipients. */
export const ComposeNotification = ({ customerId }: { customerId?: string }) => {
  const notify = useNotify();
  const refresh = useRefresh();
  const [sent, setSent] = useState(0);
  return (
    <Card sx={{ mb: 2 }}>
      <CardHeader title="Write a notification" slotProps={{ title: { component: 'h2' } }} />
      <CreateBase<ComposeValues, { id: string; recipients: number }>
        resource="notifications"
        redirect={false}
        transform={draftOf}
        mutationOptions={{
          onSuccess: ({ recipients }) => {
            notify(`Sent to ${recipientsText(recipients)}.`, { type: 'success' });
            clearDraft(DRAFT);
            setSent((count) => count + 1);
            refresh();
          },
          onError: (error) => notify((error as Error).message, { type: 'error' }),
        }}
      >
        <ComposeForm key={`${sent}-${customerId ?? ''}`} customerId={customerId} />
      </CreateBase>
    </Card>
  );
};
