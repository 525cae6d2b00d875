import { lazyScreen } from '../lazyScreen';

// Neither screen is needed for the login screen: each comes in a chunk of its own.
export const SignupScreen = lazyScreen(() => import('./SignupScreen').then((module) => module.SignupScreen));
export const PasswordRecoveryScreen = lazyScreen(() =>
  import('./PasswordRecoveryScreen').then((module) => module.PasswordRecoveryScreen),
);
