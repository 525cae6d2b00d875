/*
 * Collects an e-mail and a password and hands them to react-admin's login, which passes them to
 * the auth provider. AuthForm does the sending and shows a rejection's message.
 */
import { useState } from 'react';
import { useLogin } from 'react-admin';
import { TextField } from '@mui/material';

import type { SignInDetails } from '../services/authProvider';
import { AuthForm } from './AuthForm';

export const SignInPage = () => {
  const login = useLogin();
  // Both fields share this object, so each change handler spreads it first; otherwise typing in
  // one would drop the other.
  const [details, setDetails] = useState<SignInDetails>({ email: '', password: '' });

  return (
    <AuthForm title="Sign in to the desk" submitLabel="Sign in" submit={() => login(details)}>
      <TextField
        label="E-mail"
        type="email"
        autoComplete="username"
        required
        autoFocus
        value={details.email}
        onChange={(event) => setDetails({ ...details, email: event.target.value })}
      />
      <TextField
        label="Password"
        type="password"
        autoComplete="current-password"
        required
        value={details.password}
        onChange={(event) => setDetails({ ...details, password: event.target.value })}
      />
    </AuthForm>
  );
};
