import { useState, type FormEvent, type ReactNode } from 'react';
import { Login } from 'react-admin';
import { Alert, Box, Button, CardContent, Stack, Typography } from '@mui/material';

type AuthFormProps = {
  title: string;
  submitLabel: string;
  /** Sends the form; a thrown refusal's message is shown above the button. */
  submit: () => Promise<unknown>;
  /** A problem found on the page itself, shown without sending. */
  check?: () => string | undefined;
  disabled?: boolean;
  children: ReactNode;
};

/** The card of the pages before sign-in: a titled form that shows the service's refusal and stays busy while it sends. */
export const AuthForm = ({ title, submitLabel, submit, check, disabled = false, children }: AuthFormProps) => {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  async function _onSubmit(event: FormEvent) {
    event.preventDefault();
    const problem = check?.();
    if (problem) return setError(problem);
    setError('');
    setBusy(true);
    try {
      await submit();
    } catch (refusal) {
      setError((refusal as Error).message);
      setBusy(false);
    }
  }

  return (
    <Login>
      <Box component="main">
        <CardContent component="form" onSubmit={_onSubmit} aria-label={title}>
          <Stack spacing={2}>
            <Typography variant="h6" component="h1">
              {title}
            </Typography>
            {children}
            {error && <Alert severity="error">{error}</Alert>}
            <Button type="submit" variant="contained" disabled={busy || disabled}>
              {submitLabel}
            </Button>
          </Stack>
        </CardContent>
      </Box>
    </Login>
  );
};
