import { useEffect, useState, type ReactNode } from 'react';
import { Form, type FormProps } from 'react-admin';
import { useFormContext, type FieldValues } from 'react-hook-form';

import { clearDraft, readDraft, saveDraft } from './draftStorage';

/** Keeps the values of the form around it in the draft as they are typed. */
const KeepDraft = ({ draftKey }: { draftKey: string }) => {
  const { watch } = useFormContext();
  useEffect(() => {
    const subscription = watch((values) => saveDraft(draftKey, values));
    return () => subscription.unsubscribe();
  }, [watch, draftKey]);
  return null;
};

// The values start from the defaults and the draft alone, not from the record on show (react-admin's default).
const NO_RECORD = {};

type DraftFormProps = Omit<FormProps, 'defaultValues' | 'onSubmit' | 'record'> & {
  /** Names the draft: one per form and record, as `cancel-order-12`. */
  draftKey: string;
  defaultValues: Record<string, unknown>;
  /** Sends the values; the draft is dropped once this resolves to true (the change was made). */
  onSubmit: (values: FieldValues) => Promise<boolean>;
  children: ReactNode;
};

const DraftFormOf = ({ draftKey, defaultValues, onSubmit, children, ...props }: DraftFormProps) => {
  // Read once: react-admin's form starts over whenever it is handed other default values.
  const [startValues] = useState(() => ({ ...defaultValues, ...readDraft(draftKey) }));
  return (
    <Form
      {...props}
      record={NO_RECORD}
      defaultValues={startValues}
      onSubmit={async (values: FieldValues) => {
        if (await onSubmit(values)) clearDraft(draftKey);
      }}
    >
      <KeepDraft draftKey={draftKey} />
      {children}
    </Form>
  );
};

/**
 * react-admin's form whose typed values survive in the tab's session storage until they are sent: it opens with the
 * draft over its defaults, and starts anew for another draft key.
 */
export const DraftForm = (props: DraftFormProps) => <DraftFormOf key={props.draftKey} {...props} />;
