/*
 * Sends the service more requests than its limits allow and checks how many take effect, counted
 * in rows, mails or answers rather than in reply statuses. The entries of a table prepare their
 * own customers and hand back an attempt and a count; one loop turns them into tests that send the
 * attempts in sequence, then count. Two further tests cover the mail limit across kinds of mail
 * and the turns that senders take in the mail queue. A second suite, with a smaller limit factor,
 * checks that refused requests leave the limiter's table as it was. Tests use different forwarded
 * addresses, which keeps their address counts apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { batch, turnWindow } from '../src/mail/claim.ts';
import {
  CHANGE_PASSWORD,
  CONTACT_US,
  LOG_IN,
  PASSWORD_RECOVERY,
  PASSWORD_RESEND_CODE,
  PLACE_ORDER,
  REGISTER,
  RESET_PASSWORD,
} from './documents.ts';
import { codeFor, mailsTo, newCustomer, orderFor, outboxMails, serviceSuite, type Service } from './service.ts';

/**
 * The optional s matches both "1 minute" and "12 minutes". Without a g flag the pattern keeps no
 * position between calls, so it can be tested again and again in a loop.
 */
const tooMany = /Too many attempts\. Please try again in \d+ minutes?\./;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Posts an operation as the proxy in front of the service reports it from the address, with the token if given. */
async function from(
  service: Service,
  address: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<any> {
  // The forwarded address lets a single test process stand for many clients. Both suites set
  // TRUST_PROXY to 1 along with it.
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-forwarded-for': address };
  if (token) headers.authorization = `Bearer ${token}`;
  // The body is parsed whatever the HTTP status, so a refused attempt resolves like a served one,
  // and the callers tell them apart by data or errors.
  return (await service.post(JSON.stringify({ query, variables }), headers)).json();
}

/**
 * Statements must name their count n, since that column of the first row is what gets read.
 * Number() makes the result fit for strict comparison and subtraction, even if the driver returns
 * text.
 */
const count = async (service: Service, statement: string, parameters: unknown[] = []) =>
  Number((await service.sql(statement, parameters))[0].n);

/** Mails go out after the answer: reads the count until it holds still. */
async function settled(read: () => number | Promise<number>): Promise<number> {
  // Two equal reads 300 ms apart end the wait: reads of 2, 4, 5 and 5 return 5 after three pauses.
  // This relies on the mails of a flood following one another faster than that.
  let last = await read();
  for (;;) {
    await pause(300);
    const now = await read();
    if (now === last) return now;
    last = now;
  }
}

/**
 * The attempts and the count share state through the closure that start returns, so start must run
 * once per test and got after the last attempt.
 */
type Flood = {
  name: string;
  attempts: number;
  /** The most that may get through, once the limits hold. */
  allowed: number;
  /** Prepares the flood; answers one attempt and what the attempts so far have got (rows, mails, answers). */
  start(service: Service): Promise<{ attempt(i: number): Promise<unknown>; got(): Promise<number> }>;
};

/**
 * In these entries attempts exceeds allowed; otherwise the upper bound would hold even without a
 * limit.
 */
const floods: Flood[] = [
  {
    name: 'orders of one account',
    attempts: 30,
    allowed: 5,
    async start(s) {
      const customer = await newCustomer(s);
      return {
        attempt: () => from(s, '203.0.113.40', PLACE_ORDER, { order: orderFor(customer) }, customer.token),
        got: () => count(s, 'select count(*) as n from orders where user_id = $1', [customer.id]),
      };
    },
  },
  {
    name: 'orders from one address, across accounts',
    attempts: 30,
    allowed: 20,
    // Thirty attempts over five accounts make six orders per account. After 20 attempts an account
    // has placed four, still below the five that one account may place, so it is the address's
    // limit that has to stop the rest.
    async start(s) {
      const customers = await Promise.all(Array.from({ length: 5 }, () => newCustomer(s)));
      return {
        attempt: (i) => from(s, '203.0.113.41', PLACE_ORDER, { order: orderFor(customers[i % 5]) }, customers[i % 5].token),
        got: () => count(s, `select count(*) as n from orders where user_id in (${customers.map((c) => c.id).join(', ')})`),
      };
    },
  },
  {
    name: 'password changes of one account, and their mails',
    attempts: 8,
    allowed: 5,
    async start(s) {
      const customer = await newCustomer(s);
      // Holds the password the account has right now. A refused change leaves it alone, so the
      // next attempt still sends the right one and is refused by the limit, not for a wrong
      // password.
      let current = customer.password;
      return {
        async attempt(i) {
          const next = `new password ${i}`;
          const { data } = await from(
            s,
            '203.0.113.42',
            CHANGE_PASSWORD,
            { current_password: current, new_password: next, confirm_password: next, user_id: customer.id },
            customer.token,
          );
          // The status is the text 'true', not a boolean. A refusal is expected to carry a
          // changePassword object too, as it is read without a check.
          if (data.changePassword.status === 'true') current = next;
        },
        got: () => settled(() => mailsTo(s, customer.email, 'Your quillfen password was changed')),
      };
    },
  },
  {
    name: 'recovery mails to one e-mail, asked for from many addresses',
    attempts: 30,
    allowed: 1,
    async start(s) {
      const customer = await newCustomer(s);
      return {
        attempt: (i) => from(s, `198.18.1.${i}`, i % 2 ? PASSWORD_RESEND_CODE : PASSWORD_RECOVERY, { email: customer.email }),
        got: () => settled(() => mailsTo(s, customer.email, 'Your quillfen password reset code')),
      };
    },
  },
  {
    name: 'sign-ups probing a registered e-mail from one address',
    attempts: 30,
    allowed: 20,
    async start(s) {
      const customer = await newCustomer(s);
      // These sign-ups are meant to fail, so there is no new row to count. What gets through is
      // the answer that the e-mail is taken.
      let answered = 0;
      const input = {
        first_name: 'A',
        last_name: 'B',
        email: customer.email,
        phone: '+1 555 0100',
        password: 'password1',
        password_confirmation: 'password1',
        image: '',
      };
      return {
        async attempt() {
          const { errors } = await from(s, '203.0.113.43', REGISTER, { input });
          // A validation error on the e-mail reveals that it is registered. The limiter's refusal
          // is an error as well, but without that entry, hence the optional chaining.
          if (errors[0].extensions?.validation?.email) answered += 1;
        },
        got: async () => answered,
      };
    },
  },
  {
    name: 'successful sign-ins of one account',
    attempts: 25,
    allowed: 20,
    async start(s) {
      const customer = await newCustomer(s);
      return {
        attempt: () => from(s, '203.0.113.44', LOG_IN, { input: { username: customer.email, password: customer.password } }),
        // Sign-ins are measured by the token rows of the customer, so a row that existed before
        // the first attempt counts toward the 20 too.
        got: () => count(s, 'select count(*) as n from tokens where user_id = $1', [customer.id]),
      };
    },
  },
];

serviceSuite(
  'floods',
  (service) => {
    for (const flood of floods) {
      test(`${flood.name}: at most ${flood.allowed} of ${flood.attempts} get through`, async () => {
        const { attempt, got } = await flood.start(service());
        // The attempts run in sequence because the password flood needs the answer to one change
        // before it can build the next.
        for (let i = 0; i < flood.attempts; i += 1) await attempt(i);
        const through = await got();
        // The lower bound catches a flood whose attempts fail for some other reason, such as bad
        // input, which would otherwise pass with 0.
        assert.ok(through >= 1 && through <= flood.allowed, `${through} of ${flood.attempts} got through`);
      });
    }

    test('every mail to one address counts, whatever its kind: past the limit none goes out', async () => {
      const s = service();
      const customer = await newCustomer(s);
      // Round 0 uses the customer's first password, and later rounds use the one set just before:
      // round 3 sends 'changed 2' and sets 'changed 3'.
      for (let i = 0; i < 5; i += 1) {
        const { data } = await from(
          s,
          '203.0.113.45',
          CHANGE_PASSWORD,
          {
            current_password: i ? `changed ${i - 1}` : customer.password,
            new_password: `changed ${i}`,
            confirm_password: `changed ${i}`,
            user_id: customer.id,
          },
          customer.token,
        );
        assert.equal(data.changePassword.status, 'true');
      }
      // Waiting for the five notices here gives the later total a known start.
      assert.equal(await settled(() => mailsTo(s, customer.email)), 5);
      await s.gql(PASSWORD_RECOVERY, { email: customer.email });
      const code = await codeFor(s, customer.email);
      const { body } = await s.gql(RESET_PASSWORD, {
        new_password: 'recovered pass',
        confirm_password: 'recovered pass',
        email: customer.email,
        code,
      });
      // The limit holds back the mail, not the operation: the reset must succeed although its
      // notice, which would be the seventh mail, does not go out.
      assert.equal(body.data.resetPassword, 'Your password has been reset. Please sign in with your new password.');
      assert.equal(
        await settled(() => mailsTo(s, customer.email)),
        6,
        "five notices and the code; the reset's notice is held back",
      );
    });

    test("a backlog of one sender's mails among the oldest due ones does not hold back another sender's", async () => {
      const s = service();
      // Senders take turns among the oldest due mails (the claim's window); a backlog longer than that goes first.
      const backlog = turnWindow - batch;
      // The recursive query yields the numbers 1 to backlog, one mail for each. They are due at
      // once, have an early created_at and share one sender, so the contact mail arrives behind
      // them as another sender's.
      await s.sql(
        `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${backlog})
         insert into mail_queue (recipient, reply_to, subject, text, attempts, next_attempt_at, created_at, sender)
         select 'office@quillfen.localhost', null, 'Backlog ' || i, 'queued', 0, $1, '2026-01-01 00:00:00', 'account:999999' from n`,
        [Date.now()],
      );
      const { data } = await from(s, '203.0.113.46', CONTACT_US, {
        first_name: 'Lee',
        subject: 'Urgent delivery',
        email: 'lee@example.com',
        message: 'Please call me.',
      });
      assert.equal(data.contactUs, 'Thank you for your message. We will get back to you soon.');
      // An empty queue means that the outbox is complete, so positions in it can be compared.
      while ((await count(s, 'select count(*) as n from mail_queue')) > 0) await pause(200);
      // A mail without a subject line becomes an empty string instead of being dropped, which
      // keeps the positions in step with the outbox.
      const subjects = outboxMails(s).map((mail) => /^Subject: (.*)$/m.exec(mail)?.[1] ?? '');
      const before = subjects.indexOf('Contact form: Urgent delivery');
      // indexOf gives -1 for a mail that was not found, and -1 would pass the check below.
      assert.ok(before >= 0);
      // Within a few batches: one may be under way when it comes, and the outbox orders mails of one millisecond at random.
      assert.ok(before < 3 * batch, `${before} of the backlog went out before it`);
    });
  },
  { RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);

/** Operations that name an e-mail, each with 15 fresh e-mails per request where aliases allow. */
const namers: [string, (request: number) => [string, Record<string, unknown>]][] = [
  ['sign-ins', (r) => [LOG_IN, { input: { username: `probe${r}@example.com`, password: 'wrong password' } }]],
  [
    'recovery mails',
    (r) => [
      `mutation { ${Array.from({ length: 15 }, (_, k) => `a${k}: passwordRecovery(email: "mail${r}.${k}@example.com") { message }`).join(' ')} }`,
      {},
    ],
  ],
  [
    'code checks',
    (r) => [
      `mutation { ${Array.from({ length: 15 }, (_, k) => `a${k}: passwordRecoveryVerify(code: "123456", email: "code${r}.${k}@example.com") { message }`).join(' ')} }`,
      {},
    ],
  ],
  [
    'contact messages',
    (r) => [CONTACT_US, { first_name: 'Lee', subject: 'Hello', email: `sender${r}@example.com`, message: 'Hi' }],
  ],
];

serviceSuite(
  'limiter rows',
  (service) => {
    for (const [[name, request], index] of namers.map((namer, i) => [namer, i] as const)) {
      test(`${name} that a limit refuses add no rows, each naming new e-mails`, async () => {
        const s = service();
        const address = `203.0.113.${60 + index}`;
        // The answer is turned back into text because a refusal may sit under any of the 15
        // aliases.
        const send = async (r: number) => JSON.stringify(await from(s, address, ...request(r)));
        let r = 0;
        // Stops at the first refusal and leaves its number in r. If request 3 is refused, the loop
        // below sends 4 to 33, whose e-mails have not been used before.
        while (!tooMany.test(await send(r))) assert.ok(++r < 100, 'the limit holds');
        // Counted after the first refusal, so the rows of the admitted requests are already
        // included. If refused requests still stored their e-mails, 30 of them with 15 aliases
        // would add up to 450 rows.
        const rows = await count(s, 'select count(*) as n from rate_limits');
        for (let more = 1; more <= 30; more += 1) assert.match(await send(r + more), tooMany);
        const added = (await count(s, 'select count(*) as n from rate_limits')) - rows;
        assert.equal(added, 0, `${added} rows added by 30 refused requests`);
      });
    }
  },
  // A tenth of every limit, so that the address's limit is reached within a few dozen requests.
  { RATE_LIMIT_FACTOR: '0.1', TRUST_PROXY: '1' },
);
