/*
 * Drives the loading overlay through the store alone: actions set or clear the flag, and the tests
 * look for the progress bar that screen readers would find. Further checks read the props of the
 * modal, the blur view and the drops, since layout and blur are not really drawn here. Each render
 * first waits for the platform's answer about transparency, which decides between the blurred and
 * the plain layer.
 */
import { act, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { ActionTypes } from '../store/ActionTypes';
import { renderWithProviders } from '../test/renderWithProviders';
import { vh } from '../theme/units';
import { LoadingOverlay } from './LoadingOverlay';
import { OilDrops } from './OilDrops';

/**
 * A query rather than a get: it gives null when the overlay is closed, which the tests need in
 * order to assert absence. Matching by role and name also checks the accessibility props.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });

async function renderOverlay() {
  const rendered = renderWithProviders(<LoadingOverlay />);
  // Lets the platform's answer about reduced transparency arrive.
  await act(async () => {});
  // The whole render result is handed back because the tests need the store that comes with it.
  return rendered;
}

afterEach(() => jest.restoreAllMocks());

describe('LoadingOverlay', () => {
  test('follows the loading flag: nothing until shown, gone once cleared', async () => {
    const { store } = await renderOverlay();
    expect(busy()).toBeNull();
    act(() => void store.dispatch({ type: ActionTypes.LOADING_START }));
    expect(busy()).toBeOnTheScreen();
    // The busy layer holds the looping animation, centred at its fixed size.
    const layer = busy()!;
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    // `findAll` also returns component nodes; a string type marks a host element. The first one is
    // the outer view of the drops, which carries the fixed size.
    const [animation] = layer.findByType(OilDrops).findAll((node) => typeof node.type === 'string');
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 25 * vh, height: 20 * vh });
    act(() => void store.dispatch({ type: ActionTypes.LOADING_CLOSE }));
    expect(busy()).toBeNull();
  });

  test('the back action neither closes it nor reaches the screen beneath', async () => {
    const { store } = await renderOverlay();
    act(() => void store.dispatch({ type: ActionTypes.LOADING_START }));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'slide' });
    // The handler is called directly, as the platform would on a back action. The modal's
    // visibility comes from the store, so an unchanged flag is what keeps it open.
    act(() => modal.props.onRequestClose());
    expect(store.getState().GeneralReducer.loading).toBe(true);
    expect(busy()).toBeOnTheScreen();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('with reduced transparency %s it draws %i light blur layers', async (reduced, blurs) => {
    // Must be set before rendering, because the hook asks for the setting once as it mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced);
    const { store } = await renderOverlay();
    act(() => void store.dispatch({ type: ActionTypes.LOADING_START }));
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blurs);
    expect(busy()).toBeOnTheScreen();
    // With reduced transparency the list is empty and this checks nothing; the busy layer asserted
    // above is then a plain view.
    screen.UNSAFE_queryAllByType(BlurView).forEach((blur) => expect(blur.props).toMatchObject({ tint: 'light', intensity: 9 }));
  });
});
