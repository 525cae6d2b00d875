import { useState, type FormEvent } from 'react';
import { Login, useLogin } from 'react-admin';
import { Alert, Box, Button, CardContent, Stack, TextField, Typography } from '@mui/material';

import type { SignInDetails } from '../services/authProvider';

export const SignInPage = () => {
  const login = useLogin();
  const [details, setDetails] = useState<SignInDetails>({ email: '', password: '' });
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  async function _onSubmit(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    setError('');
    try {
      await login(details);
    } catch (refusal) {
      setError((refusal as Error).message);
      setBusy(false);
    }
  }

  return (
    <Login>
      <Box component="main">
        <CardContent component="form" onSubmit={_onSubmit} aria-label="Sign in to the desk">
          <Stack spacing={2}>
            <Typography variant="h6" component="h1">
              Sign in to the desk
            </Typography>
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
            {error && <Alert severity="error">{error}</Alert>}
            <Button type="submit" variant="contained" disabled={busy}>
              Sign in
            </Button>
          </Stack>
        </CardContent>
      </Box>
    </Login>
  );
};
