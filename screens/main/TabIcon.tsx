/*
 * Holds the picture and label of each tab in one table and draws them as the tab's icon. The label
 * is also handed out for accessibility, so the spoken and the drawn text cannot drift apart.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import type { MainTabParamList } from '../routes';

type Tab = keyof MainTabParamList;

/**
 * The Record type demands an entry for each route of the tab navigator, so a new tab does not
 * compile until it has a picture and a label here.
 */
const tabs: Record<Tab, { picture: number; label: string }> = {
  HomeStack: { picture: ImageRegistry.icons.HomeActive, label: 'Home' },
  Shop: { picture: ImageRegistry.icons.shopIcon, label: 'Shop' },
  NotificationStack: { picture: ImageRegistry.icons.NotificationActive, label: 'Notifications' },
  MyAccountStack: { picture: ImageRegistry.icons.AccountActive, label: 'My Account' },
};

export const tabLabel = (name: Tab) => tabs[name].label;

type TabIconProps = { name: Tab; params: { color: ColorValue } };

/** Whether a route of the tab navigator is one of the four tabs. */
export const isTab = (name: string): name is Tab => name in tabs;

/** A tab's picture and label in the tab bar's tint: focus shows only through the colour. */
export function TabIcon({ name, params: { color } }: TabIconProps) {
  // A name outside the table would make this destructuring throw, which is why MainTabBar checks
  // isTab first.
  const { picture, label } = tabs[name];
  return (
    <View style={styles.cell}>
      <Picture source={picture} resizeMode="contain" style={[styles.picture, { tintColor: color }]} />
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Four cells of 25 vw add up to 100 vw.
 */
const styles = StyleSheet.create({
  cell: { width: 25 * vw, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 6 * vw, height: 6 * vw },
  label: { fontSize: 1.6 * vh, marginTop: 0.3 * vh },
});
