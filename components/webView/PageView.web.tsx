import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';

type PageViewProps = { uri: string; title: string };

/**
 * The web has no in-app web view: the page shows in a frame that fills the screen, with the
 * same rights for its scripts (windows included) and an indicator until the first load.
 */
export function PageView({ uri, title }: PageViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title={title}
        onLoad={() => setLoading(false)}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={appTheme.green}
          size="large"
          accessibilityLabel={`Loading ${title}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appTheme.white } });
