/*
 * Sets up the stack of sign-in screens, which opens on the login. The look and the slide are given
 * once on the navigator and shared by its screens, and `holdWhileBusy` is applied as the layout
 * around them.
 */
import { appTheme } from '../../theme/appTheme';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from '../routes';
import { PasswordRecoveryScreen, SignupScreen } from './signupAndRecovery';
import { createStackNavigator } from '../../components/navigation/stackNavigator';
import type { StackOptions } from '../../components/navigation/stackOptions';
import { holdWhileBusy } from '../heldWhileBusy';

/**
 * Created once, outside the component: a new stack at each render would be a new component type,
 * remounting the screens and losing what was typed.
 */
const Stack = createStackNavigator<AuthStackParamList>();

// The iOS-style slide on every platform, popped by a sideways swipe on phones.
const screenOptions: StackOptions = {
  headerShown: false,
  transition: 'horizontal',
  cardStyle: { backgroundColor: appTheme.white },
};

/** The screens shown while nobody is signed in. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={screenOptions} screenLayout={holdWhileBusy}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ title: 'Login' }} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} options={{ title: 'Signup' }} />
      <Stack.Screen name="PasswordRecoveryScreen" component={PasswordRecoveryScreen} options={{ title: 'Password Recovery' }} />
    </Stack.Navigator>
  );
}
