import { AppText, type AppTextProps } from './AppText';
import { titleLevel, unseenTitle } from './titleLevel';

type ScreenTitleProps = Omit<AppTextProps, 'accessibilityRole' | 'role'> & {
  /** Read by screen readers only, on a screen that shows no title of its own. */
  unseen?: boolean;
};

/** The title of a screen: its heading for screen readers, of level one on the web page. */
export function ScreenTitle({ unseen, style, ...props }: ScreenTitleProps) {
  return <AppText {...props} style={unseen ? [style, unseenTitle] : style} accessibilityRole="header" {...titleLevel} />;
}
