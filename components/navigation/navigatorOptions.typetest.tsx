// Checked by the typecheck, never run: the app's navigators take only the options that both the
// phones' and the browser's navigators honour. Each line under `@ts-expect-error` is an option the
// browser ignores; the typecheck fails if one of them type-checks again.
import type { StackOptions } from './stackOptions';
import { createStackNavigator } from './stackNavigator';
import type { TabOptions } from './tabOptions';
import { createTabNavigator } from './tabNavigator';

const Stack = createStackNavigator<{ First: undefined; Second: undefined }>();
const Tabs = createTabNavigator<{ One: undefined; Two: undefined }>();

export const honoured: [StackOptions, TabOptions] = [
  { transition: 'vertical', headerShown: true, headerTitle: 'Second', headerMode: 'screen', cardStyle: { flex: 1 } },
  { lazy: true, swipeEnabled: false, tabBarAccessibilityLabel: 'One' },
];

export const ignoredStackOptions: StackOptions[] = [
  // @ts-expect-error the browser presents every card the same way
  { presentation: 'modal' },
  // @ts-expect-error back gestures exist only on phones; a transition brings its own there
  { gestureEnabled: true },
  // @ts-expect-error the browser slides cards with CSS, not with an interpolator
  { cardStyleInterpolator: () => ({}) },
  // @ts-expect-error the header bar draws only a left element and the title
  { headerRight: () => null },
  // @ts-expect-error the browser's stack leaves the keyboard alone
  { keyboardHandlingEnabled: false },
  // @ts-expect-error the browser's stack keeps every card drawn
  { freezeOnBlur: true },
  // @ts-expect-error a header floats above the cards only on phones
  { headerMode: 'float' },
  // @ts-expect-error React Navigation's animation names: a transition is named by the app
  { animation: 'slide_from_right' },
  // @ts-expect-error a title is text in both bars
  { headerTitle: () => null },
];

export const ignoredTabOptions: TabOptions[] = [
  // @ts-expect-error the browser draws nothing in place of a tab not yet drawn
  { lazyPlaceholder: () => null },
  // @ts-expect-error the browser's pages have no scene style of their own
  { sceneStyle: { flex: 1 } },
  // @ts-expect-error the browser always slides between tabs
  { animationEnabled: false },
];

export function IgnoredNavigatorProps() {
  return (
    <>
      {/* @ts-expect-error the browser's tabs take their width from the page */}
      <Tabs.Navigator tabBar={() => null} initialLayout={{ width: 390 }}>
        <Tabs.Screen name="One" component={Blank} />
      </Tabs.Navigator>
      {/* @ts-expect-error phones would draw the material bar, the browser none */}
      <Tabs.Navigator>
        <Tabs.Screen name="One" component={Blank} />
      </Tabs.Navigator>
      {/* @ts-expect-error the browser's stack keeps every card attached */}
      <Stack.Navigator detachInactiveScreens={false}>
        <Stack.Screen name="First" component={Blank} />
      </Stack.Navigator>
      <Stack.Navigator>
        {/* @ts-expect-error a screen's own options are the app's too */}
        <Stack.Screen name="Second" component={Blank} options={{ gestureDirection: 'vertical' }} />
      </Stack.Navigator>
    </>
  );
}

function Blank() {
  return null;
}
