import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LOG_IN } from '../documents.ts';
import { deskPost, newDesk, outcome } from '../deskClient.ts';
import { newCustomer, realHashCost, serviceSuite, type Service } from '../service.ts';

const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { csrf } }';

/** The attackers' addresses, and the one the account's owner signs in from. */
const strangers = Array.from({ length: 15 }, (_, i) => `203.0.113.${i + 1}`);
const owner = '198.51.100.7';

type SignIn = (service: Service, address: string, email: string, password: string) => Promise<boolean>;

const customerSignIn: SignIn = async (service, address, email, password) => {
  const response = await service.post(JSON.stringify({ query: LOG_IN, variables: { input: { username: email, password } } }), {
    'content-type': 'application/json',
    'x-forwarded-for': address,
  });
  return ((await response.json()) as any).data.login.status === 'true';
};

const staffSignIn: SignIn = async (service, address, email, password) =>
  outcome(await deskPost(service, SIGN_IN, { email, password }, { 'x-forwarded-for': address })) === 'ok';

/**
 * Rounds of wrong guesses, two at once from each of fifteen addresses (thirty at once), each followed by the owner's
 * right password: five rounds spend every address's ten failures. Answers the first round after which the right
 * password was refused, or undefined.
 */
async function roundUntilRefused(service: Service, signIn: SignIn, email: string, password: string) {
  for (let round = 1; round <= 6; round += 1) {
    const guesses = strangers.flatMap((address) => [0, 1].map((i) => signIn(service, address, email, `guess ${round}.${i}`)));
    assert.ok((await Promise.all(guesses)).every((signedIn) => !signedIn));
    if (!(await signIn(service, owner, email, password))) return round;
  }
  return undefined;
}

// At the real hashing cost, so that the guesses run at once for as long as their hashes take, as an attack's would.
serviceSuite(
  'sign-ins no stranger can block',
  (service) => {
    test('rounds of concurrent wrong guesses from many addresses never make a customer’s right password be refused', async () => {
      const s = service();
      const customer = await newCustomer(s);
      assert.equal(await roundUntilRefused(s, customerSignIn, customer.email, customer.password), undefined);
    });

    test('nor a staff member’s on the desk', async () => {
      const s = service();
      const staff = await newDesk(s);
      assert.equal(await roundUntilRefused(s, staffSignIn, staff.email, staff.password), undefined);
    });

    test('the limits still hold: ten failures per account and address, then that address waits, with the right password too', async () => {
      const s = service();
      const customer = await newCustomer(s);
      const wrong = await Promise.all(
        Array.from({ length: 12 }, (_, i) => customerSignIn(s, strangers[0], customer.email, `guess ${i}`)),
      );
      assert.ok(wrong.every((signedIn) => !signedIn));
      assert.equal(await customerSignIn(s, strangers[0], customer.email, customer.password), false);
      assert.equal(await customerSignIn(s, owner, customer.email, customer.password), true);
    });
  },
  { ...realHashCost, RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);
