/*
 * Runs two service processes on one PostgreSQL database and checks that they act as one service:
 * what is done through the first must hold when asked of the second. This covers sign-in limits,
 * code pauses, order lists, the mail queue and uploaded photos, as well as recovery after the
 * database ends their connections. The processes and the database are shared by the tests, so rows
 * and sent mails pile up from one test to the next, and the later mail test uses its own range of
 * numbers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import {
  CONTACT_US,
  EDIT_PROFILE,
  GET_ORDERS,
  GET_PROFILE,
  LOG_IN,
  PASSWORD_RECOVERY,
  PASSWORD_RESEND_CODE,
  PLACE_ORDER,
} from './documents.ts';
import { pictures } from './pictures.ts';
import { newCustomer, orderFor, outboxMails, postgresEngine, startService, type Service } from './service.ts';

const postgres = process.env.TEST_POSTGRES_URL;

// A string given as `skip` skips the suite and is shown as the reason; false lets it run.
describe('two service processes on one PostgreSQL', { skip: postgres ? false : 'needs TEST_POSTGRES_URL' }, () => {
  const engine = postgresEngine(postgres ?? '');
  let one: Service;
  let two: Service;
  before(async () => {
    const url = await engine.databaseUrl('');
    // Hands both services the same database. Its drop does nothing, which leaves the removal to
    // engine.drop in the after hook.
    const shared = { name: 'PostgreSQL', databaseUrl: async () => url, drop: async () => {} };
    // Both start at once on the empty database: only one may run the migrations.
    [one, two] = await Promise.all([
      startService(shared, { RATE_LIMIT_FACTOR: '1' }),
      startService(shared, { RATE_LIMIT_FACTOR: '1' }),
    ]);
  });
  after(async () => {
    // Both stop before the drop, because PostgreSQL normally refuses to drop a database that still
    // has connections.
    await Promise.all([one.stop(), two.stop()]);
    await engine.drop();
    for (const service of [one, two]) fs.rmSync(service.dir, { recursive: true, force: true });
  });

  test('failed sign-ins are counted across both', async () => {
    const customer = await newCustomer(one);
    const wrong = (service: Service) => service.gql(LOG_IN, { input: { username: customer.email, password: 'wrong password' } });
    // Ten failures, five through each process. A count kept per process would stand at 5, while
    // the shared one stands at 10.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await wrong(one)).body.data.login.status, 'false');
      assert.equal((await wrong(two)).body.data.login.status, 'false');
    }
    // Even the right password is refused now, so it is the count that answers and not the password
    // check.
    assert.match(
      (await one.gql(LOG_IN, { input: { username: customer.email, password: customer.password } })).body.data.login.message,
      /^Too many attempts/,
    );
  });

  test('the pause before a new code holds across both', async () => {
    // The first code is asked of one process and the next of the other, so the pause can only be
    // known from something they share.
    await one.gql(PASSWORD_RECOVERY, { email: 'anyone@example.com' });
    assert.match(
      (await two.gql(PASSWORD_RESEND_CODE, { email: 'anyone@example.com' })).body.data.passwordRecoveryResend.message,
      /^Please wait/,
    );
  });

  test('both keep serving when PostgreSQL ends their connections, idle and busy', async () => {
    const customer = await newCustomer(one);
    // A request that fails outright becomes `{ dropped: true }` instead of rejecting. That has
    // neither errors nor data, so the check on the email below fails and prints it.
    const profile = (service: Service) =>
      service.gql(GET_PROFILE, {}, customer.token).then(
        ({ body }) => body,
        () => ({ dropped: true }),
      );
    // Idle connections in both pools, then a burst on both while the server ends every backend of the database.
    await Promise.all([profile(one), profile(two)]);
    // Odd numbers go to `one` and even ones to `two`, 50 each. They are not awaited here, so they
    // are under way when the connections end.
    const burst = Array.from({ length: 100 }, (_, i) => profile(i % 2 ? one : two));
    // Both pools are hit, as they use the same database. The statement spares its own backend, or
    // it could not return.
    await one.sql(
      'select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
    );
    for (const body of await Promise.all(burst)) {
      // A request whose connection was ended gets the masked error, every other one its answer.
      if (body.errors)
        assert.deepEqual(
          body.errors.map((error: any) => error.message),
          ['Unexpected error.'],
        );
      else assert.equal(body.data?.user.email, customer.email, JSON.stringify(body));
    }
    // An unhandled error ended both processes within 2 s.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // The health check shows that the process is alive, and the profile that it can query the
    // database again.
    for (const service of [one, two]) {
      assert.equal((await fetch(`${service.url}/health`)).status, 200);
      assert.equal((await profile(service)).data.user.email, customer.email);
    }
  });

  test('an order placed through one is in the list that the other has answered before', async () => {
    const customer = await newCustomer(one);
    const list = async (service: Service) =>
      (await service.gql(GET_ORDERS, { id: customer.id }, customer.token)).body.data.productOrderList.map(
        (order: { id: number }) => order.id,
      );
    const place = async (address: string) =>
      (await one.gql(PLACE_ORDER, { order: orderFor(customer, { address }) }, customer.token)).body.data.placeOrder.order_id;
    const first = await place('1 First Street');
    // Asked again and again, the list is answered from the text the process keeps.
    for (let i = 0; i < 3; i += 1) assert.deepEqual(await list(two), [first]);
    // Goes through `one` while `two` still keeps a text with only the first order, so `two` has to
    // notice a write it did not make.
    const second = await place('2 Second Street');
    assert.deepEqual(await list(two), [second, first]);
    assert.deepEqual(await list(one), [second, first]);
  });

  /** Queues mails numbered from `first` on, due now, straight in the table; answers when the queue is empty again. */
  async function sendQueue(first: number, count: number, whileQueued: () => Promise<unknown> = async () => {}) {
    // The range includes both ends: first 1 and count 400 give "Queued 1" to "Queued 400". The
    // remainder of i by 7 spreads the mails over seven senders, client:0 to client:6.
    await one.sql(
      `insert into mail_queue (recipient, reply_to, subject, text, attempts, next_attempt_at, created_at, sender)
       select 'office@quillfen.localhost', null, 'Queued ' || i, 'queued', 0, $1, '2026-01-01 00:00:00', 'client:' || (i % 7)
       from generate_series(${first}, ${first + count - 1}) as i`,
      [Date.now()],
    );
    // Runs once the rows are in the table, so whatever it starts finds mail waiting.
    await whileQueued();
    // Asks every 200 ms until no row is left; Number also copes with a driver that hands over the
    // count as text.
    while (Number((await one.sql('select count(*) as n from mail_queue'))[0].n) > 0)
      await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reads the outbox of one process only, which tells who sent what. Mails with other subjects,
  // such as those caused by earlier tests, are dropped.
  const sent = (service: Service) =>
    outboxMails(service)
      .map((mail) => /^Subject: (Queued \d+)$/m.exec(mail)?.[1])
      .filter((subject) => subject !== undefined);

  test('both send from one queue of mail, each mail once', async () => {
    const queued = 400;
    await sendQueue(1, queued);
    const [byOne, byTwo] = [sent(one), sent(two)];
    // The total and the distinct subjects are both needed: one mail lost and another sent twice
    // would still add up to 400, but leave only 399 distinct.
    assert.equal(byOne.length + byTwo.length, queued);
    assert.equal(new Set([...byOne, ...byTwo]).size, queued);
  });

  test('both send at once while mail is due, neither stopping when the other holds the oldest', async () => {
    const queued = 6000;
    // A message through each starts both sending at the same moment.
    const contact = (service: Service, email: string) =>
      service.gql(CONTACT_US, { first_name: 'Lee', subject: 'Both', email, message: 'Hi' });
    // Numbers from 1_000_000 on keep these mails apart from the 400 of the test before, which are
    // still in the outboxes.
    await sendQueue(1_000_000, queued, () => Promise.all([contact(one, 'lee@example.com'), contact(two, 'kim@example.com')]));
    const [byOne, byTwo] = [sent(one), sent(two)].map((subjects) =>
      subjects.filter((subject) => Number(subject.slice('Queued '.length)) >= 1_000_000),
    );
    assert.equal(byOne.length + byTwo.length, queued);
    assert.equal(new Set([...byOne, ...byTwo]).size, queued);
    // Each process must send at least a fifth, 1200 of 6000. An even split is not asked for, as
    // the speed of the two may differ.
    for (const share of [byOne.length, byTwo.length]) assert.ok(share >= queued / 5, `${byOne.length} and ${byTwo.length}`);
  });

  test('a photo uploaded to one is served by the other', async () => {
    const customer = await newCustomer(one);
    const form = new FormData();
    // A GraphQL multipart request: `operations` holds the query with a null image, `map` says that
    // part 0 belongs at variables.image, and the file itself comes last, since servers may read
    // the parts in order.
    form.append(
      'operations',
      JSON.stringify({
        query: EDIT_PROFILE,
        variables: { user_id: customer.id, first_name: 'Dana', last_name: 'Miller', phone: '+1 555 0100', image: null },
      }),
    );
    form.append('map', JSON.stringify({ 0: ['variables.image'] }));
    form.append('0', new Blob([pictures.png]), 'photo.png');
    assert.equal(
      ((await (await one.post(form, { authorization: `Bearer ${customer.token}` })).json()) as any).data.updateProfile,
      'Your profile has been updated.',
    );
    const image = new URL((await one.gql(GET_PROFILE, {}, customer.token)).body.data.user.image);
    // Only the path of the image's address is used, put after the address of `two`, so that the
    // process which did not take the upload has to serve it.
    const served = await fetch(`${two.url}${image.pathname}`);
    assert.equal(served.status, 200);
    // A PNG went in and a JPEG comes out, so what is served is a converted picture and not the
    // uploaded bytes.
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
  });
});
