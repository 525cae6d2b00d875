// Phones load the whole app from the device at start; only the web build splits it.
export { PasswordRecoveryScreen } from '../screens/auth/PasswordRecoveryScreen';
export { SignupScreen } from '../screens/auth/SignupScreen';
