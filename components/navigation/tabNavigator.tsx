import { MaterialTopTabView } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo, type ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import { tabFactory, useTabBuilder } from './tabBuilder';
import type { TabNavigationProp, TabNavigatorProps } from './tabOptions';
import { viewNavigations } from './viewNavigation';

// The tabs on phones: React Navigation's material tabs, on a pager that a sideways swipe turns,
// given the app's own options and drawn with the app's own bar.

type PageDescriptor = ComponentProps<typeof MaterialTopTabView>['descriptors'][string];

const pageNavigation = viewNavigations<TabNavigationProp<ParamListBase>>();

// The other tabs need not wait for a layout pass before they can be swiped to.
const initialLayout = { width: Dimensions.get('window').width };

function TabNavigator(props: TabNavigatorProps) {
  const { tabBar, tabBarPosition } = props;
  const { state, descriptors, navigation, NavigationContent } = useTabBuilder(props);
  const pageDescriptors = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]): [string, PageDescriptor] => [
          key,
          { ...descriptor, navigation: pageNavigation(descriptor.navigation) },
        ]),
      ),
    [descriptors],
  );
  return (
    <NavigationContent>
      <MaterialTopTabView
        state={state}
        navigation={navigation}
        descriptors={pageDescriptors}
        // The bar is given the tabs as the navigator holds them, in the app's options.
        tabBar={() => tabBar({ state, descriptors, navigation })}
        tabBarPosition={tabBarPosition}
        initialLayout={initialLayout}
      />
    </NavigationContent>
  );
}

/** Tabs side by side that a sideways swipe or a press on the bar switches: the material tabs, with the app's options. */
export const createTabNavigator = tabFactory(TabNavigator);
