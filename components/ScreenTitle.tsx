import { useRef } from 'react';
import type { Text } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { useScreenReaderFocus } from './navigation/screenReaderFocus';
import { titleLevel, unseenTitle } from './titleLevel';

type ScreenTitleProps = Omit<AppTextProps, 'accessibilityRole' | 'role' | 'ref'> & {
  /** Read by screen readers only, on a screen that shows no title of its own. */
  unseen?: boolean;
};

/** The title of a screen: its heading for screen readers, of level one on the web page, and where their focus goes as the screen shows. */
export function ScreenTitle({ unseen, style, ...props }: ScreenTitleProps) {
  const title = useRef<Text>(null);
  useScreenReaderFocus(title);
  return (
    <AppText {...props} ref={title} style={unseen ? [style, unseenTitle] : style} accessibilityRole="header" {...titleLevel} />
  );
}
