/*
 * Mounts a four-tab list in the document and drives it with synthetic key events. Before each test
 * the shared `pressed` log is emptied and a fresh list drawn; `press` then focuses a control and
 * sends it a key, and the test reads the focused label, the log and whether the keydown's default
 * was prevented.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { tabListKeys, tabStop } from './tabListKeys';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const TABS = ['Home', 'Shop', 'Notifications', 'My Account'];
const pressed: string[] = [];
let root: Root;

/** A tab list as react-native-web draws it into the page, the second tab selected. */
function drawTabs() {
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() =>
    root.render(
      <View role="tablist" {...tabListKeys}>
        {TABS.map((name, index) => (
          <Pressable key={name} role="tab" aria-label={name} {...tabStop(index === 1)} onPress={() => pressed.push(name)}>
            <Text>{name}</Text>
          </Pressable>
        ))}
        <Pressable role="button" aria-label="Not a tab" />
      </View>,
    ),
  );
}

const element = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
const focusedName = () => document.activeElement?.getAttribute('aria-label');

/** Presses a key on the named control as a keyboard does; answers the key's press, whose default the page may prevent. */
function press(key: string, on: string) {
  act(() => element(on).focus());
  // Without `bubbles` the keydown would not reach the handler on the list, and without
  // `cancelable` `defaultPrevented` would stay false.
  const [down, up] = ['keydown', 'keyup'].map((type) => new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  act(() => void document.activeElement!.dispatchEvent(down));
  // The active element is read again because an arrow's keydown moves the focus: the keyup lands
  // on the newly focused tab.
  act(() => void document.activeElement!.dispatchEvent(up));
  return down;
}

beforeEach(() => {
  pressed.length = 0;
  drawTabs();
});
// The emptied container stays in the body, so later label lookups find only the current list.
afterEach(() => act(() => root.unmount()));

describe('the keys of a tab list in the browser', () => {
  test('only the selected tab is a stop of the Tab order', () => {
    expect(TABS.map((name) => element(name).tabIndex)).toEqual([-1, 0, -1, -1]);
  });

  // The ends wrap: right from index 3 gives (3 + 1) % 4 = 0, left from index 0 gives (0 - 1 + 4) %
  // 4 = 3.
  test.each([
    ['ArrowRight', 'Shop', 'Notifications'],
    ['ArrowRight', 'My Account', 'Home'],
    ['ArrowDown', 'Notifications', 'My Account'],
    ['ArrowLeft', 'Shop', 'Home'],
    ['ArrowLeft', 'Home', 'My Account'],
    ['ArrowUp', 'Notifications', 'Shop'],
    ['Home', 'Notifications', 'Home'],
    ['End', 'Shop', 'My Account'],
  ])('%s on "%s" moves the focus to "%s" and opens nothing', (key, from, to) => {
    expect(press(key, from).defaultPrevented).toBe(true);
    expect(focusedName()).toBe(to);
    expect(pressed).toEqual([]);
  });

  test('Space opens the focused tab, without scrolling the page', () => {
    expect(press(' ', 'Notifications').defaultPrevented).toBe(true);
    expect(pressed).toEqual(['Notifications']);
  });

  test('Enter opens the focused tab', () => {
    // The list's handler ignores Enter, so this press comes from the `Pressable` itself.
    press('Enter', 'Notifications');
    expect(pressed).toEqual(['Notifications']);
  });

  test.each([
    ['a letter on a tab', 'a', 'Shop'],
    ['an arrow on a control that is no tab', 'ArrowRight', 'Not a tab'],
  ])('%s is left to the browser', (_name, key, on) => {
    // The button sits inside the list, so the handler runs but finds no tab holding the target and
    // returns early.
    expect(press(key, on).defaultPrevented).toBe(false);
    expect(focusedName()).toBe(on);
    expect(pressed).toEqual([]);
  });
});
