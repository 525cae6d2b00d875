import type { StackScreenProps } from '@react-navigation/stack';

/** The screens of the sign-in flow; none takes parameters. */
export type AuthStackParamList = {
  LoginScreen: undefined;
  SignupScreen: undefined;
  PasswordRecoveryScreen: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, Route>;
