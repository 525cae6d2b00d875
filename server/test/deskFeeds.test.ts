import assert from 'node:assert/strict';
import net from 'node:net';
import { before, test } from 'node:test';

import { timestamp } from '../src/data/database.ts';
import { PLACE_ORDER } from './documents.ts';
import { cookieValue, deskPassword, deskPost, newDesk, orderFeed, sessionHash, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { csrf } }';
const SET_PASSWORD =
  'mutation ($token: String!, $password: String!) { setStaffPassword(token: $token, password: $password) { csrf } }';

const minutesAgo = (minutes: number) => timestamp(new Date(Date.now() - minutes * 60_000));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the promise, or fails with the message once the bound has passed (a feed that stays open never ends). */
function within<T>(ms: number, promise: Promise<T>, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
}

/** A new session of the staff member, as a second browser would open it. */
async function signedIn(service: Service, desk: Desk): Promise<Desk> {
  const answer = await deskPost(service, SIGN_IN, { email: desk.email, password: deskPassword });
  const cookie = cookieValue(answer.setCookie);
  const csrf = answer.body.data.signIn.csrf;
  return {
    ...desk,
    cookie,
    csrf,
    gql: (query, variables) => deskPost(service, query, variables, { cookie: `quillfen_desk=${cookie}`, 'x-desk-csrf': csrf }),
  };
}

async function placeOrder(service: Service, customer: Customer) {
  const { body } = await service.gql(PLACE_ORDER, { order: orderFor(customer) }, customer.token);
  return String(body.data.placeOrder.order_id);
}

/** Stores orders straight in the database, as a command would: the feed reads what any process stores. */
async function storeOrders(service: Service, customer: Customer, count: number, address: string) {
  await service.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < $1)
     insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity, price, sub_total, discount, total, status, created_at)
     select $2, 'Dana', 'Miller', 'dana@example.com', '+1 555 0100', '', $3, 'gas', 'gallon', 500, '839.99', '839.99', '0.00', '839.99', 'Pending', $4 from n`,
    [count, customer.id, address, timestamp()],
  );
  const [{ last }] = await service.sql('select max(id) as last from orders');
  return Number(last);
}

/**
 * A feed whose reader takes nothing: its request is written on a raw socket that is never read, so that what the
 * service sends fills the socket's buffers and then waits. `drain()` starts reading and answers all the feed sent
 * once the service has ended it.
 */
function stalledFeed(service: Service, desk: Desk) {
  const { port } = new URL(service.url);
  const socket = net.connect(Number(port), '127.0.0.1');
  const body = JSON.stringify({ query: 'subscription { orderPlaced { id address firstName lastName email phone } }' });
  socket.write(
    [
      'POST /desk/graphql HTTP/1.1',
      `host: 127.0.0.1:${port}`,
      'content-type: application/json',
      'accept: text/event-stream',
      `cookie: quillfen_desk=${desk.cookie}`,
      `x-desk-csrf: ${desk.csrf}`,
      `content-length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ].join('\r\n'),
  );
  socket.pause();
  return {
    drain: () =>
      new Promise<string>((resolve) => {
        let text = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => {
          text += chunk;
          // The last chunk of the chunked answer: the service ended the stream.
          if (text.endsWith('\r\n0\r\n\r\n')) resolve(text);
        });
        socket.on('close', () => resolve(text));
        socket.resume();
      }),
    close: () => socket.destroy(),
  };
}

const heardIds = (text: string) => [...text.matchAll(/"orderPlaced":\{"id":"(\d+)"/g)].map((match) => match[1]);

serviceSuite('the desk’s live feed', (service) => {
  let customer: Customer;
  before(async () => {
    customer = await newCustomer(service());
  });

  test('a feed ends, and hears no order more, once its session ends in any way, on this process or another', async () => {
    const s = service();
    const [desk, relinked, disabled] = [await newDesk(s), await newDesk(s), await newDesk(s)];
    const sessions = {
      signedOut: await signedIn(s, desk),
      idle: await signedIn(s, desk),
      tooOld: await signedIn(s, desk),
      swept: await signedIn(s, desk),
      relinked,
      disabled,
    };
    const feeds = Object.fromEntries(
      await Promise.all(Object.entries(sessions).map(async ([name, session]) => [name, await orderFeed(s, session)] as const)),
    );
    const kept = await orderFeed(s, desk);
    await pause(300);

    const ends: Record<keyof typeof sessions, () => Promise<unknown>> = {
      signedOut: () => sessions.signedOut.gql('mutation { signOut }'),
      idle: () =>
        s.sql('update staff_sessions set last_used_at = $1 where session_hash = $2', [
          minutesAgo(61),
          sessionHash(sessions.idle.cookie),
        ]),
      tooOld: () =>
        s.sql('update staff_sessions set created_at = $1 where session_hash = $2', [
          minutesAgo(12 * 60 + 1),
          sessionHash(sessions.tooOld.cookie),
        ]),
      // What the sweep does to an ended session's row, whichever process runs it.
      swept: () => s.sql('delete from staff_sessions where session_hash = $1', [sessionHash(sessions.swept.cookie)]),
      relinked: async () => {
        const link = await s.command('deskStaff', 'add', relinked.email);
        const token = /token=(\S+)/.exec(link.text)![1];
        await deskPost(s, SET_PASSWORD, { token, password: 'a newer desk password' });
      },
      disabled: () => s.command('deskStaff', 'disable', disabled.email),
    };
    for (const end of Object.values(ends)) await end();

    const placed = await placeOrder(s, customer);
    assert.deepEqual(await kept.heard(1), [placed]);
    for (const [name, feed] of Object.entries(feeds)) {
      const text = await within(10_000, feed.ended(), `${name}: the feed is still open`);
      assert.deepEqual(heardIds(text), [], name);
    }
    kept.close();
  });

  test('a reader that takes nothing is closed once it falls behind; the others hear every order once, and the feed moves on', async () => {
    const s = service();
    const desk = await newDesk(s);
    const stalled = stalledFeed(s, desk);
    const [one, two] = [await orderFeed(s, desk), await orderFeed(s, desk)];
    await pause(500);
    // Long addresses fill the stalled reader's buffers within a few orders; more orders than the feed could ever
    // hold pending for it, so that a feed that keeps them all fails.
    const count = 1300;
    const last = await storeOrders(s, customer, count, `12 Elm Street, ${'Springfield '.repeat(4000)}`);
    const expected = Array.from({ length: count }, (_, i) => String(last - count + 1 + i));
    // A hundred orders every two seconds: all of them within a minute, unless the feed stopped moving on.
    const heard = await within(60_000, Promise.all([one.heard(count), two.heard(count)]), 'the feeds stopped moving on');
    assert.deepEqual(heard, [expected, expected]);

    const stalledText = await within(10_000, stalled.drain(), 'the stalled feed is still open');
    const stalledIds = heardIds(stalledText);
    assert.ok(stalledIds.length < count, `the stalled feed took ${stalledIds.length} orders`);
    assert.deepEqual(stalledIds, expected.slice(0, stalledIds.length), 'each order once, in order');
    stalled.close();

    // A feed opened after hears the next order, and the earlier ones hear it once.
    const later = await orderFeed(s, desk);
    await pause(300);
    const next = await placeOrder(s, customer);
    assert.deepEqual(await later.heard(1), [next]);
    assert.deepEqual(await one.heard(count + 1), [...expected, next]);
    for (const feed of [one, two, later]) feed.close();
  });

  test('feeds per session and per staff member are bounded, also when opened at once; a closed one frees its place', async () => {
    const s = service();
    const desk = await newDesk(s);
    const [second, third] = [await signedIn(s, desk), await signedIn(s, desk)];
    const burst = await Promise.all(Array.from({ length: 12 }, () => orderFeed(s, desk)));
    await pause(300);
    const more = await Promise.all(Array.from({ length: 8 }, () => orderFeed(s, second)));
    await pause(300);
    const refused = await orderFeed(s, third);
    assert.match(await refused.text(), /Too many desk pages follow new orders at once/);

    const placed = await placeOrder(s, customer);
    /** The feeds that heard the order; the others ended without it. */
    const hearing = async (feeds: typeof burst) => {
      const heard = await Promise.all(
        feeds.map((feed) => within(10_000, feed.heard(1), 'a feed neither heard the order nor ended')),
      );
      return feeds.filter((_, i) => heard[i].join() === placed);
    };
    const [openOfBurst, openOfMore] = [await hearing(burst), await hearing(more)];
    // Of the twelve opened at once on one session, eight stay open; the other session's eight make the sixteen.
    assert.deepEqual([openOfBurst.length, openOfMore.length], [8, 8]);

    openOfBurst[0].close();
    await pause(300);
    const again = await orderFeed(s, third);
    await pause(300);
    const next = await placeOrder(s, customer);
    assert.deepEqual(await again.heard(1), [next]);
    again.close();
    for (const feed of [...burst, ...more]) feed.close();
  });
});
