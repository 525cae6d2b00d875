import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text } from 'react-native';

/**
 * Puts the screen reader's focus on a screen's title each time the screen gains focus (a push, a
 * pop, a tab switch), since the card stack and the pager of phones leave it on the screen left.
 */
export function useScreenReaderFocus(title: RefObject<Text | null>): void {
  // A title drawn outside any navigator (a test's tree) has no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focus = () => {
      const node = title.current && findNodeHandle(title.current);
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
    };
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, title]);
}
