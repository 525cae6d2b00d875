/*
 * Checks the path from the toast bridge through the Android module to ToastAndroid's native call,
 * by recording the arguments that arrive there. One test goes through ToastBridge with its delay;
 * the others mostly call Toast directly, which shows at once and needs no fake clock. The last one
 * also covers hiding and the empty host.
 */
import { render } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { Toast } from './Toast';
import { ToastBridge } from './ToastBridge';
import { ToastHost } from './ToastHost';

const { SHORT, LONG, TOP, BOTTOM, CENTER } = ToastAndroid;

let shown: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so the spy records each call and still passes it on. A fresh spy per
  // test keeps the call lists below exact.
  shown = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset');
});
afterEach(() => jest.restoreAllMocks());

describe("toasts on Android, drawn by Android's own toast", () => {
  test("a message sent through the bridge reaches Android's toast as a long one at the bottom, 300 ms later", () => {
    jest.useFakeTimers();
    ToastBridge.show('Profile updated');
    jest.advanceTimersByTime(299);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown.mock.calls).toEqual([['Profile updated', LONG, BOTTOM, 0, 0]]);
    jest.useRealTimers();
  });

  // Each row gives a record and the four arguments expected after the message. The horizontal
  // offset stays 0 and addPixelsY arrives with its sign unchanged, so -60 is passed on as -60.
  test.each([
    ['a short toast at the top, shifted down', { duration: 'short', position: 'top', addPixelsY: 40 }, [SHORT, TOP, 0, 40]],
    ['a long toast in the centre', { duration: 'long', position: 'center', addPixelsY: 0 }, [LONG, CENTER, 0, 0]],
    ['a long toast at the bottom, shifted up', { duration: 'long', position: 'bottom', addPixelsY: -60 }, [LONG, BOTTOM, 0, -60]],
    ['an unknown position, at the bottom', { duration: 'long', position: 'middle', addPixelsY: 0 }, [LONG, BOTTOM, 0, 0]],
    ['an unknown duration, as a long one', { duration: 'forever', position: 'top', addPixelsY: 0 }, [LONG, TOP, 0, 0]],
  ])('%s', (_name, record, [duration, gravity, x, y]) => {
    Toast.show({ message: 'Saved', ...record });
    expect(shown.mock.calls).toEqual([['Saved', duration, gravity, x, y]]);
  });

  test('a record without a message shows an empty toast instead of failing', () => {
    Toast.show({ message: null, duration: 'long', position: 'bottom', addPixelsY: 0 });
    expect(shown.mock.calls).toEqual([['', LONG, BOTTOM, 0, 0]]);
  });

  test('hiding lets a shown toast run out, and the root draws no host of its own', () => {
    Toast.show({ message: 'Saved', duration: 'long', position: 'bottom', addPixelsY: 0 });
    expect(() => ToastBridge.hide()).not.toThrow();
    // Still one call after hiding: hide sends nothing further to Android.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(render(<ToastHost />).toJSON()).toBeNull();
  });
});
