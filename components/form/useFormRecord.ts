import { useState } from 'react';

type TextKey<Form> = { [Key in keyof Form]: Form[Key] extends string ? Key : never }[keyof Form] & string;
type FlagKey<Form> = { [Key in keyof Form]: Form[Key] extends boolean ? Key : never }[keyof Form];

/** A screen's form as one flat record, with the props that bind an InputField to one of its texts. */
export function useFormRecord<Form extends object>(initial: Form) {
  const [form, setForm] = useState(initial);

  const handleTextChange = (type: string, text: string) => setForm((state) => ({ ...state, [type]: text }));

  const field = (type: TextKey<Form>) => {
    const value = form[type] as string;
    return { type, value, filled: value !== '', onChangeText: handleTextChange };
  };

  const toggle = (flag: FlagKey<Form>) => setForm((state) => ({ ...state, [flag]: !state[flag] }));

  return { form, setForm, field, toggle };
}
