/*
 * Checks what the bridge hands to the native toast module and when, with that module's show and
 * hide replaced by spies and time driven by a fake clock. The builder tests need neither; the
 * bridge tests call, advance the clock in steps and compare the records that arrived.
 */
import { nativeModules } from '../nativeModules';
import { ToastBridge, ToastRecordBuilder } from './ToastBridge';

/**
 * The record expected from every show variant. The bridge sets the position itself, since the
 * builder starts at center.
 */
const bottomLong = (message: string) => ({ message, duration: 'long', position: 'bottom', addPixelsY: 0 });

let show: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The bridge looks up nativeModules.Toast when it calls it, so replacing the methods on that
  // shared object is enough to intercept it.
  show = jest.spyOn(nativeModules.Toast, 'show').mockImplementation(() => {});
  hide = jest.spyOn(nativeModules.Toast, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToastRecordBuilder', () => {
  test('starts from the defaults and sets one field per step', () => {
    expect(new ToastRecordBuilder().build()).toEqual({ message: null, duration: 'long', position: 'center', addPixelsY: 0 });
    expect(
      new ToastRecordBuilder().withMessage('Hi').withDuration('short').withPosition('top').withAddPixelsY(-20).build(),
    ).toEqual({ message: 'Hi', duration: 'short', position: 'top', addPixelsY: -20 });
  });

  // Each step replaces the builder's record and build returns a copy, so one builder can go on to
  // make further records.
  test('a built record does not change with later steps', () => {
    const builder = new ToastRecordBuilder().withMessage('first');
    const first = builder.build();
    builder.withMessage('second');
    expect(first.message).toBe('first');
  });
});

describe('ToastBridge.show', () => {
  // Only the type decides: an empty text is still a string and shows empty, while an error's own
  // message is replaced by the generic one.
  test.each([
    ['a text', 'Registration Successfull', 'Registration Successfull'],
    ['an empty text', '', ''],
    ['a number', 42, 'Something went wrong'],
    ['no value', undefined, 'Something went wrong'],
    ['null', null, 'Something went wrong'],
    ['a record', { message: 'hidden' }, 'Something went wrong'],
    ['an error', new Error('Network request failed'), 'Something went wrong'],
  ])('%s shows as %j, 300 ms after the call', (_name, message, shown) => {
    ToastBridge.show(message);
    jest.advanceTimersByTime(299);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(bottomLong(shown));
  });

  test('a toast asked for as short and at the top still shows long at the bottom', () => {
    ToastBridge.showShortTop('Saved');
    jest.advanceTimersByTime(300);
    expect(show.mock.calls).toEqual([[bottomLong('Saved')]]);
  });

  // The clock stands at 300 ms for the first check, 399 for the second and 400 for the last. The
  // second call, made at 100, neither cancels nor postpones the first.
  test('two calls 100 ms apart arrive in order, each 300 ms after its own call', () => {
    ToastBridge.show('first');
    jest.advanceTimersByTime(100);
    ToastBridge.show('second');
    jest.advanceTimersByTime(200);
    expect(show.mock.calls).toEqual([[bottomLong('first')]]);
    jest.advanceTimersByTime(99);
    expect(show).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(show.mock.calls).toEqual([[bottomLong('first')], [bottomLong('second')]]);
  });
});

describe('ToastBridge.hide', () => {
  test('hides at once and leaves a toast still in its delay to show afterwards', () => {
    ToastBridge.show('pending');
    jest.advanceTimersByTime(100);
    ToastBridge.hide();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    // 100 ms passed before hiding, so 200 more complete the 300 ms delay; hide does not clear the
    // timer.
    jest.advanceTimersByTime(200);
    expect(show).toHaveBeenCalledWith(bottomLong('pending'));
  });
});
