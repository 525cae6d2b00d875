/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';

import { PageView } from './PageView';

/**
 * The mock prefix lets the factory below use this variable, as Jest moves jest.mock above the
 * imports.
 */
const mockInjectJavaScript = jest.fn();

// A web view that takes scripts, as the platform's does.
jest.mock('react-native-webview', () => {
  // Required inside the factory, which may not refer to the file's imports.
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      // Fills the ref that PageView passes, so its injectJavaScript call lands in the mock.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInjectJavaScript }));
      return <View testID="web-view" {...props} />;
    },
  };
});

describe('PageView on phones', () => {
  test('a window that the page opens loads in the same view, never in the system browser', () => {
    render(<PageView uri="https://example.com/order/" title="Order" />);
    const view = screen.getByTestId('web-view');
    expect(view.props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptCanOpenWindowsAutomatically: true,
      startInLoadingState: true,
    });
    // The quotes in the address must arrive escaped, or they would end the script's string early.
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example/"quoted"' } });
    expect(mockInjectJavaScript).toHaveBeenCalledWith('window.location.href = "https://other.example/\\"quoted\\""; true;');
  });
});
