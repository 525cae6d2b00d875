import { loadSignedInApp } from './signedInApp';
import { store } from '../store/store';

/** What the first screen needs beyond the saved state: for a signed-in start on the web, the signed-in app's chunk. */
export const beforeFirstScreen = (): Promise<void> | undefined =>
  store.getState().UserReducer.access_token ? loadSignedInApp()?.then(() => undefined) : undefined;
