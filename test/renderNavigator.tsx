import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RootState } from '../store/rootReducer';
import { renderWithProviders } from './renderWithProviders';

const isClosing = (data: unknown) => typeof data === 'object' && data !== null && 'closing' in data && data.closing === true;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The stack's card waits two frames after it is drawn before it starts to move in.
const FRAMES_BEFORE_A_CARD_MOVES = 2;

/**
 * A card of the phones' stack moves over React Native's Jest stand-ins for frames and native animations, which end
 * on timers of their own: the stack's last updates land after the test has moved on, outside act, unless the test
 * waits for its cards to come to rest. This follows every card of the container's stacks as it moves.
 */
function followCards() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const moving = new Set<string>();
  const opened = new Set<string>();
  let transitions = 0;
  let onTransition = () => {};
  // The container repeats to this listener (meant for tools such as this one) every event its navigators send,
  // whichever stack, however deep, sends it.
  navigation.addListener('__unsafe_event__', ({ data: { type, target, data } }) => {
    if (target === undefined || (type !== 'transitionStart' && type !== 'transitionEnd')) return;
    transitions += 1;
    if (type === 'transitionStart') moving.add(target);
    else {
      moving.delete(target);
      if (!isClosing(data)) opened.add(target);
    }
    onTransition();
  });
  const transition = () => new Promise<void>((resolve) => (onTransition = resolve));
  const atRest = () => {
    const focused = navigation.getCurrentRoute();
    return focused !== undefined && opened.has(focused.key) && moving.size === 0;
  };

  /**
   * Waits, inside act, until the focused screen's card has opened and no card has moved for as many frames as a
   * new card waits before it moves (so a card drawn but not yet moving is waited for too).
   */
  const cardsAtRest = () =>
    act(async () => {
      for (let quietFrames = 0; quietFrames < FRAMES_BEFORE_A_CARD_MOVES;) {
        if (!atRest()) {
          await transition();
          quietFrames = 0;
          continue;
        }
        const seen = transitions;
        await nextFrame();
        quietFrames = transitions === seen ? quietFrames + 1 : 0;
      }
    });
  return { navigation, cardsAtRest };
}

/**
 * A navigator as the app shows it, inside a navigation container, over a real store. With real timers, a test
 * awaits `cardsAtRest()` once its stacks have opened or left a screen; with fake timers, running them inside act
 * brings the cards to rest.
 */
export function renderNavigator(navigator: ReactElement, preloadedState?: RootState) {
  const { navigation, cardsAtRest } = followCards();
  const rendered = renderWithProviders(<NavigationContainer ref={navigation}>{navigator}</NavigationContainer>, {
    preloadedState,
  });
  return { ...rendered, cardsAtRest };
}
