import { getHeaderTitle, type HeaderTitle } from '@react-navigation/elements';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useRef, type ComponentProps } from 'react';
import { Animated, type Text } from 'react-native';

import { useScreenReaderFocus } from './screenReaderFocus';
import { useStackHeaderFrame } from './stackHeaderFrame';
import type { StackBarProps } from './stackOptions';

type TitleProps = ComponentProps<typeof HeaderTitle> & { navigation: StackHeaderProps['navigation'] };

/** The bar's title, drawn as the bar would draw it (its style may be animated), which takes the screen reader's focus as its screen shows. */
function FocusedTitle({ navigation, tintColor, style, ...props }: TitleProps) {
  const title = useRef<Text>(null);
  useScreenReaderFocus(title, navigation);
  return (
    <Animated.Text {...props} ref={title} accessibilityRole="header" numberOfLines={1} style={[{ color: tintColor }, style]} />
  );
}

/**
 * A stack's standard header bar: on phones, the card stack's own, with its layout and animation,
 * the title at the start and no shadow or bottom line, as in the browser; its title (where it shows
 * one) is the screen reader's first stop on the screen.
 */
export function StackBar({
  options: { title, headerTitleStyle, headerBackground, headerLeft, ...options },
  route,
}: StackBarProps) {
  const frame = useStackHeaderFrame();
  // The bar's own title, not the screen's name, which stands in for it only in the page's title.
  const shown = getHeaderTitle({ title, ...options }, route.name);
  const headerTitle = (props: ComponentProps<typeof HeaderTitle>) =>
    shown ? (
      <FocusedTitle {...props} navigation={frame.navigation}>
        {shown}
      </FocusedTitle>
    ) : null;
  return (
    <Header
      {...frame}
      route={route}
      options={{
        title,
        headerTitle,
        headerTitleStyle,
        headerBackground,
        headerLeft,
        headerTitleAlign: 'left',
        headerShadowVisible: false,
      }}
    />
  );
}
