import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/**
 * The keyboard a field asks for, and what it lets into the field. On phones the keyboard itself
 * keeps out what it has no key for (letters in a number pad), and the text stays as typed.
 */
export function useKeyboardKind(_input: RefObject<TextInput | null>, keyboardType: KeyboardTypeOptions | undefined) {
  return { keyboardType, accept: (text: string) => text };
}
