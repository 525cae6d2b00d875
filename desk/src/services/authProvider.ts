import type { AuthProvider } from 'react-admin';

import { SIGN_IN_MESSAGE, type DeskClient } from './deskClient';

export type SignInDetails = { email: string; password: string };

/**
 * Where the sign-in form lives, from the router's root: a relative path would be taken from the screen on show
 * (`/orders/5` + `login`), which is no sign-in page, so the page would ask again and again.
 */
export const SIGN_IN_PATH = '/login';

/** react-admin's auth provider over the desk's cookie session: `me` on load tells whether the page is signed in. */
export function createAuthProvider(client: DeskClient): AuthProvider {
  async function currentSession() {
    return client.session() ?? (await client.me());
  }

  return {
    async login({ email, password }: SignInDetails) {
      await client.signIn(email, password);
    },
    async logout() {
      // A page without a session (never signed in, or told that it ended) has nothing for the service to end.
      if (!client.session()) return;
      // The page forgets the session whatever the service answers; a cookie the service could not end expires there.
      await client.signOut().catch(() => undefined);
    },
    async checkAuth() {
      if (!(await currentSession())) throw { message: false, redirectTo: SIGN_IN_PATH };
    },
    async checkError(error: { status?: number }) {
      if (error?.status === 401) throw { message: SIGN_IN_MESSAGE, redirectTo: SIGN_IN_PATH };
    },
    async getIdentity() {
      const session = await currentSession();
      if (!session) throw new Error(SIGN_IN_MESSAGE);
      return { id: session.staff.id, fullName: session.staff.email };
    },
  };
}
