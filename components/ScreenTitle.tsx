import { AppText, type AppTextProps } from './AppText';
import { titleLevel } from './titleLevel';

/** The title of a screen: its heading for screen readers, of level one on the web page. */
export function ScreenTitle(props: Omit<AppTextProps, 'accessibilityRole' | 'role'>) {
  return <AppText {...props} accessibilityRole="header" {...titleLevel} />;
}
