/*
 * Drives the password recovery mutations of a running service over HTTP and checks the answers,
 * the mails and the stored rows they lead to. The first suite shares one service, and its first
 * three tests also share one customer: the code mailed in the first is still there for the second
 * and third, and the third changes that customer's password, so their order matters. Later tests
 * sign up customers of their own, because they use up codes or depend on the time of the last
 * request. The second suite starts a service with tighter limits and sends many guesses at once.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { LOG_IN, PASSWORD_RECOVERY, PASSWORD_RESEND_CODE, PASSWORD_VERIFY_CODE, RESET_PASSWORD } from './documents.ts';
import { codeFor, mailsTo, newCustomer, serviceSuite, type Customer, type Service } from './service.ts';

/**
 * The message speaks of an account only conditionally, so the same object can be expected for a
 * known address, an unknown one and a repeated request that mails nothing.
 */
const sentAnswer = {
  status: 'true',
  message: 'If an account exists for this e-mail address, we have sent a 6-digit code to it.',
};
/**
 * One answer covers a wrong code, a dead one and an address without an account. Verifying returns
 * the whole object as data, while a refused reset carries only the message, as a GraphQL error.
 */
const wrongCode = { status: 'false', message: 'This code is wrong or has expired. Please check it or ask for a new one.' };
/**
 * Expected when the reset names no code at all; a reset with a wrong code gets the message of
 * wrongCode instead.
 */
const notVerified = 'Please verify the code from your e-mail before choosing a new password.';

/**
 * The confirmation defaults to the password, so a call that gives only a code or a password passes
 * the match check. Only the mismatch case has to give both.
 */
const reset = (service: Service, email: string, code: string, password = 'recovered pass', confirmation = password) =>
  service.gql(RESET_PASSWORD, { new_password: password, confirm_password: confirmation, email, code });

serviceSuite('password recovery', (service) => {
  // Filled by the hook below and changed by the third test, so a test that uses it has to read the
  // password from here rather than assume the one from sign-up.
  let customer: Customer;
  // The service exists only once the hook of serviceSuite has run, which is registered before this
  // one. Calling service() directly in the suite body would give undefined.
  before(async () => {
    customer = await newCustomer(service());
  });

  test('the answer is the same for known and unknown e-mails, and only the known one gets a mail', async () => {
    const known = await service().gql(PASSWORD_RECOVERY, { email: customer.email });
    const unknown = await service().gql(PASSWORD_RECOVERY, { email: 'stranger@example.com' });
    assert.deepEqual(known.body.data.passwordRecovery, sentAnswer);
    assert.deepEqual(unknown.body.data.passwordRecovery, sentAnswer);
    // This is the check that the known address got its mail: codeFor throws when no code turns up
    // after 50 looks at the outbox.
    await codeFor(service(), customer.email);
    const none = await service().outbox('stranger@example.com');
    assert.equal(none.code, 1);
    assert.match(none.text, /No mail to stranger@example.com/);
  });

  test('a reset without a code, or with one never mailed, is refused, and the password stays', async () => {
    // The code argument is left out of the mutation itself, not sent empty. The password variable
    // serves as its own confirmation, so a mismatch cannot be the reason for the refusal.
    const withoutCode =
      'mutation ($p: String!, $e: String!) { resetPassword(new_password: $p, confirm_password: $p, email: $e) }';
    const bare = await service().gql(withoutCode, { p: 'hijacked pass', e: customer.email });
    // Comparing the whole list proves that there is exactly one error, and the undefined shows
    // that it carries no extensions.
    assert.deepEqual(
      bare.body.errors.map((e: any) => [e.message, e.extensions]),
      [[notVerified, undefined]],
    );
    const guessed = await reset(service(), customer.email, '123456', 'hijacked pass');
    assert.deepEqual(
      guessed.body.errors.map((e: any) => [e.message, e.extensions]),
      [[wrongCode.message, undefined]],
    );
    // Signing in with the original password shows that neither refused reset stored the new one.
    const login = await service().gql(LOG_IN, { input: { username: customer.email, password: customer.password } });
    assert.equal(login.body.data.login.status, 'true');
  });

  test('the right code opens one reset, which signs out every session and mails a notice', async () => {
    const s = service();
    await s.gql(PASSWORD_RECOVERY, { email: customer.email });
    // The first test already had a code mailed to this customer, and a live code is not replaced
    // by asking again, so this can be that same code. The one wrong guess in the test before
    // leaves it usable, as it takes five to kill it.
    const code = await codeFor(s, customer.email);
    const verified = await s.gql(PASSWORD_VERIFY_CODE, { code, email: customer.email });
    assert.deepEqual(verified.body.data.passwordRecoveryVerify, {
      status: 'true',
      message: 'The code is correct. Please choose a new password.',
    });
    // Going back from the new password to the code and continuing again works with the same code.
    assert.deepEqual(
      (await s.gql(PASSWORD_VERIFY_CODE, { code, email: customer.email })).body.data.passwordRecoveryVerify,
      verified.body.data.passwordRecoveryVerify,
    );

    // The three refused resets come before the good one on purpose: the same code must still work
    // afterwards, so a password that fails its checks does not spend it.
    const mismatch = await reset(s, customer.email, code, 'recovered pass', 'recovered pas');
    assert.equal(mismatch.body.errors[0].message, 'The password confirmation does not match.');
    const short = await reset(s, customer.email, code, 'short');
    assert.equal(short.body.errors[0].message, 'The password must be at least 8 characters.');
    // Eight spaces are long enough for the minimum of 8 characters, so this input gets past the
    // length check and reaches the one for blanks.
    const blank = await reset(s, customer.email, code, '        ');
    assert.equal(blank.body.errors[0].message, 'The password must not consist of spaces only.');
    const done = await reset(s, customer.email, code);
    assert.deepEqual(done.body, {
      data: { resetPassword: 'Your password has been reset. Please sign in with your new password.' },
    });
    assert.equal(
      (await reset(s, customer.email, code, 'second reset')).body.errors[0].message,
      wrongCode.message,
      'the code is spent',
    );

    // This token was issued at sign-up, before the reset, and must no longer open a session.
    const old = await s.gql('{ user { id } }', {}, customer.token);
    assert.equal(old.body.errors[0].message, 'Please sign in to continue.');
    const login = await s.gql(LOG_IN, { input: { username: customer.email, password: 'recovered pass' } });
    assert.equal(login.body.data.login.status, 'true');
    assert.match((await s.outbox(customer.email)).text, /Subject: Your quillfen password was changed/);
    // Keeps the shared record in step with the service, where the old password no longer works.
    customer.password = 'recovered pass';
  });

  test('five wrong codes kill the code, even the right one after them', async () => {
    const s = service();
    const other = await newCustomer(s);
    await s.gql(PASSWORD_RECOVERY, { email: other.email });
    const code = await codeFor(s, other.email);
    // The guess has to differ from the mailed code: if that happens to be 000000, 111111 is used
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.deepEqual(
        (await s.gql(PASSWORD_VERIFY_CODE, { code: wrong, email: other.email })).body.data.passwordRecoveryVerify,
        wrongCode,
      );
    }
    // The sixth try has the right code and still gets the same answer, so the reply does not tell
    // a dead code from a wrong one.
    assert.deepEqual(
      (await s.gql(PASSWORD_VERIFY_CODE, { code, email: other.email })).body.data.passwordRecoveryVerify,
      wrongCode,
    );
    assert.deepEqual(
      (await s.gql(PASSWORD_VERIFY_CODE, { code: '', email: 'stranger@example.com' })).body.data.passwordRecoveryVerify,
      wrongCode,
    );
  });

  test('a new code waits 30 seconds after the last one, for unknown e-mails as well', async () => {
    const s = service();
    const other = await newCustomer(s);
    await s.gql(PASSWORD_RECOVERY, { email: other.email });
    // Asked at once, before the wait for the mail, which on a busy machine can take seconds of the pause.
    const early = (await s.gql(PASSWORD_RESEND_CODE, { email: other.email })).body.data.passwordRecoveryResend;
    assert.equal(early.status, 'false');
    // A little of the pause has passed when the second request is handled, so 28 to 30 are
    // accepted; a lower number would mean a shorter pause or a very slow run.
    assert.match(early.message, /^Please wait (30|29|28) seconds before asking for a new code\.$/);
    await codeFor(s, other.email);
    // This test makes no earlier request for the stranger's address; the first test of the suite
    // made one on the same service.
    const unknown = (await s.gql(PASSWORD_RESEND_CODE, { email: 'stranger@example.com' })).body.data.passwordRecoveryResend;
    assert.equal(unknown.status, 'false', 'unknown e-mails wait the same');
  });

  test('asking again does not replace a live code, within the pause or after it, nor mail another', async () => {
    const s = service();
    const other = await newCustomer(s);
    await s.gql(PASSWORD_RECOVERY, { email: other.email });
    const code = await codeFor(s, other.email);
    assert.deepEqual((await s.gql(PASSWORD_RECOVERY, { email: other.email })).body.data.passwordRecovery, sentAnswer);
    // The pause ends here at once rather than after 30 seconds.
    await s.sql("delete from rate_limits where key like 'recovery-resend:%'");
    assert.deepEqual((await s.gql(PASSWORD_RECOVERY, { email: other.email })).body.data.passwordRecovery, sentAnswer);
    // Mails arrive a moment after the answer, so a second one needs time to land before the count;
    // counting at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(mailsTo(s, other.email, 'Your quillfen password reset code'), 1);
    assert.equal(
      (await s.gql(PASSWORD_VERIFY_CODE, { code, email: other.email })).body.data.passwordRecoveryVerify.status,
      'true',
    );
  });

  test('after 30 seconds a new code is sent and replaces the old one', async () => {
    const s = service();
    const other = await newCustomer(s);
    await s.gql(PASSWORD_RECOVERY, { email: other.email });
    const first = await codeFor(s, other.email);
    // Half a second more than the pause, so that the request does not fall right on its edge. This
    // test waits in real time, where the one before deletes the row.
    await new Promise((resolve) => setTimeout(resolve, 30_500));
    const resent = (await s.gql(PASSWORD_RESEND_CODE, { email: other.email })).body.data.passwordRecoveryResend;
    assert.deepEqual(resent, {
      status: 'true',
      message: 'If an account exists for this e-mail address, we have sent a new code to it.',
    });
    // The outbox may still show the first mail, and codeFor returns at once when it finds any
    // code, so it is asked again until the code differs.
    let second = first;
    while (second === first) second = await codeFor(s, other.email);
    assert.deepEqual(
      (await s.gql(PASSWORD_VERIFY_CODE, { code: first, email: other.email })).body.data.passwordRecoveryVerify,
      wrongCode,
    );
    assert.equal(
      (await s.gql(PASSWORD_VERIFY_CODE, { code: second, email: other.email })).body.data.passwordRecoveryVerify.status,
      'true',
    );
  });
});

serviceSuite(
  'recovery codes under attack',
  (service) => {
    test('a burst of 200 wrong codes from 20 addresses at once: at most 20 are checked, five counted, and the code is dead after', async () => {
      const s = service();
      const customer = await newCustomer(s);
      await s.gql(PASSWORD_RECOVERY, { email: customer.email });
      const code = await codeFor(s, customer.email);
      // Goes through post rather than gql, because gql has no parameter for extra headers and each
      // guess needs its own forwarded address.
      const check = async (guess: string, address: string) => {
        const response = await s.post(
          JSON.stringify({ query: PASSWORD_VERIFY_CODE, variables: { code: guess, email: customer.email } }),
          {
            'content-type': 'application/json',
            'x-forwarded-for': address,
          },
        );
        const { data } = (await response.json()) as { data: { passwordRecoveryVerify: { status: string; message: string } } };
        return data.passwordRecoveryVerify;
      };
      // There are 201 candidates, 000000 to 000200, so that 200 remain even when the real code is
      // among them. With the code 000042 the filter leaves 200; with 734512 it leaves 201 and the
      // slice drops the last.
      const guesses = Array.from({ length: 201 }, (_, i) => String(i).padStart(6, '0'))
        .filter((guess) => guess !== code)
        .slice(0, 200);
      // The remainder spreads the guesses over 20 addresses, ten each: guesses 0, 20 and 40 all
      // come from the one ending in .0.
      const answers = await Promise.all(guesses.map((guess, i) => check(guess, `198.18.2.${i % 20}`)));
      // Only guesses that were really compared get the wrong-code message, so counting it
      // separates them from those turned away with another answer.
      const checked = answers.filter((answer) => answer.message === wrongCode.message).length;
      assert.ok(checked <= 20, `${checked} of 200 checked`);
      // The counter stops at 5 even if more guesses were checked at the same moment, and comparing
      // the whole list also proves that the customer has a single row.
      assert.deepEqual(
        (await s.sql('select tries from password_resets where user_id = $1', [customer.id])).map((row) => Number(row.tries)),
        [5],
      );
      // Sent from an address that took no part in the burst, so a limit on the burst's addresses
      // cannot be what refuses the right code.
      assert.equal((await check(code, '198.18.3.1')).status, 'false');
    });
  },
  { RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);
