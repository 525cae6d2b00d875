import { useEffect, type RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { domNode } from '../navigation/screenFocus.web';

const NOT_A_DIGIT = /\D/g;

/**
 * The keyboard a field asks for, and what it lets into the field, as on phones. The browser's
 * keyboard has every key: a number pad's field keeps only the digits of what is typed or pasted.
 * An e-mail field is a plain text input asking for the e-mail keyboard (`inputmode`): the browser's
 * e-mail input trims the blanks around its text, which the app checks as typed.
 */
export function useKeyboardKind(input: RefObject<TextInput | null>, keyboardType: KeyboardTypeOptions | undefined) {
  const email = keyboardType === 'email-address';
  useEffect(() => {
    // react-native-web's own `inputMode` would make it an e-mail input again.
    if (email) domNode(input)?.setAttribute('inputmode', 'email');
  }, [input, email]);
  return {
    keyboardType: email ? undefined : keyboardType,
    accept: (text: string) => (keyboardType === 'number-pad' ? text.replace(NOT_A_DIGIT, '') : text),
  };
}
