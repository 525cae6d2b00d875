import type { StackHeaderProps } from '@react-navigation/stack';
import { createContext, useContext } from 'react';

/**
 * The parameters the card stack on phones hands a header (its layout, its animated progress, the
 * navigation of the stack), for the bar that draws the card stack's own header inside a screen's `header`.
 */
export const StackHeaderFrame = createContext<StackHeaderProps | null>(null);

export function useStackHeaderFrame(): StackHeaderProps {
  const frame = useContext(StackHeaderFrame);
  if (!frame) throw new Error('A stack bar is drawn by the `header` of a stack screen.');
  return frame;
}
