import { StackActions, type EventArg, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

type TabPressListener = (event: EventArg<'tabPress', true>) => void;

/** A press on the focused tab that holds this stack brings the stack back to its first screen. */
export function usePopToTopOnTabPress(navigation: NavigationHelpers<ParamListBase>, stateKey: string) {
  useEffect(() => {
    // The helpers carry the listeners of the screen the stack sits in, where a tab navigator emits its presses.
    const screen = navigation as { addListener?: (type: 'tabPress', listener: TabPressListener) => () => void };
    let frame = 0;
    const unsubscribe = screen.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // A frame later every listener has run and could have prevented the default.
      frame = requestAnimationFrame(() => {
        if (focused && navigation.getState().index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: stateKey });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation, stateKey]);
}
