/*
 * Runs chooseFirstScreen against a real document, with the saved entry and the address set up
 * beforehand, and reads the outcome from the page. The function returns nothing, so the checks
 * look at the `data-start` attribute, `window.earlyPresses` and the title. Storage, address and
 * document listeners are shared by the tests, so each test relies on the cleanup after the one
 * before.
 */
import { chooseFirstScreen } from './firstScreenChoice';

const KEY = 'persist:quillFen-storage-root';
const LOGIN_PATHS = ['/', '/login'];

// A saved entry as the persistence layer writes it: each slice as its own JSON text.
const entry = (user: object) =>
  JSON.stringify({ UserReducer: JSON.stringify({ user_profile: {}, ...user }), GeneralReducer: '{}' });

afterEach(() => {
  // `stop` is reachable only through `window.earlyPresses`, so it runs before the delete;
  // otherwise the capture listeners would stay on the document. Starts that keep the splash set no
  // record, hence the `?.`.
  localStorage.clear();
  document.documentElement.removeAttribute('data-start');
  window.earlyPresses?.stop();
  delete window.earlyPresses;
  window.history.replaceState(null, '', '/');
});

describe('the page head script', () => {
  // Unreadable entries count as signed out by two routes: `{not json` throws and is caught, while
  // 42 parses to a number whose `access_token` is undefined.
  test.each([
    ['nothing saved', '/', true, null],
    ['a signed-out entry', '/', true, entry({ access_token: null })],
    ['an empty token', '/login', true, entry({ access_token: '' })],
    ['an entry that is not JSON', '/', true, '{not json'],
    ['an entry of the wrong shape', '/', true, JSON.stringify({ UserReducer: 42 })],
    ['a signed-in entry', '/', false, entry({ access_token: 'a-token' })],
    ['another address', '/signup', false, null],
    ['an address of the signed-in app', '/order', false, null],
  ])('with %s at %s, shows the drawn login screen: %p', (_, path, drawn, saved) => {
    window.history.replaceState(null, '', path);
    if (saved !== null) localStorage.setItem(KEY, saved);
    chooseFirstScreen(KEY, LOGIN_PATHS, 'Login · quillfen');
    expect(document.documentElement.getAttribute('data-start')).toBe(drawn ? 'login' : null);
    expect(window.earlyPresses !== undefined).toBe(drawn);
  });

  test('keeps the token where it is: nothing of the saved entry reaches the page', () => {
    localStorage.setItem(KEY, entry({ access_token: 'a-token' }));
    // A signed-in start returns before `window.earlyPresses` is set, so the key list must stay the
    // same.
    const before = Object.keys(window);
    chooseFirstScreen(KEY, LOGIN_PATHS, 'Login · quillfen');
    expect(Object.keys(window)).toEqual(before);
    expect(document.documentElement.outerHTML).not.toContain('a-token');
  });

  test('keeps the last press on the drawn screen until the app takes it over', () => {
    document.body.innerHTML = '<input aria-label="Enter Email" /><div role="button">Login</div>';
    chooseFirstScreen(KEY, LOGIN_PATHS, 'Login · quillfen');
    const [field, button] = [document.querySelector('input')!, document.querySelector('div')!];
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(window.earlyPresses?.last).toBeUndefined();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(window.earlyPresses?.last).toEqual({ target: field, enter: true });
    button.click();
    expect(window.earlyPresses?.last).toEqual({ target: button, enter: false });
    // Stopping removes the listeners but keeps `last`, so the later click on the field leaves the
    // button's press in place.
    window.earlyPresses?.stop();
    field.click();
    expect(window.earlyPresses?.last).toEqual({ target: button, enter: false });
    expect(document.title).toBe('Login · quillfen');
  });
});
