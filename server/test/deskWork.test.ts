/*
 * Runs the desk's daily work against a live service: changing orders, searching them, the route,
 * notifications, contact messages, customers and the live feed, and then the serving of the desk's
 * web page. Staff act through `desk.gql` and customers through `s.gql`, so most tests make a
 * change on one side and read its effect on the other, with SQL where the stored rows matter. The
 * tests of the first suite share a desk, a customer and a database that fills up as they run. They
 * therefore look at the newest entries, compare counts from before and after, or register a
 * customer of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, test } from 'node:test';

import { _GET_NOTIFICATIONS, CONTACT_US, GET_ORDERS, PLACE_ORDER } from './documents.ts';
import { newDesk, orderFeed, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

const ORDER_FIELDS =
  'id state createdAt customerId firstName lastName email phone address fuelType unit quantity total deliveryDate deliveryPosition cancelReason';
const ORDER = `query ($id: ID!) { order(id: $id) { ${ORDER_FIELDS} changes { fromState toState deliveryDate reason at staff { email } } } }`;
/**
 * The variables have defaults, so an empty set asks for the first 50 orders of every state and
 * day.
 */
const ORDERS = `query ($page: Int! = 1, $perPage: Int! = 50, $state: OrderState, $day: String, $search: String) {
  orders(page: $page, perPage: $perPage, state: $state, day: $day, search: $search) { total items { id state } } }`;
const SCHEDULE = `mutation ($id: ID!, $version: Int!, $day: String!) {
  scheduleOrder(id: $id, version: $version, deliveryDate: $day) { id state deliveryDate deliveryPosition } }`;
const DELIVER = 'mutation ($id: ID!, $version: Int!) { deliverOrder(id: $id, version: $version) { id state } }';
const CANCEL = `mutation ($id: ID!, $version: Int!, $reason: String!) {
  cancelOrder(id: $id, version: $version, reason: $reason) { id state cancelReason } }`;
const SEND =
  'mutation ($customerId: ID, $title: String!, $text: String!) { sendNotification(customerId: $customerId, title: $title, description: $text) }';

async function placeOrder(s: Service, customer: Customer, changes: Record<string, unknown> = {}): Promise<string> {
  const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer, changes) }, customer.token);
  // The app's API reports success as the string 'true' in the body. Throwing here shows the whole
  // answer instead of a later failure on a missing id.
  if (body.data?.placeOrder?.status !== 'true') throw new Error(JSON.stringify(body));
  return String(body.data.placeOrder.order_id);
}

/** Sends a change of one order at the version the desk reads it at now. */
async function change(desk: Desk, mutation: string, variables: { id: string } & Record<string, unknown>) {
  // An order that cannot be read gets version 1, so that the mutation is still sent and its own
  // error comes back. The variables are spread last, so a version given by the caller wins.
  // Reading and changing are two requests; tests of simultaneous changes send a fixed version
  // instead.
  const read = await desk.gql('query ($id: ID!) { order(id: $id) { version } }', { id: variables.id });
  return desk.gql(mutation, { version: read.body.data?.order?.version ?? 1, ...variables });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The list comes newest first, which is why callers look at its first entry for the latest
 * message.
 */
const notificationsOf = async (s: Service, customer: Customer) =>
  (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications as {
    title: string;
    description: string;
  }[];

serviceSuite('the desk’s work', (service) => {
  let desk: Desk;
  let customer: Customer;
  before(async () => {
    desk = await newDesk(service());
    customer = await newCustomer(service());
  });

  test('an order placed in the app is new on the desk; scheduling, moving and delivering it tell the customer, and every change is kept with who made it', async () => {
    const s = service();
    const id = await placeOrder(s, customer, { phone_code: '+1' });
    const placed = (await desk.gql(ORDER, { id })).body.data.order;
    assert.equal(placed.state, 'NEW');
    // The code '+1' is sent apart from the number, and the desk shows the two as one.
    assert.equal(placed.phone, '+1 555 0100');
    // The time must be in UTC with whole seconds and no fraction.
    assert.match(placed.createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    // `change` first reads the version, so these steps can follow each other without counting
    // versions. The place is 1 because no other order is scheduled for that day.
    assert.deepEqual((await change(desk, SCHEDULE, { id, day: '2099-01-12' })).body.data.scheduleOrder, {
      id,
      state: 'SCHEDULED',
      deliveryDate: '2099-01-12',
      deliveryPosition: 1,
    });
    // The expected object starts as a copy of the notification itself and then replaces two
    // fields, so just the title and the description are really compared.
    assert.deepEqual((await notificationsOf(s, customer))[0], {
      ...(await notificationsOf(s, customer))[0],
      title: 'Delivery scheduled',
      description: `Your delivery of 500 gallons (order ${id}) is scheduled for 01-12-2099.`,
    });
    // Moving a scheduled order to another day tells the customer again, with the new date.
    await change(desk, SCHEDULE, { id, day: '2099-01-13' });
    assert.equal(
      (await notificationsOf(s, customer))[0].description,
      `Your delivery of 500 gallons (order ${id}) is scheduled for 01-13-2099.`,
    );
    assert.equal((await change(desk, DELIVER, { id })).body.data.deliverOrder.state, 'DELIVERED');
    assert.deepEqual(
      (await notificationsOf(s, customer)).slice(0, 1).map(({ title, description }) => [title, description]),
      [['Order delivered', `Your delivery of 500 gallons (order ${id}) has been delivered.`]],
    );

    const { changes } = (await desk.gql(ORDER, { id })).body.data.order;
    // `at` is taken out because its value depends on the clock. A move is kept as SCHEDULED to
    // SCHEDULED with the new day, and a delivery has no date of its own in the record.
    assert.deepEqual(
      changes.map(({ at: _at, ...change }: { at: string }) => change),
      [
        { fromState: 'NEW', toState: 'SCHEDULED', deliveryDate: '2099-01-12', reason: null, staff: { email: desk.email } },
        { fromState: 'SCHEDULED', toState: 'SCHEDULED', deliveryDate: '2099-01-13', reason: null, staff: { email: desk.email } },
        { fromState: 'SCHEDULED', toState: 'DELIVERED', deliveryDate: null, reason: null, staff: { email: desk.email } },
      ],
    );
    // The app's order log keeps showing what it always showed.
    const logged = (await s.gql(GET_ORDERS, { id: customer.id }, customer.token)).body.data.productOrderList;
    // The desk has the order as DELIVERED by now, while the app still reads 'received'.
    assert.equal(logged.find((row: { id: number }) => String(row.id) === id).status, 'received');
  });

  test('cancelling needs a reason, which the customer reads', async () => {
    const s = service();
    const id = await placeOrder(s, customer);
    // A reason of spaces counts as none. The refusal leaves the order as it was, so the
    // cancellation that follows still succeeds.
    assert.equal(outcome(await change(desk, CANCEL, { id, reason: '  ' })), 'BAD_USER_INPUT');
    assert.deepEqual((await change(desk, CANCEL, { id, reason: 'Nobody was home to open the tank.' })).body.data.cancelOrder, {
      id,
      state: 'CANCELLED',
      cancelReason: 'Nobody was home to open the tank.',
    });
    assert.deepEqual(
      (await notificationsOf(s, customer)).slice(0, 1).map(({ title, description }) => [title, description]),
      [['Order cancelled', `Your order of 500 gallons (order ${id}) has been cancelled: Nobody was home to open the tank.`]],
    );
  });

  // Each row holds a name, the steps that bring a new order to its starting state, the change to
  // try, its variables and the expected outcome. The row about the same day depends on the
  // `schedule` step below using 2099-01-20 too. Last year is worked out from the clock, so that
  // row stays in the past.
  const transitions: [string, string[], string, Record<string, unknown>, string][] = [
    ['a new order delivered', [], DELIVER, {}, 'BAD_USER_INPUT'],
    ['a delivered order cancelled', ['schedule', 'deliver'], CANCEL, { reason: 'Too late' }, 'BAD_USER_INPUT'],
    ['a delivered order scheduled again', ['schedule', 'deliver'], SCHEDULE, { day: '2099-02-01' }, 'BAD_USER_INPUT'],
    ['a cancelled order scheduled', ['cancel'], SCHEDULE, { day: '2099-02-01' }, 'BAD_USER_INPUT'],
    ['a cancelled order cancelled again', ['cancel'], CANCEL, { reason: 'Twice' }, 'BAD_USER_INPUT'],
    ['a scheduled order scheduled for the same day', ['schedule'], SCHEDULE, { day: '2099-01-20' }, 'BAD_USER_INPUT'],
    ['a scheduled order cancelled', ['schedule'], CANCEL, { reason: 'The customer called' }, 'ok'],
    ['a new order scheduled for a day that does not exist', [], SCHEDULE, { day: '2099-02-30' }, 'BAD_USER_INPUT'],
    ['a new order scheduled for a day in another form', [], SCHEDULE, { day: '20.01.2099' }, 'BAD_USER_INPUT'],
    ['a new order scheduled for last year', [], SCHEDULE, { day: `${new Date().getUTCFullYear() - 1}-06-01` }, 'BAD_USER_INPUT'],
  ];
  for (const [name, steps, mutation, variables, expected] of transitions) {
    test(`${name}: ${expected}`, async () => {
      const s = service();
      const id = await placeOrder(s, customer);
      const step = {
        schedule: [SCHEDULE, { day: '2099-01-20' }],
        deliver: [DELIVER, {}],
        cancel: [CANCEL, { reason: 'Gone' }],
      } as const;
      // The steps must succeed, or the final refusal could come from the wrong starting state.
      // They run one by one, each reading the version the step before it left.
      for (const name of steps)
        assert.equal(
          outcome(await change(desk, step[name as keyof typeof step][0], { id, ...step[name as keyof typeof step][1] })),
          'ok',
        );
      // Counted after the steps, because those notify the customer as well.
      const before = (await notificationsOf(s, customer)).length;
      // One notification is expected for the allowed change and none for a refused one, so the
      // count grows by 1 or 0.
      assert.equal(outcome(await change(desk, mutation, { id, ...variables })), expected);
      // A refused change tells the customer nothing.
      assert.equal((await notificationsOf(s, customer)).length, before + (expected === 'ok' ? 1 : 0));
    });
  }

  test('an order that does not exist is not found', async () => {
    // A number that no order has and an id that is no number must be refused alike.
    assert.deepEqual(
      await Promise.all([change(desk, DELIVER, { id: '999999' }), change(desk, DELIVER, { id: 'abc' })]).then((answers) =>
        answers.map(outcome),
      ),
      ['NOT_FOUND', 'NOT_FOUND'],
    );
    // Reading an unknown order gives null, where changing one gives NOT_FOUND.
    assert.equal((await desk.gql(ORDER, { id: '999999' })).body.data.order, null);
  });

  test('of two desks cancelling one order at once, one does: one change kept, one notification', async () => {
    const s = service();
    const id = await placeOrder(s, customer);
    const second = await newDesk(s);
    // These go straight to `gql` with version 1. Through `change`, a late request could read the
    // new version and be refused as cancelling twice, BAD_USER_INPUT, instead of losing the race
    // with CONFLICT.
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => (i % 2 ? desk : second).gql(CANCEL, { id, version: 1, reason: `Reason ${i}` })),
    );
    assert.equal(answers.filter((answer) => outcome(answer) === 'ok').length, 1);
    // The losers must get CONFLICT and no other error.
    assert.ok(answers.every((answer) => ['ok', 'CONFLICT'].includes(outcome(answer))));
    assert.equal((await desk.gql(ORDER, { id })).body.data.order.changes.length, 1);
    // The customer is shared with earlier tests that also cancelled orders; the word 'Reason'
    // picks out the cancellations of this one.
    const cancelled = (await notificationsOf(s, customer)).filter(
      (n) => n.title === 'Order cancelled' && n.description.includes('Reason'),
    );
    assert.equal(cancelled.length, 1);
  });

  test('orders come newest first, 50 to a page, by state, by day of creation and by what the desk searches for', async () => {
    const s = service();
    const buyer = await newCustomer(s, { first_name: 'Ursula', last_name: 'Quint' });
    const ids: string[] = [];
    // 55 orders are five more than a page holds. They are placed one by one so that the ids rise
    // with the index, and the numbered address lets a search find a single one.
    for (let i = 0; i < 55; i += 1)
      ids.push(await placeOrder(s, buyer, { first_name: 'Ursula', last_name: 'Quint', address: `${i} Juniper Lane_x` }));
    // The three oldest get a creation day that no other order here has, so the filter by day can
    // be checked exactly.
    await s.sql(`update orders set created_at = '2030-03-04 10:00:00' where id in (${ids.slice(0, 3).join(',')})`);
    await change(desk, SCHEDULE, { id: ids[10], day: '2099-03-01' });
    const page = async (variables: Record<string, unknown>) => (await desk.gql(ORDERS, variables)).body.data.orders;
    const all = await page({});
    assert.equal(all.items.length, 50);
    // The ids must fall from first to last. The three orders now dated 2030 do not jump to the
    // top, so newest means the highest id and not the latest creation time.
    assert.deepEqual(
      all.items.map((item: { id: string }) => Number(item.id)),
      [...all.items.map((item: { id: string }) => Number(item.id))].sort((a, b) => b - a),
    );
    const second = await page({ page: 2 });
    assert.equal(second.total, all.total);
    // The second page must continue below the last id of the first, with no order shown twice.
    assert.ok(Number(second.items[0].id) < Number(all.items[49].id));

    // An expected list of ids, a count of matches, or ids that must be among them.
    const cases: [string, Record<string, unknown>, string[] | number | { among: string[] }][] = [
      ['state', { state: 'SCHEDULED', search: 'juniper' }, [ids[10]]],
      ['day of creation', { day: '2030-03-04' }, ids.slice(0, 3).reverse()],
      ['day and state', { day: '2030-03-04', state: 'SCHEDULED' }, []],
      ['order number', { search: ids[7] }, { among: [ids[7]] }],
      ['order number with its sign', { search: `#${ids[7]}` }, [ids[7]]],
      ['full name, any case', { search: 'ursula quint' }, 55],
      ['e-mail', { search: buyer.email.toUpperCase() }, 55],
      ['phone', { search: '555 0100' }, { among: ids.slice(-50).reverse() }],
      ['address', { search: '54 Juniper' }, [ids[54]]],
      ['a wildcard, taken literally', { search: 'Lane_x' }, 55],
      ['a wildcard that matches nothing literally', { search: 'Lane%x' }, []],
    ];
    for (const [name, variables, expected] of cases) {
      // The page holds at most 50 orders, so the rows that expect 55 compare `total` and not the
      // length of the list.
      const found = await page({ perPage: 50, ...variables });
      const foundIds = found.items.map((item: { id: string }) => item.id);
      if (typeof expected === 'number') assert.equal(found.total, expected, name);
      else if ('among' in expected)
        assert.ok(
          expected.among.every((id) => foundIds.includes(id)),
          name,
        );
      else assert.deepEqual(foundIds, expected, name);
    }
    // Out-of-range paging is refused, not cut down to the nearest allowed value, and so is a day
    // in month 13.
    const refused = await Promise.all(
      [{ perPage: 201 }, { page: 0 }, { day: '2030-13-01' }].map((variables) => desk.gql(ORDERS, variables)),
    );
    assert.deepEqual(refused.map(outcome), ['BAD_USER_INPUT', 'BAD_USER_INPUT', 'BAD_USER_INPUT']);
  });

  test('the totals of all orders and of each state follow every write: placed, changed, deleted', async () => {
    const s = service();
    const buyer = await newCustomer(s);
    const ids = [await placeOrder(s, buyer), await placeOrder(s, buyer), await placeOrder(s, buyer)];
    await change(desk, SCHEDULE, { id: ids[0], day: '2099-05-01' });
    await change(desk, CANCEL, { id: ids[1], reason: 'Moved away' });
    // Compares the totals the desk shows with a fresh count of the rows. Orders of earlier tests
    // are in both, so they do no harm.
    const compare = async (when: string) => {
      const stored = await s.sql('select desk_state, count(*) as count from orders group by desk_state');
      // Grouping gives no row for a state without orders, so every state starts at 0 before the
      // counts are filled in.
      const expected = Object.fromEntries(['new', 'scheduled', 'delivered', 'cancelled'].map((state) => [state, 0]));
      for (const row of stored) expected[row.desk_state] = Number(row.count);
      const shown: Record<string, number> = {};
      // The total does not depend on the page size, so one order per page is enough.
      for (const state of Object.keys(expected))
        shown[state] = (await desk.gql(ORDERS, { state: state.toUpperCase(), perPage: 1 })).body.data.orders.total;
      assert.deepEqual(shown, expected, when);
      const all = (await desk.gql(ORDERS, { perPage: 1 })).body.data.orders.total;
      assert.equal(
        all,
        Object.values(expected).reduce((sum, count) => sum + count, 0),
        when,
      );
    };
    await compare('after the changes');
    // The rows are deleted straight from the table, past the service, and the totals must still
    // follow.
    await s.sql('delete from orders where user_id = $1', [buyer.id]);
    await compare('after the orders were deleted');
  });

  test('the day’s route: its scheduled orders in the order they were scheduled, as CSV with the session cookie only', async () => {
    const s = service();
    const driver = await newCustomer(s);
    // The addresses are chosen for the CSV: one begins like a formula, one contains a comma and
    // one contains quotes. The fourth order exists to be moved away.
    const [first, second, third, moved] = [
      await placeOrder(s, driver, { address: '=HYPERLINK("http://evil.example")', phone_code: '+44' }),
      await placeOrder(s, driver, { address: '3 Oak Road, Springfield', quantity: 100, price: '199.77', fuel_type: 'petrol' }),
      await placeOrder(s, driver, { address: '9 "Birch" Court' }),
      await placeOrder(s, driver),
    ];
    // Scheduled one at a time, as the sequence decides the places: second, moved, first, third.
    for (const id of [second, moved, first, third]) await change(desk, SCHEDULE, { id, day: '2099-04-02' });
    // Taking `moved` out of the middle must not disturb the sequence of the other three.
    await change(desk, SCHEDULE, { id: moved, day: '2099-04-03' });
    const route = (await desk.gql('{ route(day: "2099-04-02") { id deliveryPosition } }')).body.data.route;
    assert.deepEqual(
      route.map((order: { id: string }) => order.id),
      [second, first, third],
    );

    // A plain GET without the CSRF header, since a download link can send just the cookie.
    const csv = (cookie?: string, day = '2099-04-02') =>
      fetch(`${s.url}/desk/route.csv?day=${day}`, { headers: cookie ? { cookie: `quillfen_desk=${cookie}` } : {} });
    const answer = await csv(desk.cookie);
    assert.equal(answer.headers.get('content-type'), 'text/csv; charset=utf-8');
    // The stops are numbered 1 to 3 although one order left the day. Fields with a comma or a
    // quote are put in quotes, and quotes inside them are doubled, so `9 "Birch" Court` becomes
    // `"9 ""Birch"" Court"`. The address that starts with `=` gets an apostrophe in front, which
    // makes a spreadsheet treat it as text. The empty last element gives the file its final line
    // break.
    assert.equal(
      await answer.text(),
      [
        'stop,order,name,address,quantity,unit,fuel,phone',
        `1,${second},Dana Miller,"3 Oak Road, Springfield",100,gallon,petrol,+1 555 0100`,
        `2,${first},Dana Miller,"'=HYPERLINK(""http://evil.example"")",500,gallon,gas,+1 555 0100`,
        `3,${third},Dana Miller,"9 ""Birch"" Court",500,gallon,gas,+1 555 0100`,
        '',
      ].join('\r\n'),
    );
    // A missing and a forged cookie both give 401. With a good session, a day without its leading
    // zeros gives 400.
    assert.deepEqual(
      await Promise.all([csv(), csv('forged'), csv(desk.cookie, '2099-4-2')]).then((answers) => answers.map((a) => a.status)),
      [401, 401, 400],
    );
  });

  test('notifications to one customer or to every customer, with the count of who will receive them, and a record of those to all', async () => {
    const s = service();
    const one = await newCustomer(s);
    // Without an id the question is about every customer.
    const audience = (customerId?: string) =>
      desk
        .gql('query ($id: ID) { notificationAudience(customerId: $id) }', { id: customerId })
        .then((a) => a.body.data.notificationAudience);
    // Earlier tests have registered customers too, so the expected number is read from the table.
    // An unknown customer gives an audience of 0, while sending to one is refused further down.
    const [customers] = await s.sql('select count(*) as count from users');
    assert.deepEqual(await Promise.all([audience(), audience(String(one.id)), audience('999999')]), [
      Number(customers.count),
      1,
      0,
    ]);

    // The answer is the number of customers reached.
    assert.equal(
      (await desk.gql(SEND, { customerId: String(one.id), title: 'Your tank', text: 'We will read your gauge on Monday.' })).body
        .data.sendNotification,
      1,
    );
    assert.deepEqual(
      (await notificationsOf(s, one)).slice(0, 1).map((n) => [n.title, n.description]),
      [['Your tank', 'We will read your gauge on Monday.']],
    );

    const everyone = (await desk.gql(SEND, { title: 'Cold snap', text: 'Order before Friday: frost is coming.' })).body.data
      .sendNotification;
    assert.equal(everyone, Number(customers.count));
    // The message to everyone must reach a customer from before this test as well as the new one.
    for (const who of [one, customer]) assert.equal((await notificationsOf(s, who))[0].title, 'Cold snap');
    const [record] = (await desk.gql('{ broadcasts { title description recipients staff { email } } }')).body.data.broadcasts;
    assert.deepEqual(record, {
      title: 'Cold snap',
      description: 'Order before Friday: frost is coming.',
      recipients: everyone,
      staff: { email: desk.email },
    });

    // A blank title, an empty text and a title of 101 characters are bad input, whereas an unknown
    // customer is not found.
    assert.deepEqual(
      (
        await Promise.all([
          desk.gql(SEND, { title: ' ', text: 'x' }),
          desk.gql(SEND, { title: 'x', text: '' }),
          desk.gql(SEND, { title: 'x'.repeat(101), text: 'x' }),
          desk.gql(SEND, { customerId: '999999', title: 'x', text: 'x' }),
        ])
      ).map(outcome),
      ['BAD_USER_INPUT', 'BAD_USER_INPUT', 'BAD_USER_INPUT', 'NOT_FOUND'],
    );
  });

  test('contact messages are kept, listed newest first and marked handled by whoever handled them first', async () => {
    const s = service();
    const writer = await newCustomer(s);
    // Sent one after the other, so 'Invoice' is the newer and must be listed first.
    for (const subject of ['Gauge broken', 'Invoice'])
      await s.gql(
        CONTACT_US,
        { first_name: 'Dana', last_name: 'Miller', subject, email: writer.email, message: `About ${subject}` },
        writer.token,
      );
    // Left out, `handled` lists both kinds; true or false narrows the list.
    const list = async (handled?: boolean) =>
      (
        await desk.gql(
          'query ($handled: Boolean) { contactMessages(handled: $handled) { total items { id customerId subject message handledAt handledBy { email } } } }',
          { handled },
        )
      ).body.data.contactMessages;
    const [newest, older] = (await list()).items;
    assert.deepEqual(
      [newest.subject, older.subject, newest.customerId, newest.handledAt],
      ['Invoice', 'Gauge broken', String(writer.id), null],
    );

    const MARK = 'mutation ($id: ID!) { markContactMessageHandled(id: $id) { handledAt handledBy { email } } }';
    const marked = (await desk.gql(MARK, { id: older.id })).body.data.markContactMessageHandled;
    assert.equal(marked.handledBy.email, desk.email);
    const other = await newDesk(s);
    // Marking the message again from a second desk is no error: it answers with the first desk's
    // name and time, unchanged.
    assert.deepEqual((await other.gql(MARK, { id: older.id })).body.data.markContactMessageHandled, marked);
    assert.ok((await list(true)).items.some((item: { id: string }) => item.id === older.id));
    assert.ok(!(await list(false)).items.some((item: { id: string }) => item.id === older.id));
    assert.equal(outcome(await desk.gql(MARK, { id: '999999' })), 'NOT_FOUND');
  });

  test('customers by name, e-mail or phone, each with their orders and notifications', async () => {
    const s = service();
    // The name and phone number are unlike those of the other customers, so each search must find
    // exactly this one.
    const found = await newCustomer(s, { first_name: 'Zebulon', last_name: 'Frost', phone: '+1 555 7788' });
    await placeOrder(s, found, { first_name: 'Zebulon', last_name: 'Frost' });
    const search = async (text: string) =>
      (
        await desk.gql('query ($s: String) { customers(search: $s) { total items { id email } } }', { s: text })
      ).body.data.customers.items.map((c: { id: string }) => c.id);
    for (const text of ['zebulon frost', found.email.toUpperCase(), '555 7788'])
      assert.deepEqual(await search(text), [String(found.id)], text);
    const detail = (
      await desk.gql(
        'query ($id: ID!) { customer(id: $id) { firstName orders { total items { customerId } } notifications { total items { title } } } }',
        { id: String(found.id) },
      )
    ).body.data.customer;
    assert.equal(detail.firstName, 'Zebulon');
    assert.deepEqual(detail.orders, { total: 1, items: [{ customerId: String(found.id) }] });
    // Newest first: the order came after the registration. The full list is compared, so an extra
    // notification would fail the test.
    assert.deepEqual(
      detail.notifications.items.map((n: { title: string }) => n.title),
      ['Order received', 'Welcome to quillfen'],
    );
  });

  test('an open desk hears of new orders as they come, also those another process stores', async () => {
    const s = service();
    const feed = await orderFeed(s, desk);
    assert.equal(feed.status, 200);
    // The feed starts from the newest order at the moment it opens.
    await pause(500);
    const placed = await placeOrder(s, customer, { address: '1 Live Street' });
    assert.deepEqual(await feed.heard(1), [placed]);
    // The demo customer's orders are stored by a command, a process of its own.
    assert.equal((await s.command('seed')).code, 0);
    assert.equal((await feed.heard(4)).length, 4);
    feed.close();

    // A desk that goes and comes straight back (a reload) hears of an order placed at once after it.
    const before = await orderFeed(s, desk);
    await pause(300);
    before.close();
    const again = await orderFeed(s, desk);
    // There is no pause after reopening here, unlike at the first opening, so an order missed
    // while the feed starts up would show.
    const placedAfter = await placeOrder(s, customer, { address: '2 Live Street' });
    assert.deepEqual(await again.heard(1), [placedAfter]);
    again.close();

    // A valid session cookie with an empty CSRF token is not enough to open the feed.
    const refused = await orderFeed(s, { cookie: desk.cookie, csrf: '' });
    assert.match(await refused.text(), /"code":"FORBIDDEN"/);
    refused.close();
  });
});

/**
 * The small build is made while the module loads, because the suite below hands its path to the
 * service as a setting.
 */
const deskDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillfen-desk-page-'));
fs.mkdirSync(path.join(deskDir, 'assets'));
fs.writeFileSync(
  path.join(deskDir, 'index.html'),
  '<!doctype html><title>Desk</title><script src="/desk/assets/app-1a2b.js"></script>',
);
fs.writeFileSync(path.join(deskDir, 'assets', 'app-1a2b.js'), 'console.log("desk")');
// This file really exists, one level above the build, so a 404 for it means the path was refused
// and not that there was nothing to read.
fs.writeFileSync(path.join(os.tmpdir(), 'quillfen-outside.txt'), 'outside');

serviceSuite(
  'the desk’s page',
  (service) => {
    // Redirects are not followed, so that the 308 and its target can be checked.
    const get = (pathname: string) => fetch(`${service().url}${pathname}`, { redirect: 'manual' });

    test('the build is served under /desk/, every path of its own routes gets its page, and nothing outside the build is read', async () => {
      // Unknown paths get the page, since the desk does its own routing, but a missing asset gives
      // 404, so that a script tag does not receive HTML. `fetch` resolves `%2e%2e` before sending,
      // so that request arrives as a path outside `/desk/`; `%2f` stays encoded and reaches the
      // service as written. The last path is a broken percent sequence, which must not cause a
      // server error.
      const cases: [string, number, string | RegExp][] = [
        ['/desk/', 200, /<title>Desk<\/title>/],
        ['/desk/orders/12', 200, /<title>Desk<\/title>/],
        ['/desk/set-password?token=abc', 200, /<title>Desk<\/title>/],
        ['/desk/assets/app-1a2b.js', 200, 'console.log("desk")'],
        ['/desk/assets/missing.js', 404, 'Not found\n'],
        ['/desk/..%2f..%2fquillfen-outside.txt', 404, /^Not found/],
        ['/desk/%2e%2e/%2e%2e/quillfen-outside.txt', 404, /^Not found/],
        ['/desk/%E0%A4%A', 200, /<title>Desk<\/title>/],
      ];
      for (const [pathname, status, body] of cases) {
        const answer = await get(pathname);
        assert.equal(answer.status, status, pathname);
        // A string must match the whole body, a pattern just a part of it.
        if (typeof body === 'string') assert.equal(await answer.text(), body, pathname);
        else assert.match(await answer.text(), body, pathname);
      }
      const page = await get('/desk/');
      assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'none'");
      assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
      // The page is checked again on each load, because it names the current assets. An asset may
      // be kept for a year, 31536000 seconds, so changed content needs a new file name.
      assert.equal(page.headers.get('cache-control'), 'no-cache');
      assert.equal((await get('/desk/assets/app-1a2b.js')).headers.get('cache-control'), 'public, max-age=31536000, immutable');
      const bare = await get('/desk');
      assert.deepEqual([bare.status, bare.headers.get('location')], [308, '/desk/']);
    });

    test('without a build, the page says how to make one', async () => {
      // The page is moved away while the service is running, so its absence must be noticed per
      // request and not just at the start.
      fs.renameSync(path.join(deskDir, 'index.html'), path.join(deskDir, 'index.off'));
      try {
        const answer = await get('/desk/');
        assert.equal(answer.status, 404);
        assert.match(await answer.text(), /^The desk is not built: .*index\.html is missing\. Build the desk workspace/);
      } finally {
        // The file goes back even when a check fails, since the directory is shared by the whole
        // suite.
        fs.renameSync(path.join(deskDir, 'index.off'), path.join(deskDir, 'index.html'));
      }
    });
  },
  { DESK_DIR: deskDir },
);
