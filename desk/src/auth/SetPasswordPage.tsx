import { useState, type FormEvent } from 'react';
import { Login } from 'react-admin';
import { Alert, Box, Button, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useNavigate, useSearchParams } from 'react-router-dom';

import { deskClient } from '../desk';

/** The page of a one-time link: the staff member sets a password and is signed in. */
export const SetPasswordPage = () => {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const token = params.get('token') ?? '';
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  async function _onSubmit(event: FormEvent) {
    event.preventDefault();
    // The service judges the password itself; only the repetition stays on this page.
    if (password !== repeated) return setError('The password confirmation does not match.');
    setError('');
    setBusy(true);
    try {
      await deskClient.setPassword(token, password);
      navigate('/', { replace: true });
    } catch (refusal) {
      setError((refusal as Error).message);
      setBusy(false);
    }
  }

  return (
    <Login>
      <Box component="main">
        <CardContent component="form" onSubmit={_onSubmit} aria-label="Set your password">
          <Stack spacing={2}>
            <Typography variant="h6" component="h1">
              Set your password
            </Typography>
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
            {error && <Alert severity="error">{error}</Alert>}
            <Button type="submit" variant="contained" disabled={busy || !token}>
              Set password and sign in
            </Button>
          </Stack>
        </CardContent>
      </Box>
    </Login>
  );
};
