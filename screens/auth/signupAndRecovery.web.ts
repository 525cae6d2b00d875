import { lazyInPlace } from '../../components/lazyComponent';

// Neither screen is needed for the login screen: each comes in a chunk of its own.
export const SignupScreen = lazyInPlace(() => import('./SignupScreen').then((module) => module.SignupScreen));
export const PasswordRecoveryScreen = lazyInPlace(() =>
  import('./PasswordRecoveryScreen').then((module) => module.PasswordRecoveryScreen),
);
