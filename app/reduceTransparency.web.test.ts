/*
 * Runs the browser's hook in a real React root against a media query list that the tests control.
 * Each test gets a new list before it draws; changing the list fires the event the hook subscribed
 * to, and the probe component records what the hook then returns.
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { useReduceTransparency } from './reduceTransparency';

// React warns about act in an environment that does not set this flag.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** The hook in a component drawn into the page by react-dom, as in the browser: its latest answer, and the unmount. */
function renderHook() {
  const result = { current: undefined as boolean | undefined };
  function Probe() {
    result.current = useReduceTransparency();
    return null;
  }
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(createElement(Probe)));
  return { result, unmount: () => act(() => root.unmount()) };
}

const QUERY = '(prefers-reduced-transparency: reduce)';

/** The browser's answer to the media query, which jsdom does not evaluate: set here, and changed as the system setting changes. */
class SystemSetting extends EventTarget implements MediaQueryList {
  readonly media = QUERY;
  matches = false;
  onchange = null;

  addListener(): never {
    throw new Error('The page listens with addEventListener');
  }

  removeListener(): never {
    throw new Error('The page listens with addEventListener');
  }

  change(matches: boolean) {
    // The value changes before the event goes out: the hook's listener makes React read matches
    // again, and with the old value still there it would see no change and not draw.
    this.matches = matches;
    this.dispatchEvent(new Event('change'));
  }
}

let setting: SystemSetting;
beforeEach(() => {
  setting = new SystemSetting();
  window.matchMedia = jest.fn((query: string) => {
    if (query !== QUERY) throw new Error(`Asked for another media query: ${query}`);
    // Every call returns the same object, so the list the hook listens to is also the one it
    // reads.
    return setting;
  });
});

describe('less transparency in the browser', () => {
  test.each([
    ['asks for it', true],
    ['does not ask for it', false],
  ])('is wanted from the first drawing when the system %s', (_name, asked) => {
    setting.matches = asked;
    expect(renderHook().result.current).toBe(asked);
  });

  test('follows a change of the system setting while the page is open, and stops listening when unmounted', () => {
    const { result, unmount } = renderHook();
    act(() => setting.change(true));
    expect(result.current).toBe(true);
    act(() => setting.change(false));
    expect(result.current).toBe(false);
    const stopped = jest.spyOn(setting, 'removeEventListener');
    unmount();
    expect(stopped).toHaveBeenCalledWith('change', expect.any(Function));
  });
});
