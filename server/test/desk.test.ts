/*
 * Sends requests to a running service and compares the outcomes, to pin down who may use the desk,
 * how staff sessions start and end, and how often a sign-in may be tried. The first suite prepares
 * two signed-in desks and three sessions that end in different ways, then crosses a list of
 * operations with a list of header sets. Its later tests share those desks and sessions, so a test
 * that ends or deletes one affects the tests after it. The second suite has its own rate-limit
 * setting and adds a new staff member wherever it counts attempts.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { before, test } from 'node:test';

import { timestamp } from '../src/data/database.ts';
import { GET_PROFILE } from './documents.ts';
import { cookieValue, deskPassword, deskPost, newDesk, outcome, sessionHash, type Desk } from './deskClient.ts';
import { newCustomer, serviceSuite, type Service } from './service.ts';

const SIGN_IN =
  'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { csrf staff { email } } }';
const SET_PASSWORD =
  'mutation ($token: String!, $password: String!) { setStaffPassword(token: $token, password: $password) { csrf } }';
/**
 * Answered with null rather than an error when there is no session, so it can be asked without
 * knowing whether one exists.
 */
const ME = '{ me { csrf staff { email } } }';

/** Every desk operation that needs a session, with variables it would be answered with. */
const operations: [string, string, Record<string, unknown>][] = [
  ['orders', '{ orders { total items { id } } }', {}],
  ['order', '{ order(id: "1") { id } }', {}],
  ['customers', '{ customers(search: "a") { total } }', {}],
  ['customer', '{ customer(id: "1") { id orders { total } notifications { total } } }', {}],
  ['contactMessages', '{ contactMessages { total } }', {}],
  ['notificationAudience', '{ notificationAudience }', {}],
  ['broadcasts', '{ broadcasts { id } }', {}],
  ['route', '{ route(day: "2027-01-12") { id } }', {}],
  ['scheduleOrder', 'mutation { scheduleOrder(id: "1", version: 1, deliveryDate: "2099-01-12") { id } }', {}],
  ['deliverOrder', 'mutation { deliverOrder(id: "1", version: 1) { id } }', {}],
  ['cancelOrder', 'mutation { cancelOrder(id: "1", version: 1, reason: "No access to the tank") { id } }', {}],
  ['scheduleOrders', 'mutation { scheduleOrders(orders: [{ id: "1", version: 1 }], deliveryDate: "2099-01-12") { id } }', {}],
  ['deliverOrders', 'mutation { deliverOrders(orders: [{ id: "1", version: 1 }]) { id } }', {}],
  ['cancelOrders', 'mutation { cancelOrders(orders: [{ id: "1", version: 1 }], reason: "No access") { id } }', {}],
  ['sendNotification', 'mutation { sendNotification(title: "Cold snap", description: "Order early.") }', {}],
  ['markContactMessageHandled', 'mutation { markContactMessageHandled(id: "1") { id } }', {}],
];

/**
 * Goes through the database module's own formatter, so the value can be written straight into a
 * time column. For 61 minutes it subtracts 61 * 60,000 = 3,660,000 ms from now.
 */
const minutesAgo = (minutes: number) => timestamp(new Date(Date.now() - minutes * 60_000));

serviceSuite('the desk’s boundaries', (service) => {
  let desk: Desk;
  let other: Desk;
  let customerToken: string;
  // Cookie values by session name (idle, old, signedOut), filled by the before hook. They belong
  // to the same staff member as desk but are separate sessions, so ending them leaves desk.cookie
  // working.
  const sessions: Record<string, string> = {};

  before(async () => {
    const s = service();
    // The awaits run one after the other and give two staff members, so other.csrf is a real value
    // that belongs to a different session.
    [desk, other] = [await newDesk(s), await newDesk(s)];
    customerToken = (await newCustomer(s)).token;
    // Sessions of their own for the cases that end them.
    for (const name of ['idle', 'old', 'signedOut']) {
      const signedIn = await deskPost(s, SIGN_IN, { email: desk.email, password: deskPassword });
      sessions[name] = cookieValue(signedIn.setCookie);
    }
    // Moves only the last use back. The session was created a moment ago, so its absolute age
    // cannot be what ends it.
    await s.sql('update staff_sessions set last_used_at = $1 where session_hash = $2', [
      minutesAgo(61),
      sessionHash(sessions.idle),
    ]);
    // The reverse of the idle case: 12 * 60 + 1 = 721 minutes puts the creation one minute past
    // twelve hours, while the last use stays recent.
    await s.sql('update staff_sessions set created_at = $1 where session_hash = $2', [
      minutesAgo(12 * 60 + 1),
      sessionHash(sessions.old),
    ]);
    // The answer is not checked here. If the session survived, its case below would show it:
    // desk.csrf belongs to another session, so a live one would give FORBIDDEN instead of
    // UNAUTHENTICATED.
    await deskPost(s, 'mutation { signOut }', {}, { cookie: `quillfen_desk=${sessions.signedOut}` });
  });

  // The headers are functions because this table is built while the suite is being set up, before
  // the hook has filled desk, other and sessions. The ended sessions are sent with desk.csrf,
  // which is not their own value, so UNAUTHENTICATED also shows that the session is judged before
  // the csrf value. The 403 rows carry a valid cookie and csrf value, so only the origin or
  // fetch-site header can cause the refusal.
  const cases: [string, () => Record<string, string>, string][] = [
    ['no session', () => ({}), 'UNAUTHENTICATED'],
    [
      'a customer’s Bearer token',
      () => ({ authorization: `Bearer ${customerToken}`, 'x-desk-csrf': desk.csrf }),
      'UNAUTHENTICATED',
    ],
    [
      'a session unused for longer than the idle time',
      () => ({ cookie: `quillfen_desk=${sessions.idle}`, 'x-desk-csrf': desk.csrf }),
      'UNAUTHENTICATED',
    ],
    [
      'a session older than its absolute limit',
      () => ({ cookie: `quillfen_desk=${sessions.old}`, 'x-desk-csrf': desk.csrf }),
      'UNAUTHENTICATED',
    ],
    [
      'a session after its sign-out',
      () => ({ cookie: `quillfen_desk=${sessions.signedOut}`, 'x-desk-csrf': desk.csrf }),
      'UNAUTHENTICATED',
    ],
    ['a forged cookie', () => ({ cookie: 'quillfen_desk=forged', 'x-desk-csrf': desk.csrf }), 'UNAUTHENTICATED'],
    ['the session without its csrf value', () => ({ cookie: `quillfen_desk=${desk.cookie}` }), 'FORBIDDEN'],
    [
      'the session with another session’s csrf value',
      () => ({ cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': other.csrf }),
      'FORBIDDEN',
    ],
    [
      'the staff cookie sent from another site’s page',
      () => ({ cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': desk.csrf, origin: 'https://elsewhere.example' }),
      '403',
    ],
    [
      'the staff cookie sent cross-site',
      () => ({ cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': desk.csrf, 'sec-fetch-site': 'cross-site' }),
      '403',
    ],
    [
      'the staff cookie sent from a sibling site',
      () => ({ cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': desk.csrf, 'sec-fetch-site': 'same-site' }),
      '403',
    ],
  ];

  for (const [name, headers, expected] of cases) {
    test(`${name}: every desk operation is refused (${expected})`, async () => {
      // The requests go out together, but Promise.all keeps their order, so answers[index] still
      // belongs to operations[index].
      const answers = await Promise.all(
        operations.map(([, query, variables]) => deskPost(service(), query, variables, headers())),
      );
      // Keyed by operation name, so a failing comparison shows which operation let the request
      // through. An answer in plain text has no error code, and outcome then gives the HTTP
      // status, hence '403' as a string.
      assert.deepEqual(
        Object.fromEntries(answers.map((answer, index) => [operations[index][0], outcome(answer)])),
        Object.fromEntries(operations.map(([operation]) => [operation, expected])),
      );
    });
  }

  test('the same operations pass with the session and its csrf value', async () => {
    // The first eight entries are the queries and the rest are mutations, so the order of the list
    // matters: a mutation placed among the first eight would run for real here. The outcome is
    // 'ok' whenever there are no errors, so a record that is not found and comes back as null
    // passes too.
    const answers = await Promise.all(operations.slice(0, 8).map(([, query, variables]) => desk.gql(query, variables)));
    assert.deepEqual(answers.map(outcome), Array(8).fill('ok'));
  });

  test('me answers null without a valid session, and the staff member with a fresh csrf value with one', async () => {
    const s = service();
    assert.deepEqual((await deskPost(s, ME)).body, { data: { me: null } });
    assert.deepEqual((await deskPost(s, ME, {}, { authorization: `Bearer ${customerToken}` })).body, { data: { me: null } });
    assert.deepEqual((await deskPost(s, ME, {}, { cookie: `quillfen_desk=${sessions.idle}` })).body, { data: { me: null } });
    // Sent without the x-desk-csrf header: the cookie alone is enough for me, which hands out the
    // value the other operations require. It equals the one received when the password was set, so
    // asking does not change it.
    const me = (await deskPost(s, ME, {}, { cookie: `quillfen_desk=${desk.cookie}` })).body.data.me;
    assert.deepEqual(me, { csrf: desk.csrf, staff: { email: desk.email } });
  });

  test('a desk operation sent to the app’s endpoint is unknown there, with the staff cookie too', async () => {
    const s = service();
    for (const [operation, query] of operations) {
      // Leaving out the variables is fine because the operations carry their arguments as
      // literals.
      const response = await s.post(JSON.stringify({ query }), {
        'content-type': 'application/json',
        cookie: `quillfen_desk=${desk.cookie}`,
        'x-desk-csrf': desk.csrf,
      });
      const body = await response.json();
      // GraphQL leaves data out altogether when a query fails validation, so undefined shows that
      // nothing was executed, whereas null could come from a resolver that failed.
      assert.equal(body.data, undefined, operation);
      assert.match(body.errors[0].message, /^Cannot query field/, operation);
    }
  });

  test('the staff cookie signs no one in to the app', async () => {
    const response = await service().post(JSON.stringify({ query: GET_PROFILE, variables: {} }), {
      'content-type': 'application/json',
      cookie: `quillfen_desk=${desk.cookie}`,
    });
    assert.equal((await response.json()).errors[0].message, 'Please sign in to continue.');
  });

  test('the endpoint takes JSON posts only', async () => {
    const s = service();
    const endpoint = `${s.url}/desk/graphql`;
    const cookie = `quillfen_desk=${desk.cookie}`;
    // The cookie is valid and me needs no csrf value, so the method and content type alone decide
    // the refusals. A web page can post text/plain and form bodies to another site without a CORS
    // preflight, which is why both are tried.
    const answers = await Promise.all([
      fetch(`${endpoint}?query=${encodeURIComponent(ME)}`, { headers: { cookie } }),
      fetch(endpoint, { method: 'POST', headers: { cookie, 'content-type': 'text/plain' }, body: JSON.stringify({ query: ME }) }),
      fetch(endpoint, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        body: `query=${ME}`,
      }),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [405, 415, 415],
    );
  });

  test('the session cookie is httpOnly, SameSite=Strict, limited to /desk and expires; Secure outside this machine', async () => {
    const s = service();
    // Uses http.request in order to choose the Host header freely while still connecting to the
    // test service.
    const cookieFor = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const request = http.request(
          `${s.url}/desk/graphql`,
          { method: 'POST', headers: { host, 'content-type': 'application/json' } },
          (response) => {
            // The body is not needed, but it must be drained or the response never ends and keeps
            // its socket busy.
            response.resume();
            // Node gives set-cookie as an array, and String turns an array of one into that
            // cookie. A missing header becomes 'undefined', which fails the match below.
            resolve(String(response.headers['set-cookie']));
          },
        );
        request.on('error', reject);
        request.end(JSON.stringify({ query: SIGN_IN, variables: { email: desk.email, password: deskPassword } }));
      });
    for (const [host, secure] of [
      [new URL(s.url).host, false],
      ['localhost:4000', false],
      ['desk.example.com', true],
    ] as const) {
      const cookie = await cookieFor(host);
      // Open at the end so that '; Secure' may follow. 43 characters is the length of 32 bytes in
      // unpadded base64url, and 43200 seconds is twelve hours, the same limit the old session was
      // pushed past.
      assert.match(cookie, /^quillfen_desk=[\w-]{43}; Path=\/desk; HttpOnly; SameSite=Strict; Max-Age=43200/, host);
      assert.equal(cookie.endsWith('; Secure'), secure, host);
    }
  });

  test('a one-time link sets the password once, ends the sessions of the old one, and dies after a day', async () => {
    const s = service();
    const staff = await newDesk(s);
    // Running add again for an existing address prints a new link, so the same helper serves for
    // the first and the late token.
    const link = async () => /token=(\S+)/.exec((await s.command('deskStaff', 'add', staff.email)).text)![1];
    const token = await link();
    // A password that is refused must not use up the token, since the next request succeeds with
    // the same one.
    assert.equal(outcome(await deskPost(s, SET_PASSWORD, { token, password: 'short' })), 'BAD_USER_INPUT');
    const set = await deskPost(s, SET_PASSWORD, { token, password: 'a new desk password' });
    assert.equal(outcome(set), 'ok');
    // staff.cookie comes from the session opened with the first password; setting a new one has to
    // end it.
    assert.equal((await deskPost(s, ME, {}, { cookie: `quillfen_desk=${staff.cookie}` })).body.data.me, null);
    assert.equal(outcome(await deskPost(s, SET_PASSWORD, { token, password: 'yet another password' })), 'BAD_USER_INPUT');
    assert.equal(outcome(await deskPost(s, SIGN_IN, { email: staff.email, password: 'a new desk password' })), 'ok');

    const late = await link();
    // Moves the expiry into the past instead of waiting. The token itself is unused, so the expiry
    // is the reason for the refusal.
    await s.sql("update staff set setup_expires_at = '2000-01-01 00:00:00' where email = $1", [staff.email]);
    assert.equal(outcome(await deskPost(s, SET_PASSWORD, { token: late, password: 'too late a password' })), 'BAD_USER_INPUT');
    // The link's token is stored only as its hash.
    const [stored] = await s.sql('select setup_token_hash from staff where email = $1', [staff.email]);
    // sessionHash is a plain SHA-256 in hex, so it fits the link's token as well as a cookie. The
    // refused attempt has left the hash in the row.
    assert.equal(stored.setup_token_hash, sessionHash(late));
  });

  test('ended sessions are deleted at start and by the sweep; live ones are kept', async () => {
    const s = service();
    // Comes after the cases that use the idle and old sessions, because their rows are gone from
    // here on.
    await s.stop();
    await s.restart();
    const kept = await s.sql('select session_hash from staff_sessions');
    const hashes = kept.map((row) => row.session_hash);
    assert.ok(hashes.includes(sessionHash(desk.cookie)));
    assert.ok(!hashes.includes(sessionHash(sessions.idle)) && !hashes.includes(sessionHash(sessions.old)));
    // A live session outlasts the restart. The helper reads service.url at each call, so it
    // follows the service if the address changes.
    assert.equal(outcome(await desk.gql('{ orders { total } }')), 'ok');
  });

  test('the command refuses what is not an e-mail address and says how it is used', async () => {
    const s = service();
    // Three ways to fail: a malformed address, no arguments, and an unknown subcommand. Each must
    // end with exit code 1, so a calling script notices.
    const answers = await Promise.all([
      s.command('deskStaff', 'add', 'not an address'),
      s.command('deskStaff'),
      s.command('deskStaff', 'remove', 'a@example.com'),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.code),
      [1, 1, 1],
    );
    assert.match(answers[1].text, /usage: npm run desk:staff -- add <e-mail>/);
  });
});

serviceSuite(
  'staff sign-in limits',
  (service) => {
    const signIn = (s: Service, email: string, password: string) => deskPost(s, SIGN_IN, { email, password }).then(outcome);

    test('ten wrong passwords per account and address, then even the right one waits; a right one takes back its count', async () => {
      const s = service();
      const staff = await newDesk(s);
      // Traced: nine wrong passwords make 9, the right one is counted and taken back, the tenth
      // wrong one makes 10, and the next attempt is refused although it is right. If the right one
      // stayed counted, the tenth wrong one would already be refused; if it cleared the count, the
      // last would pass.
      for (let i = 0; i < 9; i += 1) assert.equal(await signIn(s, staff.email, 'wrong password'), 'UNAUTHENTICATED');
      assert.equal(await signIn(s, staff.email, staff.password), 'ok');
      assert.equal(await signIn(s, staff.email, 'wrong password'), 'UNAUTHENTICATED');
      assert.equal(await signIn(s, staff.email, staff.password), 'TOO_MANY_ATTEMPTS');
      // Upper case reaches the same count, so changing the spelling of the address gains no
      // further attempts.
      assert.equal(await signIn(s, staff.email.toUpperCase(), staff.password), 'TOO_MANY_ATTEMPTS');
    });

    test('an unknown e-mail and a staff member without a password yet are refused as a wrong password is', async () => {
      const s = service();
      // Adds the member without following the link, so the row exists but has no password.
      await s.command('deskStaff', 'add', 'invited@example.com');
      assert.deepEqual(
        await Promise.all([signIn(s, 'nobody@example.com', 'any password'), signIn(s, 'invited@example.com', 'any password')]),
        ['UNAUTHENTICATED', 'UNAUTHENTICATED'],
      );
      const answer = await deskPost(s, SIGN_IN, { email: 'nobody@example.com', password: 'any password' });
      assert.equal(answer.body.errors[0].message, 'The e-mail or password is incorrect.');
    });

    test('twenty sign-ins per account an hour', async () => {
      const s = service();
      const staff = await newDesk(s);
      const answers = [];
      // One at a time, so the refusal is sure to fall on the last. Right passwords are taken back
      // from the count of wrong ones, so this is a separate limit that successful sign-ins do use
      // up.
      for (let i = 0; i < 21; i += 1) answers.push(await signIn(s, staff.email, staff.password));
      assert.deepEqual(answers, [...Array(20).fill('ok'), 'TOO_MANY_ATTEMPTS']);
    });
  },
  { RATE_LIMIT_FACTOR: '1' },
);
