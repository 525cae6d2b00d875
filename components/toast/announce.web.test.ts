/*
 * Checks the live region that importing announce adds to the page, then the timing of its text.
 * The first test expects an empty region, so it has to run before anything is announced.
 */
import { announce } from './announce';

// A frame is 16 ms of Jest's fake time.
jest.useFakeTimers();

const region = () => document.querySelector<HTMLElement>('[aria-live]')!;

describe("the page's announcements to screen readers", () => {
  test('go through one polite live region of the page, which screen readers know before the first message', () => {
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region().getAttribute('aria-live')).toBe('polite');
    expect(region().getAttribute('aria-atomic')).toBe('true');
    expect(region().closest('[aria-hidden="true"], [inert]')).toBeNull();
    expect(region().textContent).toBe('');
  });

  test('the same message twice is read twice: the region is emptied, and filled again in the next frame', () => {
    const heard: string[] = [];
    // Reads the region right after the call and again one frame later, so each announcement adds
    // an empty text and then the message.
    const announceAndListen = () => {
      announce('Registration Successfull');
      heard.push(region().textContent ?? '');
      jest.advanceTimersByTime(16);
      heard.push(region().textContent ?? '');
    };
    announceAndListen();
    announceAndListen();
    expect(heard).toEqual(['', 'Registration Successfull', '', 'Registration Successfull']);
  });
});
