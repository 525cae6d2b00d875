/*
 * Renders the container over a store filled beforehand and follows what the saved token and the
 * loading flag lead to. The token decides which flow's test ID appears; the container's effect
 * then clears the flag and asks for permissions. That request is mocked, so its call count tells
 * how often the effect has run. Later tests dispatch store actions inside `act` and read the
 * result from both the screen and the store.
 */
import { act, screen } from '@testing-library/react-native';

import { ToastBridge } from '../components/toast/ToastBridge';
import { ActionTypes } from '../store/ActionTypes';
import { initialGeneralState } from '../store/GeneralReducer';
import { initialUserState } from '../store/UserReducer';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppContainer } from './AppContainer';
import { askForPhotoPermissions } from './permissions';

jest.mock('./permissions', () => ({ askForPhotoPermissions: jest.fn() }));

/**
 * Both reducers start from their initial state with one field replaced, so the token and the flag
 * are already in place at the first drawing, as they would be after a restore from storage.
 */
const start = (token: string | null, loading: boolean) =>
  renderWithProviders(<AppContainer />, {
    preloadedState: {
      GeneralReducer: { ...initialGeneralState, loading },
      UserReducer: { ...initialUserState, access_token: token },
    },
  });

beforeEach(() => {
  jest.mocked(askForPhotoPermissions).mockClear();
  // The signed-in screens fetch as they show and find no service here. Their failures' toasts, due 300 ms later,
  // would come after the tree is gone and fail whichever test file runs next in the worker.
  jest.spyOn(ToastBridge, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AppContainer', () => {
  test.each([
    [null, 'signed-out'],
    ['', 'signed-out'],
    ['saved-token', 'signed-in'],
  ])('a saved token %j shows the %s flow and closes an overlay saved open', async (token, flow) => {
    // The flag starts as true, so finding it false below shows that the effect closed the overlay.
    // The empty token counts as signed out because the container tests for truthiness, not for
    // null.
    const { store } = start(token, true);
    expect(await screen.findByTestId(flow)).toBeTruthy();
    expect(store.getState().GeneralReducer.loading).toBe(false);
    expect(askForPhotoPermissions).toHaveBeenCalledTimes(1);
  });

  test('sign-in and sign-out switch the flow, close the overlay and ask for permissions again', async () => {
    const { store } = start(null, false);
    await screen.findByTestId('signed-out');

    // Both actions share one `act`, which runs the effects at its end: the overlay is already open
    // when the effect for the new token closes it.
    act(() => {
      store.dispatch({ type: ActionTypes.LOADING_START });
      store.dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: 'tok', user: { id: 1, email: 'a@b.co' } } });
    });
    expect(await screen.findByTestId('signed-in')).toBeTruthy();
    expect(store.getState().GeneralReducer.loading).toBe(false);

    act(() => {
      store.dispatch({ type: ActionTypes.LOADING_START });
      store.dispatch({ type: ActionTypes.LOG_OUT });
    });
    expect(await screen.findByTestId('signed-out')).toBeTruthy();
    expect(store.getState().GeneralReducer.loading).toBe(false);
    // One request for the first drawing with null, one when the token becomes 'tok' and one when
    // the sign-out takes it away.
    expect(askForPhotoPermissions).toHaveBeenCalledTimes(3);
  });

  test('a change elsewhere in the state does not redraw the container', async () => {
    const { store } = start('tok', false);
    await screen.findByTestId('signed-in');
    act(() => {
      store.dispatch({ type: ActionTypes.GET_NOTIFICATION, payload: [] });
    });
    // The effect depends on the token and `dispatch`, and this action changes neither, so the
    // count stays at the one request of the first drawing.
    expect(askForPhotoPermissions).toHaveBeenCalledTimes(1);
  });
});
