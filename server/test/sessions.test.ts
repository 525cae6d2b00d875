/*
 * Checks how sessions and password resets affect each other, and how attempts are counted per
 * client address, against real running services. The first suite runs on the real hashing cost,
 * because its races between sign-ins, resets and password changes need hashes that take time. The
 * other two run with a rate limit factor of 1 and differ in whether the service trusts a proxy,
 * which decides if X-Forwarded-For counts as the client's address. Each test signs up the
 * customers it needs, so the tests share a service but no accounts.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { timestamp } from '../src/data/database.ts';
import {
  CHANGE_PASSWORD,
  GET_PROFILE,
  LOG_IN,
  PASSWORD_RECOVERY,
  PASSWORD_VERIFY_CODE,
  REGISTER,
  RESET_PASSWORD,
} from './documents.ts';
import { codeFor, mailsTo, newCustomer, realHashCost, serviceSuite, type Service } from './service.ts';

/**
 * Only the text is kept, since a refused reset reports it as the message of a GraphQL error.
 */
const wrongCode = 'This code is wrong or has expired. Please check it or ask for a new one.';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives back the login object itself, whose status is the string 'true' or 'false'. A refused
 * sign-in is therefore an ordinary result to inspect, not a rejected promise.
 */
const signIn = (service: Service, email: string, password: string) =>
  service.gql(LOG_IN, { input: { username: email, password } }).then(({ body }) => body.data.login);
/**
 * The loose comparison takes both null and undefined as signed out, so an answer without data
 * gives false instead of throwing. The query also counts as a use of the session, which matters
 * where idle time is tested.
 */
const stillSignedIn = async (service: Service, token: string) =>
  (await service.gql(GET_PROFILE, {}, token)).body.data?.user != null;

// On the real hashing cost: sign-ins and password changes race a reset or each other for as long as their hashes take.
serviceSuite(
  'sessions and resets',
  (service) => {
    test('while a customer is between the code and the new password, a stranger who knows the e-mail cannot reset it', async () => {
      const s = service();
      const customer = await newCustomer(s);
      await s.gql(PASSWORD_RECOVERY, { email: customer.email });
      const code = await codeFor(s, customer.email);
      // The code is now verified but no new password has been chosen; this is the stage during
      // which the stranger's resets arrive.
      assert.equal(
        (await s.gql(PASSWORD_VERIFY_CODE, { code, email: customer.email })).body.data.passwordRecoveryVerify.status,
        'true',
      );
      // The stranger sends resets with codes of their own, as many as they like.
      const answers = [];
      for (let i = 0; i < 45; i += 1) {
        // The guesses run from 000000 to 000044. If one of them is the real code, 999999 takes its
        // place, which cannot be the code as well, so every guess is wrong.
        const guess = String(i).padStart(6, '0') === code ? '999999' : String(i).padStart(6, '0');
        answers.push(
          (
            await s.gql(RESET_PASSWORD, {
              new_password: 'taken over',
              confirm_password: 'taken over',
              email: customer.email,
              code: guess,
            })
          ).body,
        );
      }
      // The refusals may differ in wording, so the check only asks that each one has no data and
      // an error.
      assert.ok(answers.every((body) => body.data === null && body.errors[0].message !== 'Your password has been reset.'));
      // The refusals alone do not prove that nothing changed, so the account is checked too: the
      // stranger's password fails, the customer's own works and the session from sign-up is still
      // open.
      assert.equal((await signIn(s, customer.email, 'taken over')).status, 'false');
      assert.equal((await signIn(s, customer.email, customer.password)).status, 'true');
      assert.ok(await stillSignedIn(s, customer.token));
    });

    test('a session idle for more than 180 days ends; the sweep deletes it with the other dead rows, and a session in use is kept', async () => {
      const s = service();
      const customer = await newCustomer(s);
      // A second session for the same customer, next to the one from sign-up, so that one can go
      // stale while the other stays in use.
      const idle = (await signIn(s, customer.email, customer.password)).access_token;
      // Sets the last use directly in the database. The table holds the SHA-256 digest of a token
      // in hex, not the token, so the row has to be found by the same digest.
      const lastUse = (token: string, when: string) =>
        s.sql('update tokens set last_used_at = $1 where token_hash = $2', [
          when,
          createHash('sha256').update(token).digest('hex'),
        ]);
      await lastUse(idle, '2000-01-01 00:00:00');
      // 179 days back is one day inside the limit of 180. The product 24 * 60 * 60_000 is one day
      // in milliseconds, and timestamp turns the date into the text form that the column holds.
      await lastUse(customer.token, timestamp(new Date(Date.now() - 179 * 24 * 60 * 60_000)));
      assert.ok(await stillSignedIn(s, customer.token), 'used on day 179, and so kept for another 180 days');
      // A window whose end lies far in the past, so the sweep has a dead row of this table to
      // remove.
      await s.sql("insert into rate_limits (key, count, reset_at) values ('ended window', 1, 1)");
      // The code expired long ago and verified_until is null, so nothing keeps this reset alive.
      await s.sql(
        "insert into password_resets (user_id, code_hash, code_expires_at, tries, verified_until) values ($1, 'dead code', '2000-01-01 00:00:00', 0, null)",
        [customer.id],
      );
      // The sweep runs at start and then every few minutes.
      await s.stop();
      // The restart uses the same database and port, so the rows prepared above are still there
      // and the URL held by the service object stays right.
      await s.restart();
      assert.equal(await stillSignedIn(s, idle), false);
      assert.ok(await stillSignedIn(s, customer.token));
      // A refused token could still have a row, so the table is read as well: one row left for the
      // customer means that the idle session was deleted, not just turned away.
      assert.deepEqual(await s.sql('select user_id from tokens where user_id = $1', [customer.id]), [{ user_id: customer.id }]);
      assert.deepEqual(await s.sql("select key from rate_limits where key = 'ended window'"), []);
      assert.deepEqual(await s.sql('select user_id from password_resets where user_id = $1', [customer.id]), []);
    });

    test('a sign-in with the old password that started before a reset does not outlive it', async () => {
      const s = service();
      // The outcome depends on timing, so the race is run four times. Each round needs a new
      // customer, because the reset changes the password.
      for (let round = 0; round < 4; round += 1) {
        const customer = await newCustomer(s);
        await s.gql(PASSWORD_RECOVERY, { email: customer.email });
        const code = await codeFor(s, customer.email);
        // The sign-ins start at 0, 40, 80 and 120 ms and the reset at 60 ms, so two begin before
        // it and two after. With the real hashing cost, the early ones can still be busy when the
        // reset starts.
        const signIns = Array.from({ length: 4 }, (_, i) =>
          pause(i * 40).then(() => signIn(s, customer.email, customer.password)),
        );
        const reset = pause(60).then(() =>
          s.gql(RESET_PASSWORD, {
            new_password: 'after the reset',
            confirm_password: 'after the reset',
            email: customer.email,
            code,
          }),
        );
        assert.equal(
          (await reset).body.data.resetPassword,
          'Your password has been reset. Please sign in with your new password.',
        );
        // A sign-in may be refused or accepted, depending on when it finished. What must hold is
        // that an accepted one has no working session once the reset is done.
        for (const answer of await Promise.all(signIns)) {
          if (answer.status === 'true')
            assert.equal(
              await stillSignedIn(s, answer.access_token),
              false,
              `round ${round}: a session of the old password survived`,
            );
        }
        // The session from sign-up was open before the race began and has to end with the reset
        // too.
        assert.equal(await stillSignedIn(s, customer.token), false);
      }
    });

    test('of 200 concurrent password changes on one token, one takes effect and one mail goes out', async () => {
      const s = service();
      const customer = await newCustomer(s);
      // All requests are sent before any answer is awaited, and all give the same correct current
      // password. Each asks for a different new password, so the one that took effect can be told
      // from the rest.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          s.gql(
            CHANGE_PASSWORD,
            {
              current_password: customer.password,
              new_password: `new password ${i}`,
              confirm_password: `new password ${i}`,
              user_id: customer.id,
            },
            customer.token,
          ),
        ),
      );
      // Collects the index of each successful change. If only request 17 succeeded, the list is
      // [17] and the sign-in below has to work with 'new password 17'.
      const changed = answers.flatMap(({ body }, i) => (body.data.changePassword.status === 'true' ? [i] : []));
      assert.equal(changed.length, 1);
      assert.equal((await signIn(s, customer.email, `new password ${changed[0]}`)).status, 'true');
      // Mails arrive shortly after the answers, so a surplus notice gets half a second to show up
      // before the count.
      await pause(500);
      assert.equal(mailsTo(s, customer.email, 'Your quillfen password was changed'), 1);
    });

    test('the code stays valid through going back to the code stage, and a wrong code at the reset counts as a wrong try', async () => {
      const s = service();
      const customer = await newCustomer(s);
      await s.gql(PASSWORD_RECOVERY, { email: customer.email });
      const code = await codeFor(s, customer.email);
      // Verifying twice stands for going back to the code stage and on again; the second time must
      // succeed like the first.
      for (let i = 0; i < 2; i += 1)
        assert.equal(
          (await s.gql(PASSWORD_VERIFY_CODE, { code, email: customer.email })).body.data.passwordRecoveryVerify.status,
          'true',
        );
      const wrong = code === '000000' ? '111111' : '000000';
      // The new password meets the rules, so the code is the only reason for refusal. These five
      // tries are made at the reset and not at the verification, and they kill the code just the
      // same.
      for (let i = 0; i < 5; i += 1) {
        const { body } = await s.gql(RESET_PASSWORD, {
          new_password: 'long enough',
          confirm_password: 'long enough',
          email: customer.email,
          code: wrong,
        });
        assert.equal(body.errors[0].message, wrongCode);
      }
      const { body } = await s.gql(RESET_PASSWORD, {
        new_password: 'long enough',
        confirm_password: 'long enough',
        email: customer.email,
        code,
      });
      assert.equal(body.errors[0].message, wrongCode, 'five wrong tries kill the code');
    });
  },
  realHashCost,
);

serviceSuite(
  'limits that keep others out',
  (service) => {
    const from = (address: string) => ({ 'content-type': 'application/json', 'x-forwarded-for': address });
    // Sends the query with a chosen forwarded address and returns the parsed body. The content
    // type has to be given here, because post adds only its own header.
    const post = async (address: string, query: string, variables: Record<string, unknown>) =>
      (await (await service().post(JSON.stringify({ query, variables }), from(address))).json()) as any;

    test("a stranger's recovery requests do not block the customer's own mails", async () => {
      const customer = await newCustomer(service());
      // Five requests from one address are accepted and the sixth is refused. The refusal comes as
      // the message of the normal answer, not as a GraphQL error.
      for (let i = 0; i < 5; i += 1)
        assert.equal(
          (await post('203.0.113.9', PASSWORD_RECOVERY, { email: customer.email })).data.passwordRecovery.status,
          'true',
        );
      assert.match(
        (await post('203.0.113.9', PASSWORD_RECOVERY, { email: customer.email })).data.passwordRecovery.message,
        /^Too many attempts/,
      );
      // The same e-mail is accepted from another address right after the refusal, so the limit
      // just reached belongs to the sender and not to the customer's e-mail.
      assert.equal(
        (await post('198.51.100.20', PASSWORD_RECOVERY, { email: customer.email })).data.passwordRecovery.status,
        'true',
      );
    });

    test('sign-ups are limited per address', async () => {
      // The number makes each e-mail different, so a refusal cannot come from an address that is
      // already registered.
      const signUp = (i: number) =>
        post('203.0.113.10', REGISTER, {
          input: {
            first_name: 'A',
            last_name: 'B',
            email: `many${i}@example.com`,
            phone: '+1 555 0100',
            password: 'password1',
            password_confirmation: 'password1',
            image: '',
          },
        });
      // Sign-ups 0 to 19 make up the 20 allowed, and number 20 is the twenty-first. They run one
      // after another, so it is certain which one meets the limit. Here the refusal is a GraphQL
      // error.
      for (let i = 0; i < 20; i += 1) assert.equal((await signUp(i)).data.register.status, 'true');
      assert.match((await signUp(20)).errors[0].message, /^Too many attempts/);
    });
  },
  { RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);

// Runs without TRUST_PROXY, unlike the suite above, while the limits are equally tight.
serviceSuite(
  'a service reached directly',
  (service) => {
    test('ignores X-Forwarded-For: a client cannot pick a fresh address for each attempt', async () => {
      const customer = await newCustomer(service());
      for (let i = 0; i < 10; i += 1) {
        const response = await service().post(
          JSON.stringify({ query: LOG_IN, variables: { input: { username: customer.email, password: 'wrong password' } } }),
          {
            'content-type': 'application/json',
            'x-forwarded-for': `203.0.113.${i}`,
          },
        );
        // Each of the ten attempts must get the ordinary answer for a wrong password, which shows
        // that the limit has not been reached yet.
        assert.equal(((await response.json()) as any).data.login.message, 'The e-mail or password is incorrect.');
      }
      // The eleventh attempt has the right password and no forwarded address, and is still
      // refused. The ten before it were thus counted together, although each named a different
      // address.
      assert.match((await signIn(service(), customer.email, customer.password)).message, /^Too many attempts/);
    });
  },
  { RATE_LIMIT_FACTOR: '1' },
);
