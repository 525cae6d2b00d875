import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

type PageViewProps = { uri: string; title: string };

/**
 * A page of the web inside the app: its scripts run and may open windows, every address it
 * leads to stays inside, and a loading indicator shows until the first page has loaded.
 */
export function PageView({ uri, title }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      startInLoadingState
      originWhitelist={['*']}
      automaticallyAdjustContentInsets
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
