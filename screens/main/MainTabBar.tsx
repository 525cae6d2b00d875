import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabListKeys, tabStop } from '../../components/navigation/tabListKeys';
import type { TabBarProps } from '../../components/navigation/tabOptions';
import { appTheme } from '../../theme/appTheme';
import { isTab, TabIcon } from './TabIcon';

/**
 * The bar of the four tabs: a white row, each cell its tab's icon in the tab's tint, with no
 * indicator and no press colour. It stands in for the material tab bar, which lays its tabs out
 * in a scrollable list with an animated indicator and labels that these tabs do not show.
 */
export function MainTabBar({ state, descriptors, navigation }: TabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    // The page's navigation landmark, holding the list of the four tabs.
    <View style={[styles.bar, { paddingBottom: bottom }]} role="navigation" aria-label="Tabs">
      <View style={styles.list} role="tablist" {...tabListKeys}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          // The focused tab green, the others grey (darker with more contrast).
          const color = focused ? appTheme.green : appTheme.gray;
          // As the material tab bar does: a press tells the tab first (a focused stack pops to its top), then switches.
          const _onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const _onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              {...tabStop(focused)}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              onPress={_onPress}
              onLongPress={_onLongPress}
              style={styles.cell}
            >
              {isTab(route.name) ? <TabIcon name={route.name} params={{ color }} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.white, zIndex: 1 },
  list: { flexDirection: 'row' },
  // The material tab bar's cell without its sideways padding: 48 high at least, 10 above and below
  // and the icon's own margin of 2.
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minHeight: 48 },
});
