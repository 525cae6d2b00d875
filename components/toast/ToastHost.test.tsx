import { act, render, screen } from '@testing-library/react-native';

import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

// Real timers and a tree of the host alone: the toast library's timers hang a whole app's cleanup.
describe('in-app toast', () => {
  test('shows the whole message in the host as an announced alert', async () => {
    const message = 'The password must be at least 8 characters long and contain a digit';
    render(<ToastHost />);
    act(() => Toast.show({ message, duration: 'long', position: 'bottom', addPixelsY: 0 }));
    const text = await screen.findByText(message);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => Toast.hide());
  });
});
