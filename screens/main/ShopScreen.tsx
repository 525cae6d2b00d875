import { StyleSheet, View } from 'react-native';

import { PageView } from '../../components/webView/PageView';
import { SITE_URL } from '../../config/settings';
import { appTheme } from '../../theme/appTheme';
import type { ShopScreenProps } from '../routes';
import { useProfileRefreshOnFocus } from '../useProfileRefreshOnFocus';

const ORDER_PAGE_URL = `${SITE_URL}/order-home-heating-oil/`;

/** The distributor's order page inside the app; it stays where the customer left it while the tab is away. */
export function ShopScreen(_props: ShopScreenProps<'Shop'>) {
  useProfileRefreshOnFocus();
  return (
    <View style={styles.screen}>
      <PageView uri={ORDER_PAGE_URL} title="Order home heating oil" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appTheme.white } });
