/*
 * Exchanges the token in the page's address and a new password for a session. AuthForm first runs
 * the comparison of the two entries, and only if they match does the desk client get the token and
 * password.
 */
import { useState } from 'react';
import { Alert, TextField } from '@mui/material';
import { useNavigate, useSearchParams } from 'react-router-dom';

import { deskClient } from '../desk';
import { AuthForm } from './AuthForm';

/** The page of a one-time link: the staff member sets a password and is signed in. */
export const SetPasswordPage = () => {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // A missing token becomes an empty string, which disables the button and brings up the alert.
  const token = params.get('token') ?? '';
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  return (
    <AuthForm
      title="Set your password"
      submitLabel="Set password and sign in"
      disabled={!token}
      // The service judges the password itself; only the repetition stays on this page.
      check={() => (password === repeated ? undefined : 'The password confirmation does not match.')}
      submit={async () => {
        // A rejection skips the navigation below, and AuthForm shows its message.
        await deskClient.setPassword(token, password);
        // Replacing the history entry keeps the Back button from returning to the used link.
        navigate('/', { replace: true });
      }}
    >
      {token ? null : <Alert severity="error">This link has no token. Open the link you were given in full.</Alert>}
      <TextField
        label="New password"
        type="password"
        autoComplete="new-password"
        required
        helperText="At least 8 characters"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <TextField
        label="Repeat the password"
        type="password"
        autoComplete="new-password"
        required
        value={repeated}
        onChange={(event) => setRepeated(event.target.value)}
      />
    </AuthForm>
  );
};
