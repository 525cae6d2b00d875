// Phones load the whole app from the device at start; only the web build splits it.
export { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
export { SignupScreen } from './SignupScreen';
