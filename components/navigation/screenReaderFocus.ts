import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

/**
 * Puts the screen reader's focus on a screen's title each time the screen gains focus (a push, a
 * pop, a tab switch), since the card stack and the pager of phones leave it on the screen left.
 */
export function useScreenReaderFocus(
  title: RefObject<Text | null>,
  ofScreen?: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>,
): void {
  // The screen's own navigation, where the title is drawn outside the screen (a header bar); a
  // title drawn outside any navigator (a test's tree) has no screen to follow.
  const context = useContext(NavigationContext);
  const navigation = ofScreen ?? context;
  useEffect(() => {
    if (!navigation) return;
    // The focus event takes the view itself, where setAccessibilityFocus needs its native tag, which
    // the new architecture gives only through the deprecated findNodeHandle.
    const focus = () => {
      if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    };
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, title]);
}
