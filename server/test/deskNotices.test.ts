/*
 * Runs a live service and checks how notices sent from the desk reach customers. Each test makes
 * its own staff members and customers, sends through `send`, and compares the answer with what the
 * customer lists, what the desk pages through, and what is stored. The tests share one database,
 * so the number of users is read inside the test that needs it, close to the sending, and the
 * titles differ from test to test to keep their notices apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { _GET_NOTIFICATIONS } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, serviceSuite, type Customer, type Service } from './service.ts';

const SEND = `mutation ($customerId: ID, $title: String!, $text: String!, $key: String) {
  sendNotification(customerId: $customerId, title: $title, description: $text, key: $key) }`;
const OF_CUSTOMER = `query ($id: ID!, $page: Int!, $perPage: Int!) {
  customer(id: $id) { notifications(page: $page, perPage: $perPage) { total items { id customerId title } } } }`;

const listOf = async (s: Service, customer: Customer) =>
  (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications as {
    id: number;
    title: string;
    source: string;
    /**
     * The id of the broadcast for a notice to everyone, null for one sent to a single customer.
     */
    source_id: number | null;
  }[];

/**
 * Without a `customerId` in the variables the notice goes to everyone. The text is built from the
 * title, so a changed title changes both.
 */
const send = (desk: Desk, title: string, variables: Record<string, unknown> = {}) =>
  desk.gql(SEND, { title, text: `${title}: order before Friday.`, ...variables });

// The daily limit at its real figure.
serviceSuite(
  'notices to every customer',
  (service) => {
    test('one is stored once and read by those signed up before it, in the order of their own, on every page and count', async () => {
      const s = service();
      const desk = await newDesk(s);
      const early = await newCustomer(s);
      await send(desk, 'Welcome aboard', { customerId: String(early.id) });
      // Read after the early customer signed up and before the late one does, so it is the number
      // of recipients the send must answer.
      const [{ count: everyone }] = await s.sql('select count(*) as count from users');
      assert.equal((await send(desk, 'Cold snap')).body.data.sendNotification, Number(everyone));
      await send(desk, 'Your gauge', { customerId: String(early.id) });
      const late = await newCustomer(s);

      // One row without a user stands for the whole broadcast, instead of a row for each customer.
      const stored = await s.sql(`select user_id from notifications where title = 'Cold snap'`);
      assert.deepEqual(stored, [{ user_id: null }]);
      const [record] = (await desk.gql('{ broadcasts { id title recipients } }')).body.data.broadcasts;
      assert.deepEqual([record.title, record.recipients], ['Cold snap', Number(everyone)]);

      const seen = await listOf(s, early);
      assert.deepEqual(
        seen.slice(0, 3).map((n) => [n.title, n.source, n.source_id]),
        [
          ['Your gauge', 'distributor', null],
          ['Cold snap', 'distributor', Number(record.id)],
          ['Welcome aboard', 'distributor', null],
        ],
      );
      // Personal notices and broadcasts must fall into one descending order of ids, not two lists
      // joined together.
      assert.deepEqual(
        seen.map((n) => n.id),
        [...seen.map((n) => n.id)].sort((a, b) => b - a),
      );
      assert.ok(!(await listOf(s, late)).some((n) => n.title === 'Cold snap'), 'a customer who signed up after it');

      const page = async (customer: Customer, number: number, perPage: number) =>
        (await desk.gql(OF_CUSTOMER, { id: String(customer.id), page: number, perPage })).body.data.customer.notifications;
      // With two a page, the broadcast ends the first page and the welcome notice starts the
      // second, so a notice lost or repeated at the boundary shows. The broadcast must carry the
      // reader's own id as `customerId`, though its row holds none.
      const [first, second] = [await page(early, 1, 2), await page(early, 2, 2)];
      assert.equal(first.total, seen.length);
      assert.deepEqual(
        [...first.items, ...second.items].map((n: { id: string; customerId: string }) => [Number(n.id), n.customerId]),
        seen.slice(0, 4).map((n) => [n.id, String(early.id)]),
      );
      assert.equal((await page(late, 1, 50)).total, (await listOf(s, late)).length);
    });

    test('a notice sent again with its key, at once or later, is sent once and answers as the first; an edited one is new', async () => {
      const s = service();
      const desk = await newDesk(s);
      const customer = await newCustomer(s);
      const [{ count: everyone }] = await s.sql('select count(*) as count from users');
      const cases: [string, Record<string, unknown>, number][] = [
        ['to everyone', { key: 'k-all' }, Number(everyone)],
        ['to one customer', { key: 'k-one', customerId: String(customer.id) }, 1],
      ];
      for (const [name, variables, recipients] of cases) {
        const title = `Holiday hours ${name}`;
        // Four sends at once race for the same key: one may store the notice, and the other three
        // must still answer with its recipients.
        const answers = await Promise.all(Array.from({ length: 4 }, () => send(desk, title, variables)));
        assert.deepEqual(
          answers.map((answer) => answer.body.data?.sendNotification),
          Array(4).fill(recipients),
          name,
        );
        assert.equal((await send(desk, title, variables)).body.data.sendNotification, recipients, name);
        assert.equal((await listOf(s, customer)).filter((n) => n.title === title).length, 1, name);
        // Edited after a failed send, it is another notice, under the same key.
        await send(desk, `${title}, corrected`, variables);
        // The corrected title begins with the first one, so the prefix counts both: 1 + 1 = 2.
        assert.equal((await listOf(s, customer)).filter((n) => n.title.startsWith(title)).length, 2, name);
      }
      // A key of 101 characters is refused as bad input.
      assert.equal(outcome(await send(desk, 'Long key', { key: 'k'.repeat(101) })), 'BAD_USER_INPUT');
    });

    test('five notices to everyone a day per staff member; a resend does not count; one customer is always reachable', async () => {
      const s = service();
      const [desk, other] = [await newDesk(s), await newDesk(s)];
      const customer = await newCustomer(s);
      for (let i = 1; i <= 5; i += 1) assert.equal(outcome(await send(desk, `Notice ${i}`, { key: `n${i}` })), 'ok');
      // The five are used up by now, so this passes only because its key and content repeat an
      // earlier notice.
      assert.equal(outcome(await send(desk, 'Notice 5', { key: 'n5' })), 'ok');
      const refused = await send(desk, 'Notice 6', { key: 'n6' });
      assert.equal(outcome(refused), 'TOO_MANY_ATTEMPTS');
      assert.match(refused.body.errors[0].message, /Please try again in 24 hours\.$/);
      assert.equal(outcome(await send(desk, 'Notice 6', { customerId: String(customer.id) })), 'ok');
      assert.equal(outcome(await send(other, 'Notice 6')), 'ok');
      // Five from the first staff member and one from the other make 6. The resend and the refused
      // notice add no row, and the one to a single customer is not a broadcast.
      assert.equal(Number((await s.sql(`select count(*) as count from broadcasts where title like 'Notice %'`))[0].count), 6);
    });
  },
  { RATE_LIMIT_FACTOR: '1' },
);
