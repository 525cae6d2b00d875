/*
 * Checks `focusScreen` against a real document under fake timers, where the focus moves either at
 * once to a given control or in a later frame to a heading. Screens are added to the shared
 * `container`, which is rebuilt before each test, and time is advanced by hand between the call
 * and the expectation. The cases cover a late heading, an open dialog, the time limit and
 * cancelling.
 */
import { focusScreen } from './screenFocus.web';

// The frames and the clock are Jest's: a frame is 16 ms of fake time.
jest.useFakeTimers();

let container: HTMLElement;

/** Puts a screen into the navigator's container: its level-one heading, and a button that may open the next one. */
function addScreen(title: string, { inert = false } = {}) {
  const screen = container.appendChild(document.createElement('div'));
  if (inert) screen.setAttribute('inert', '');
  screen.innerHTML = `<div role="heading" aria-level="1">${title}</div><button>Open from ${title}</button>`;
  return { heading: screen.querySelector<HTMLElement>('[role="heading"]')!, button: screen.querySelector('button')! };
}

/**
 * With nothing focused this is the body's whole text, which differs from a bare title because a
 * screen's button adds its own words.
 */
const focused = () => document.activeElement?.textContent;

beforeEach(() => {
  document.body.innerHTML = '';
  container = document.body.appendChild(document.createElement('main'));
});

describe('the focus of a screen coming into view in the browser', () => {
  test('a screen coming back gives the focus to the control that left it, at once', () => {
    const { button } = addScreen('My Account');
    // No time is advanced here: a control that can be reached is focused within the call itself.
    focusScreen(container, button);
    expect(focused()).toBe('Open from My Account');
  });

  test.each([
    ['no control', () => null],
    ['a control of a screen taken out of reach', () => addScreen('Covered', { inert: true }).button],
    ['a control outside the navigator', () => document.body.appendChild(document.createElement('button'))],
    ['a control no longer in the page', () => document.createElement('button')],
  ])('with %s, the heading of the screen shown takes the focus in the next frame, out of the Tab order', (_name, control) => {
    // The covered screen comes first in the page, so taking the first heading without checking for
    // `inert` would fail here.
    const covered = addScreen('Beneath', { inert: true });
    const { heading } = addScreen('Profile');
    focusScreen(container, control());
    expect(focused()).not.toBe('Profile');
    jest.advanceTimersByTime(16);
    expect(focused()).toBe('Profile');
    // A div takes focus from a script only with a tabindex, and -1 keeps it out of the Tab order.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(covered.heading.hasAttribute('tabindex')).toBe(false);
  });

  test('a heading drawn late, as a loading chunk draws it, takes the focus once it is there', () => {
    focusScreen(container);
    // One second is within the 3 s limit, so a new attempt is still scheduled for every frame when
    // the heading appears.
    jest.advanceTimersByTime(1000);
    addScreen('Order Logs');
    expect(focused()).not.toBe('Order Logs');
    jest.advanceTimersByTime(16);
    expect(focused()).toBe('Order Logs');
  });

  test('an open dialog keeps the focus until it has gone', () => {
    addScreen('Home');
    // The dialog sits outside the container, as the search for an open one covers the whole
    // document.
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    focusScreen(container);
    jest.advanceTimersByTime(500);
    expect(focused()).not.toBe('Home');
    dialog.remove();
    jest.advanceTimersByTime(16);
    expect(focused()).toBe('Home');
  });

  // At 3100 ms the attempts have passed the limit of 3000 and ended by themselves; at 100 ms one
  // is still pending, and cancelling removes it.
  test.each([
    ['after 3 s of waiting, a heading drawn later is left alone', 3100, () => {}],
    ['once cancelled, a heading drawn later is left alone', 100, (cancel: () => void) => cancel()],
  ])('%s', (_name, wait, then) => {
    const cancel = focusScreen(container);
    jest.advanceTimersByTime(wait);
    then(cancel);
    addScreen('Notifications');
    // A further second would give attempts that were still running dozens of frames in which to
    // take the focus.
    jest.advanceTimersByTime(1000);
    expect(focused()).not.toBe('Notifications');
  });
});
