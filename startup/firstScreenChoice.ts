/** The last press on the drawn login screen before the app took it over: a click, or Enter in a field. */
export type EarlyPress = { target: EventTarget | null; enter: boolean };

/** What the page's head script keeps for the app while the drawn login screen waits for it. */
export type EarlyPresses = { last?: EarlyPress; stop: () => void };

declare global {
  interface Window {
    earlyPresses?: EarlyPresses;
  }
}

/**
 * Runs in the page's head before anything is drawn; the build writes its source into the page, so
 * it names nothing outside itself. For a signed-out start at the login screen's address it shows the
 * login screen drawn into the page (`data-start="login"` on the page, whose CSS hides the splash)
 * and keeps the last press on it for the app to replay; any other start keeps the splash until the
 * app draws. The saved state is read in place: the token is only tested, never kept.
 */
export function chooseFirstScreen(entryKey: string, loginPaths: string[], title: string): void {
  let signedIn = false;
  try {
    const saved = JSON.parse(window.localStorage.getItem(entryKey) || 'null');
    const token = saved && JSON.parse(saved.UserReducer).access_token;
    signedIn = typeof token === 'string' && token !== '';
  } catch {
    // An entry that does not decode starts signed out, as the app does.
  }
  if (signedIn || loginPaths.indexOf(window.location.pathname) === -1) return;
  document.documentElement.setAttribute('data-start', 'login');
  document.title = title;
  const presses: EarlyPresses = {
    stop() {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKeyDown, true);
    },
  };
  function onClick(event: MouseEvent) {
    presses.last = { target: event.target, enter: false };
  }
  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement) presses.last = { target: event.target, enter: true };
  }
  document.addEventListener('click', onClick, true);
  document.addEventListener('keydown', onKeyDown, true);
  window.earlyPresses = presses;
}
