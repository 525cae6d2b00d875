import { TextInput } from 'react-native';

/**
 * In Jest, every TextInput shares one mocked `focus`; the instance it was last
 * called on tells which field has the focus. Answers that field's placeholder.
 */
export function focusedPlaceholder(): string | undefined {
  const contexts = jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[];
  return contexts.at(-1)?.props.placeholder;
}
