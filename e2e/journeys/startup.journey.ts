/*
 * Checks what the app makes of the state it finds in the browser's storage when it starts. The
 * first test sees a new context with empty storage; the later ones write an entry with
 * `restartWith`, which reloads the page, and look at the screen that follows. `entry` builds
 * well-formed state, while the last two tests write broken text. Saving lags behind the screen, so
 * the stored result is polled through `savedSlice` or `savedEntry`.
 */
import { expect, type Page } from '@playwright/test';

import { savedEntry, shot } from '../browser';
import { graphql, toast } from './authSteps';
import { journey } from './journey';

/**
 * Must be the key the app itself saves under, or a restart would not find the entry written here.
 */
const KEY = 'persist:quillFen-storage-root';

// The saved entry as the persistence layer writes it: each slice as its own JSON text.
function entry(general: object, user: object): string {
  const slice = (value: object) => JSON.stringify(value);
  // The given fields are spread last and win over the defaults: `entry({ loading: true }, {})`
  // differs from the initial state only in that flag. The slices are encoded twice, once alone and
  // once within the whole.
  return JSON.stringify({
    GeneralReducer: slice({ orders: [], order_details: {}, notifications: [], loading: false, ...general }),
    UserReducer: slice({ access_token: null, user_profile: {}, ...user }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
}

/** A slice of the saved state, as the page's storage holds it now. */
async function savedSlice(page: Page, slice: 'GeneralReducer' | 'UserReducer'): Promise<unknown> {
  // Gives undefined while no entry can be read, which fails a match and so lets a poll try again.
  return (await savedEntry(page))?.[slice];
}

journey.describe('start-up', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'app' });

  async function restartWith(page: Page, saved: string) {
    // Replaces the whole entry, so nothing saved by the test before is carried over.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [KEY, saved]);
    await page.reload();
  }

  journey('a cold start with empty storage shows the sign-in flow and saves the initial state', async ({ page }) => {
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await shot(page, 'startup-cold');
    await expect.poll(() => savedEntry(page), { message: 'the initial state is saved' }).not.toBeNull();
    const saved = await savedEntry(page);
    expect(saved?.GeneralReducer).toEqual({ orders: [], order_details: {}, notifications: [], loading: false });
    expect(saved?.UserReducer).toEqual({ access_token: null, user_profile: {} });
  });

  journey('a saved token brings back the signed-in screens after a reload', async ({ page, customer }) => {
    const { login } = await graphql<{ login: { access_token: string; user: { id: number } } }>(
      'mutation ($input: LoginInput) { login(input: $input) { access_token user { id } } }',
      { input: { username: customer.email, password: customer.password } },
    );
    // The page never goes through the login form. The saved profile has only an id and an e-mail,
    // so the first name checked below can only come from a fetch.
    await restartWith(
      page,
      entry({}, { access_token: login.access_token, user_profile: { id: login.user.id, email: customer.email } }),
    );
    await expect(page.getByTestId('signed-in')).toBeVisible();
    // The focus fetch of Home brings the whole profile.
    await expect.poll(() => savedSlice(page, 'UserReducer')).toMatchObject({ user_profile: { first_name: 'Kim' } });
    await shot(page, 'startup-signed-in');
    await expect(page.getByTestId('signed-out')).toHaveCount(0);
  });

  journey('a saved session that the service does not know is signed out at the first fetch, with a message', async ({ page }) => {
    await restartWith(page, entry({}, { access_token: 'saved-token', user_profile: { id: 1, email: 'kim@example.com' } }));
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await toast(page, 'Your session has ended. Please sign in again.');
    await expect.poll(() => savedSlice(page, 'UserReducer')).toMatchObject({ access_token: null });
  });

  journey('a saved open overlay is closed as soon as the app shows', async ({ page }) => {
    // There is no token in this entry, so the signed-out screen is expected along with the cleared
    // flag.
    await restartWith(page, entry({ loading: true }, {}));
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await expect.poll(() => savedSlice(page, 'GeneralReducer')).toMatchObject({ loading: false });
    // The overlay slides away once the flag is cleared.
    await expect(page.getByLabel('Loading')).toBeHidden({ timeout: 5000 });
    await shot(page, 'startup-overlay-cleared');
  });

  // The first text fails to parse as a whole. The second parses, and so does each slice, but into
  // a string and a number where objects belong.
  for (const [name, saved] of [
    ['an entry that is not JSON', '{not json'],
    ['an entry of the wrong shape', JSON.stringify({ UserReducer: '"oops"', GeneralReducer: '42' })],
  ] as const) {
    journey(`${name} starts signed out and is replaced by the next save`, async ({ page }) => {
      await restartWith(page, saved);
      await expect(page.getByTestId('signed-out')).toBeVisible();
      // Until the next save the entry does not decode, so the check is tried again until it does.
      await expect(async () => expect(await savedSlice(page, 'UserReducer')).toMatchObject({ access_token: null })).toPass();
    });
  }
});
