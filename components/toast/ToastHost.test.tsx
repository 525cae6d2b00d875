import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

// Real timers and a tree of the host alone: the toast library's timers hang a whole app's cleanup.
describe('in-app toast', () => {
  test('shows the whole message in the host and has the screen reader read it out once', async () => {
    const message = 'The password must be at least 8 characters long and contain a digit';
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);
    act(() => Toast.show({ message, duration: 'long', position: 'bottom', addPixelsY: 0 }));
    // The pill itself is hidden from the screen reader, which hears the announcement instead.
    const text = await screen.findByText(message, { includeHiddenElements: true });
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(message)).toBeNull();
    expect(announce.mock.calls).toEqual([[message]]);
    act(() => Toast.hide());
  });
});
