import { getHeaderTitle, type HeaderTitle } from '@react-navigation/elements';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useRef, type ComponentProps } from 'react';
import { Animated, type Text } from 'react-native';

import { useScreenReaderFocus } from './screenReaderFocus';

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
 * A stack's standard header bar: on phones, the card stack's own, its title (where it shows one)
 * the screen reader's first stop on the screen.
 */
export function StackBar(props: StackHeaderProps) {
  const { options, navigation, route } = props;
  // The bar's own title, not the screen's name, which stands in for it only in the page's title.
  const shown = getHeaderTitle(options, route.name);
  const headerTitle = (title: ComponentProps<typeof HeaderTitle>) =>
    shown ? (
      <FocusedTitle {...title} navigation={navigation}>
        {shown}
      </FocusedTitle>
    ) : null;
  return <Header {...props} options={{ ...options, headerTitle }} />;
}
