import { store } from '../store/store';
import { loadSignedInApp } from './signedInApp';

/** What the first screen needs beyond the saved state: for a signed-in start, the signed-in app. */
export const beforeFirstScreen = (): Promise<void> | undefined =>
  store.getState().UserReducer.access_token ? loadSignedInApp().then(() => undefined) : undefined;
