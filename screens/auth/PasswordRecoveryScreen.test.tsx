/*
 * Walks the recovery flow from the login screen through its three stages, with the service
 * replaced by instant answers and time driven by hand. The main subject is the countdown: its
 * ticks, its restart, and that one timer at most is left running. Timer counts are compared
 * exactly, so anything else that leaves a fake timer pending at those moments would break these
 * tests. The last tests cover the masks and the data sent with the reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions } from '../../services/ServiceActions';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { AuthNavigator } from './AuthNavigator';
import { renderNavigator } from '../../test/renderNavigator';

// The countdown runs on fake timers, which a request to the service cannot cross: the operations answer at once here.
jest.mock('../../services/ServiceActions', () => {
  // Mirrors the shape of the real operations: the call takes the input and the success callback
  // and returns a function, which dispatch then runs. It is defined inside the factory because
  // Jest lifts the mock above the imports, where outer variables aren't ready yet.
  const answer = (message: string) => (_input: unknown, onSuccess: (text: string) => void) => () => onSuccess(message);
  return {
    ServiceActions: {
      PasswordRecovery: jest.fn(answer('A code was sent')),
      PasswordVerifyCode: jest.fn(answer('Code verified')),
      PasswordResendCode: jest.fn(answer('A new code was sent')),
      Reset_Password: jest.fn(answer('Password changed')),
    },
  };
});

jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);

/**
 * Advancing inside act lets React apply the state changes of the ticks before the next check.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/**
 * The row's text has two children, the fixed part and the number, so they are joined to "Resend
 * code: 00:30" before comparing.
 */
const resendRow = () => screen.getByText(/^Resend code: 00:/).props.children.join('');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Leaves the screen at the code stage with the countdown just started at 30; the tests count their
 * seconds from here.
 */
async function openStageTwo() {
  renderNavigator(<AuthNavigator />);
  fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password?' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Email address'), 'kim@example.com');
  press('Continue');
  await screen.findByPlaceholderText('Enter code');
}

beforeEach(() => {
  // Installed before anything renders, so that the interval of the countdown is a fake one.
  jest.useFakeTimers();
  // Clears the recorded calls only; the instant answers given to the operations stay in place.
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs each waiting timer once while the fake clock is still in place. Running all of them until
  // none is left would loop on a live interval.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PasswordRecoveryScreen', () => {
  // 21 ticks take 30 to 9 and 9 more take it to 0. The timer is still alive at 0 and goes away on
  // the 31st tick, without the number falling below 0.
  test('the countdown runs from 30 without a leading zero and stops one tick after 0', async () => {
    await openStageTwo();
    expect(resendRow()).toBe('Resend code: 00:30');
    seconds(21);
    expect(resendRow()).toBe('Resend code: 00:9');
    seconds(9);
    expect(resendRow()).toBe('Resend code: 00:0');
    expect(jest.getTimerCount()).toBe(1);
    seconds(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(resendRow()).toBe('Resend code: 00:0');
  });

  test('resend is refused above 0 and restarts the count at 30 once it is sent', async () => {
    await openStageTwo();
    // 30 less 29 leaves 1, so the button is still disabled and the press must not reach the
    // service.
    seconds(29);
    press('Resend code');
    expect(ServiceActions.PasswordResendCode).not.toHaveBeenCalled();

    seconds(1);
    press('Resend code');
    expect(ServiceActions.PasswordResendCode).toHaveBeenCalledWith('kim@example.com', expect.any(Function), expect.any(Function));
    expect(resendRow()).toBe('Resend code: 00:30');
    seconds(5);
    expect(resendRow()).toBe('Resend code: 00:25');
    // The resend came at 0, before the old timer had ended itself, so a count of one shows that
    // the two don't run side by side.
    expect(jest.getTimerCount()).toBe(1);
  });

  // 10 seconds take the count to 20, and 5 more on the e-mail stage take it to 15: it runs on
  // while its row is hidden. Continuing starts it again without resetting it.
  test('going back a stage and continuing again keeps one timer and the count where it was', async () => {
    await openStageTwo();
    seconds(10);
    press('Back');
    expect(screen.getByPlaceholderText('Enter Email address').props.value).toBe('kim@example.com');
    seconds(5);
    press('Continue');
    expect(resendRow()).toBe('Resend code: 00:15');
    seconds(1);
    expect(resendRow()).toBe('Resend code: 00:14');
    expect(jest.getTimerCount()).toBe(1);
  });

  test('leaving the screen stops the countdown', async () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await openStageTwo();
    // Calls and results share their index, so this keeps the ids of the one-second intervals and
    // drops those set for other purposes.
    const countdowns = setInterval.mock.results.filter((_result, call) => setInterval.mock.calls[call][1] === 1000);
    expect(countdowns).toHaveLength(1);
    // The first press returns to the e-mail stage, the second leaves the screen.
    press('Back');
    press('Back');
    seconds(1);
    expect(screen.queryByPlaceholderText('Enter Email address')).toBeNull();
    expect(clearInterval).toHaveBeenCalledWith(countdowns[0].value);
  });

  test('a code request answered after the screen has gone starts no countdown', async () => {
    let answer: (message: string) => void = () => undefined;
    // Replaces a single call: the success callback is stored instead of run, so the test can
    // answer after the screen has gone.
    jest.mocked(ServiceActions.PasswordRecovery).mockImplementationOnce((_email, onSuccess) => async () => {
      answer = onSuccess;
    });
    renderNavigator(<AuthNavigator />);
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password?' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Email address'), 'kim@example.com');
    press('Continue');
    press('Back');
    seconds(1);
    expect(screen.queryByPlaceholderText('Enter Email address')).toBeNull();

    // Spied on only now, so intervals set while the screen was open aren't counted.
    const setInterval = jest.spyOn(global, 'setInterval');
    act(() => answer('A code was sent'));
    expect(setInterval).not.toHaveBeenCalled();
  });

  test('in the last stage each password starts masked and its eye unmasks it alone', async () => {
    await openStageTwo();
    // No code is typed; the mocked check accepts an empty one, which is enough to reach the last
    // stage.
    press('Continue');
    const fields = () =>
      ['New password', 'Confirm password'].map((field) => screen.getByPlaceholderText(field).props.secureTextEntry);
    const eyes = () => screen.getAllByRole('button', { name: /password$/ }).map((eye) => eye.findByType(Image).props.source);
    expect(fields()).toEqual([true, true]);
    expect(eyes()).toEqual([ImageRegistry.icons.eyeClose, ImageRegistry.icons.eyeClose]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(fields()).toEqual([false, true]);
    expect(eyes()).toEqual([ImageRegistry.icons.eyeOpen, ImageRegistry.icons.eyeClose]);
  });

  test('the reset sends the code typed at the code stage, which the service spends', async () => {
    await openStageTwo();
    fireEvent.changeText(screen.getByPlaceholderText('Enter code'), '482913');
    press('Continue');
    fireEvent.changeText(await screen.findByPlaceholderText('New password'), 'fresh secret');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'fresh secret');
    press('Continue');
    // The code's input is no longer drawn at this point, so the value must come from the form
    // record.
    expect(ServiceActions.Reset_Password).toHaveBeenCalledWith(
      { password: 'fresh secret', password_confirmation: 'fresh secret', email: 'kim@example.com', code: '482913' },
      expect.any(Function),
      expect.any(Function),
    );
  });
});
