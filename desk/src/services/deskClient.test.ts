/*
 * Runs the desk client and the data provider on top of it against scripted answers, and checks how
 * raw HTTP answers turn into errors. Each endpoint test lists its answers in the order the
 * requests will ask for them, then looks at the results and at what was sent. The client keeps its
 * session between calls, so the csrf tests sign in first, while the provider tests need no
 * session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createDataProvider } from './dataProvider';
import { DeskError, errorOf, OFFLINE_MESSAGE } from './deskClient';
import { ME, ORDER, ORDERS } from './documents';
import { fakeEndpoint } from './fakeEndpoint';

const session = (csrf: string) => ({ staff: { id: '1', email: 'desk@example.com' }, csrf });
/**
 * A GraphQL refusal can arrive under HTTP 200, so the code in `extensions` decides the status.
 */
const refusal = (code: string, message = 'refused') => ({ errors: [{ message, extensions: { code } }], data: null });

describe('errors of answers', () => {
  // Each row holds a name, the HTTP status, the body and the expected error. `{"me":null}` still
  // counts as data, because the object around the null is there. An error without a code under
  // HTTP 200 becomes 500, and a 5xx page's own text is never shown.
  const cases: [string, number, string, { status: number; message: string } | undefined][] = [
    ['an answer with data', 200, '{"data":{"me":null}}', undefined],
    [
      'a refusal code',
      200,
      JSON.stringify(refusal('UNAUTHENTICATED', 'Please sign in to the desk.')),
      { status: 401, message: 'Please sign in to the desk.' },
    ],
    [
      'a wrong input',
      200,
      JSON.stringify(refusal('BAD_USER_INPUT', 'The day must be a date.')),
      { status: 400, message: 'The day must be a date.' },
    ],
    [
      'an order changed meanwhile',
      200,
      JSON.stringify(refusal('CONFLICT', 'The order was changed meanwhile. Please reload it.')),
      { status: 409, message: 'The order was changed meanwhile. Please reload it.' },
    ],
    ['an error without code', 200, '{"errors":[{"message":"Unexpected error."}]}', { status: 500, message: 'Unexpected error.' }],
    [
      'a short plain refusal',
      403,
      'The desk answers only its own pages.',
      { status: 403, message: 'The desk answers only its own pages.' },
    ],
    [
      'a proxy error page',
      502,
      '<html>Bad gateway</html>',
      { status: 502, message: 'The service could not answer (status 502). Please try again.' },
    ],
  ];
  for (const [name, status, body, expected] of cases)
    test(`${name}: ${expected ? expected.status : 'none'}`, () => {
      const error = errorOf(status, body);
      // `error &&` keeps undefined for a good answer, so it can equal the missing expectation.
      assert.deepEqual(error && { status: error.status, message: error.message }, expected);
    });
});

describe('the desk client', () => {
  test('after sign-in every request carries the csrf value, and a dropped connection is told apart', async () => {
    const { client, sent } = fakeEndpoint([
      { data: { signIn: session('first') } },
      { data: { me: session('first') } },
      new TypeError('fetch failed'),
    ]);
    await client.signIn('desk@example.com', 'secret-password');
    // Sign-in itself goes without the value, since the client has no session until the answer
    // comes.
    assert.equal(sent[0].csrf, undefined);
    await client.request(ME, {});
    assert.equal(sent[1].csrf, 'first');
    // A rejected fetch becomes status 0 with no code, so `request` does not try again.
    await assert.rejects(client.request(ME, {}), { status: 0, message: OFFLINE_MESSAGE });
  });

  test('a csrf value refused as foreign is replaced by the current one and the request sent once more', async () => {
    const { client, sent } = fakeEndpoint([
      { data: { signIn: session('old') } },
      refusal('FORBIDDEN'),
      { data: { me: session('new') } },
      { data: { order: null } },
    ]);
    await client.signIn('desk@example.com', 'secret-password');
    assert.deepEqual(await client.request(ORDER, { id: '1' }), { order: null });
    // The third request is `me`, still carrying the old value: the session is replaced only once
    // its answer is in. The repeated order request then carries the new one.
    assert.deepEqual(
      sent.map(({ csrf }) => csrf),
      [undefined, 'old', 'old', 'new'],
    );
  });

  test('an ended session is forgotten, so the page asks anew who is signed in', async () => {
    // Two answers are enough: only FORBIDDEN makes the client ask `me` and repeat, while a 401 is
    // thrown on at once.
    const { client } = fakeEndpoint([{ data: { signIn: session('first') } }, refusal('UNAUTHENTICATED')]);
    await client.signIn('desk@example.com', 'secret-password');
    await assert.rejects(
      client.request(ORDERS, { page: 1, perPage: 50 }),
      (error) => error instanceof DeskError && error.status === 401,
    );
    // With no session held, the auth provider's next check has to call `me`.
    assert.equal(client.session(), undefined);
  });
});

describe('the data provider', () => {
  test('the sent list, which has no total, asks one row more than a page to know whether another follows', async () => {
    const rows = Array.from({ length: 3 }, (_, index) => ({ id: String(index) }));
    const { client, sent } = fakeEndpoint([{ data: { broadcasts: rows } }]);
    const page = await createDataProvider(client).getList('broadcasts', {
      pagination: { page: 1, perPage: 2 },
      sort: { field: 'id', order: 'DESC' },
      filter: {},
    });
    // The request asks for 1 * 2 + 1 = 3 rows; the third only proves that another page follows and
    // is cut from the data.
    assert.deepEqual(sent[0].variables, { page: 1, perPage: 3 });
    assert.deepEqual(page, { data: rows.slice(0, 2), pageInfo: { hasNextPage: true, hasPreviousPage: false } });
  });

  test('a record the service does not know is a 404', async () => {
    const { client } = fakeEndpoint([{ data: { order: null } }]);
    // The answer holds a null order and no error, so the 404 comes from `getOne` and not from the
    // client.
    await assert.rejects(createDataProvider(client).getOne('orders', { id: '404' }), {
      status: 404,
      message: 'Order not found.',
    });
  });

  test('a bulk change of more orders than the service takes at once goes in batches of 200, in order', async () => {
    // 250 orders are cut at 200, giving batches of 200 and 50, sent one after the other.
    const refs = Array.from({ length: 250 }, (_, index) => ({ id: String(index + 1), version: 1 }));
    const { client, sent } = fakeEndpoint([{ data: { changed: refs.slice(0, 200) } }, { data: { changed: refs.slice(200) } }]);
    const changed = await createDataProvider(client).changeOrders(refs, { state: 'CANCELLED', reason: 'Snow' });
    assert.deepEqual(
      sent.map(({ variables }) => [(variables.orders as unknown[]).length, variables.reason]),
      [
        [200, 'Snow'],
        [50, 'Snow'],
      ],
    );
    assert.equal(changed.length, 250);
  });

  test('a notification created by the desk is sent with the key made for it, and answers how many it reached', async () => {
    const { client, sent } = fakeEndpoint([{ data: { sendNotification: 12 } }]);
    const draft = { title: 'Cold snap', description: 'Order early.', key: 'notice-1' };
    const created = await createDataProvider(client).create('notifications', { data: draft });
    // The draft names no customer, which goes out as an explicit null.
    assert.deepEqual(sent[0].variables, { customerId: null, ...draft });
    // The service answers only a count, so the draft's key serves as the record id react-admin
    // needs.
    assert.deepEqual(created.data, { id: 'notice-1', recipients: 12 });
  });
});
