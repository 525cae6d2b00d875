import { lazyInPlace } from '../../onDemand/lazyComponent';

// Neither screen is needed for the login screen: on the web each comes in a chunk of its own.
export const SignupScreen = lazyInPlace(() => import('./SignupScreen').then((module) => module.SignupScreen));
export const PasswordRecoveryScreen = lazyInPlace(() =>
  import('./PasswordRecoveryScreen').then((module) => module.PasswordRecoveryScreen),
);
