import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

type PageViewProps = { uri: string; title: string };

/**
 * A page of the web inside the app: its scripts run and may open windows, every address it
 * leads to stays inside, and a loading indicator shows until the first page has loaded.
 */
export function PageView({ uri, title }: PageViewProps) {
  const page = useRef<WebView>(null);

  // A new window (a script's or a link's target="_blank") opens here too: Android would
  // otherwise hand it to the system browser.
  const _onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) =>
    page.current?.injectJavaScript(`window.location.href = ${JSON.stringify(nativeEvent.targetUrl)}; true;`);

  return (
    <WebView
      ref={page}
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      startInLoadingState
      originWhitelist={['*']}
      automaticallyAdjustContentInsets
      onOpenWindow={_onOpenWindow}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
