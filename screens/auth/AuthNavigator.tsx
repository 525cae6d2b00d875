import type { StackNavigationOptions } from '@react-navigation/stack';

import { appTheme } from '../../theme/appTheme';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from '../routes';
import { PasswordRecoveryScreen, SignupScreen } from '../../startup/signupAndRecovery';
import { createStackNavigator } from '../../components/navigation/stackNavigator';

const Stack = createStackNavigator<AuthStackParamList>();

// The iOS-style slide on every platform: the web has no card animation unless one is named.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  cardStyle: { backgroundColor: appTheme.white },
};

const swipeBack: StackNavigationOptions = { gestureEnabled: true, gestureDirection: 'horizontal' };

/** The screens shown while nobody is signed in. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={screenOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ title: 'Login' }} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} options={{ ...swipeBack, title: 'Signup' }} />
      <Stack.Screen
        name="PasswordRecoveryScreen"
        component={PasswordRecoveryScreen}
        options={{ ...swipeBack, title: 'Password Recovery' }}
      />
    </Stack.Navigator>
  );
}
