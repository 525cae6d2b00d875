import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { useAppSelector, useAppStore } from '../store/hooks';

/**
 * Keeps its screen while the loading overlay shows: a back that comes meanwhile (the browser's,
 * whose history entry React Navigation then restores) does not leave the screen whose request runs.
 */
function HeldWhileBusy({ children }: { children: ReactElement }) {
  const busy = useAppSelector((state) => state.GeneralReducer.loading);
  const store = useAppStore();
  const navigation = useNavigation();
  usePreventRemove(busy, ({ data }) => {
    // An operation's success callback leaves the screen right after the overlay has closed, before
    // this screen has drawn again: that way out is taken.
    if (!store.getState().GeneralReducer.loading) navigation.dispatch(data.action);
  });
  return children;
}

/** The stacks' `screenLayout`: every screen is held while a request runs. */
export const holdWhileBusy = ({ children }: { children: ReactElement }) => <HeldWhileBusy>{children}</HeldWhileBusy>;
