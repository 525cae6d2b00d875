import { lazyInPlace } from './lazyComponent';

// Neither screen is needed for the login screen: on the web each comes in a chunk of its own.
export const SignupScreen = lazyInPlace(() => import('../screens/auth/SignupScreen').then((module) => module.SignupScreen));
export const PasswordRecoveryScreen = lazyInPlace(() =>
  import('../screens/auth/PasswordRecoveryScreen').then((module) => module.PasswordRecoveryScreen),
);
