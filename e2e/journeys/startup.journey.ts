import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openPhone, savedEntry, shot, type Phone } from '../browser';
import { graphql, registerCustomer, toast } from './authSteps';

const KEY = 'persist:quillFen-storage-root';

// The saved entry as the persistence layer writes it: each slice as its own JSON text.
function entry(general: object, user: object): string {
  const slice = (value: object) => JSON.stringify(value);
  return JSON.stringify({
    GeneralReducer: slice({ orders: [], order_details: {}, notifications: [], loading: false, ...general }),
    UserReducer: slice({ access_token: null, user_profile: {}, ...user }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
}

describe('start-up', () => {
  let phone: Phone;
  before(async () => {
    phone = await openPhone();
  });
  after(() => phone.close());

  async function restartWith(saved: string) {
    await phone.page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [KEY, saved]);
    await phone.page.reload();
  }

  test('a cold start with empty storage shows the sign-in flow and saves the initial state', async () => {
    const { page } = phone;
    await page.getByTestId('signed-out').waitFor();
    await shot(page, 'startup-cold');
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, KEY);
    const saved = await savedEntry(page);
    assert.deepEqual(saved?.GeneralReducer, { orders: [], order_details: {}, notifications: [], loading: false });
    assert.deepEqual(saved?.UserReducer, { access_token: null, user_profile: {} });
  });

  test('a saved token brings back the signed-in screens after a reload', async () => {
    const { page } = phone;
    const customer = await registerCustomer();
    const { login } = await graphql<{ login: { access_token: string; user: { id: number } } }>(
      'mutation ($input: LoginInput) { login(input: $input) { access_token user { id } } }',
      { input: { username: customer.email, password: customer.password } },
    );
    await restartWith(entry({}, { access_token: login.access_token, user_profile: { id: login.user.id, email: customer.email } }));
    await page.getByTestId('signed-in').waitFor();
    // The focus fetch of Home brings the whole profile.
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '{}').UserReducer ?? '{}').user_profile?.first_name === 'Kim',
      KEY,
    );
    await shot(page, 'startup-signed-in');
    assert.equal(await page.getByTestId('signed-out').count(), 0);
  });

  test('a saved session that the service does not know is signed out at the first fetch, with a message', async () => {
    const { page } = phone;
    await restartWith(entry({}, { access_token: 'saved-token', user_profile: { id: 1, email: 'kim@example.com' } }));
    await page.getByTestId('signed-out').waitFor();
    await toast(page, 'Your session has ended. Please sign in again.');
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '{}').UserReducer ?? '{}').access_token === null,
      KEY,
    );
  });

  test('a saved open overlay is closed as soon as the app shows', async () => {
    const { page } = phone;
    await restartWith(entry({ loading: true }, {}));
    await page.getByTestId('signed-out').waitFor();
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '{}').GeneralReducer ?? '{}').loading === false,
      KEY,
    );
    // The overlay slides away once the flag is cleared.
    await page.getByLabel('Loading').waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, 'startup-overlay-cleared');
  });

  for (const [name, saved] of [
    ['an entry that is not JSON', '{not json'],
    ['an entry of the wrong shape', JSON.stringify({ UserReducer: '"oops"', GeneralReducer: '42' })],
  ] as const) {
    test(`${name} starts signed out and is replaced by the next save`, async () => {
      const { page } = phone;
      await restartWith(saved);
      await page.getByTestId('signed-out').waitFor();
      await page.waitForFunction((key) => {
        try {
          return JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '').UserReducer).access_token === null;
        } catch {
          return false;
        }
      }, KEY);
    });
  }
});
