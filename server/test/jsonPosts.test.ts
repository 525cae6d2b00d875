/*
 * Sends the same GraphQL request twice, without an Origin header and with the configured one, and
 * requires the same answer from both ways through the service. The requests draw on customers that
 * a before hook creates, one of whom owns orders with awkward texts. A further test repeats the
 * comparison over many query shapes, and another pins the content type for the app's Accept
 * header. A separate suite gives the service a small heap and sends thousands of distinct queries,
 * to show that the memory held for prepared queries stays bounded.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import * as documents from './documents.ts';
import { inParallel } from './inParallel.ts';
import { residentMb } from './processUsage.ts';
import { newCustomer, orderFor, serviceSuite, type Customer } from './service.ts';

/**
 * The query that uses this list adds id once more after it, which makes the repeated field of that
 * case; GraphQL merges the two into one key.
 */
const allOrderFields =
  'id status fuel_type unit quantity price sub_total discount total first_name last_name email phone phone_code address created_at';

// A configured web origin sends the same request through yoga whole; without one it takes the lean JSON path.
const webOrigin = 'http://localhost:8081';

serviceSuite('plain JSON posts', (service) => {
  let customer: Customer;
  let other: Customer;
  let buyer: Customer;
  // Texts that JSON writes with escapes, or that take more than one byte, wherever a customer can type them.
  const oddTexts = ['Line 1\nLine 2\t"quoted" \\ and \r', 'Émile Zoë – 北京 😀', '\u0001\u001f\u007f\u2028\u2029 </script>'];
  before(async () => {
    [customer, other, buyer] = await Promise.all([newCustomer(service()), newCustomer(service()), newCustomer(service())]);
    // Places one order per odd text and checks that it was accepted, so that the updates below
    // find a row for each text.
    for (let i = 0; i < oddTexts.length; i += 1) {
      const { body } = await service().gql(documents.PLACE_ORDER, { order: orderFor(buyer) }, buyer.token);
      assert.equal(body.data.placeOrder.status, 'true', JSON.stringify(body));
    }
    const orders = await service().sql('select id from orders where user_id = $1 order by id', [buyer.id]);
    for (const [index, { id }] of orders.entries()) {
      // Writing by SQL bypasses placeOrder, so its input checks do not touch the texts. The names
      // are shifted by one against the addresses: the first order gets text 0 as address and text
      // 1 as first name, the last one text 2 and, through the modulo, text 0.
      await service().sql('update orders set address = $1, first_name = $2 where id = $3', [
        oddTexts[index],
        oddTexts[(index + 1) % oddTexts.length],
        id,
      ]);
    }
  });

  // The extra fields are spread last and sit beside query and variables, which is where
  // operationName belongs.
  const operation = (query: string, variables: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ query, variables, ...extra });

  // A function, not a constant, because the customers exist only once the before hook has run. An
  // entry holds a label for failure messages, the raw body and a token, undefined for none. No
  // expected answer is given: a case passes when both ways agree, on data or on an error. Some
  // bodies are built by repetition, such as the over-long query, where 1000 times 11 characters
  // make just over 11,000.
  const requests = (): [string, string, string | undefined][] => [
    ['the profile', operation(documents.GET_PROFILE, { id: customer.id }, { operationName: 'user' }), customer.token],
    ['the orders', operation(documents.GET_ORDERS, { id: customer.id }), customer.token],
    ['orders with odd texts', operation(documents.GET_ORDERS, { id: buyer.id }), buyer.token],
    [
      'every order field, some under aliases, one twice',
      operation(`query ($id: Int!) { log: productOrderList(user_id: $id) { ${allOrderFields} when: created_at n: id id } }`, {
        id: buyer.id,
      }),
      buyer.token,
    ],
    ['the orders by a literal id', operation(`{ productOrderList(user_id: ${buyer.id}) { id address } }`), buyer.token],
    [
      'the orders by a default id',
      operation(`query ($id: Int! = ${buyer.id}) { productOrderList(user_id: $id) { id address } }`),
      buyer.token,
    ],
    [
      'the orders by a named operation among two',
      operation(
        `query a { __typename } query b($id: Int!) { productOrderList(user_id: $id) { id } }`,
        { id: buyer.id },
        { operationName: 'b' },
      ),
      buyer.token,
    ],
    ["another customer's orders", operation(documents.GET_ORDERS, { id: other.id }), buyer.token],
    ['orders without a token', operation(documents.GET_ORDERS, { id: buyer.id }), undefined],
    ['orders by an id as text', operation(documents.GET_ORDERS, { id: String(buyer.id) }), buyer.token],
    ['orders by a fractional id', operation(documents.GET_ORDERS, { id: buyer.id + 0.5 }), buyer.token],
    ['orders by a null id', operation(documents.GET_ORDERS, { id: null }), buyer.token],
    [
      'orders with __typename',
      operation('query ($id: Int!) { productOrderList(user_id: $id) { __typename id } }', { id: buyer.id }),
      buyer.token,
    ],
    [
      'orders through a fragment',
      operation('query ($id: Int!) { productOrderList(user_id: $id) { ...F } } fragment F on Order { id total }', {
        id: buyer.id,
      }),
      buyer.token,
    ],
    [
      'orders under a directive',
      operation('query ($id: Int!, $yes: Boolean!) { productOrderList(user_id: $id) { id total @include(if: $yes) } }', {
        id: buyer.id,
        yes: false,
      }),
      buyer.token,
    ],
    [
      'orders beside the profile',
      operation('query ($id: Int!) { productOrderList(user_id: $id) { id } user { id } }', { id: buyer.id }),
      buyer.token,
    ],
    ['no token', operation(documents.GET_PROFILE, { id: customer.id }), undefined],
    ['another customer', operation(documents.GET_PROFILE, { id: other.id }), customer.token],
    [
      'invalid order',
      operation(documents.PLACE_ORDER, { order: orderFor(customer, { quantity: 7, email: 'nope' }) }),
      customer.token,
    ],
    ['a missing variable', operation(documents.GET_ORDERS), customer.token],
    ['a variable of the wrong type', operation(documents.GET_ORDERS, { id: 'many' }), customer.token],
    ['an unknown operation name', operation(documents.GET_PROFILE, {}, { operationName: 'nope' }), customer.token],
    ['a syntax error', operation('{ user { id '), customer.token],
    ['an unknown field', operation('{ user { password_hash } }'), customer.token],
    ['deep nesting', operation(`{ ${'user { '.repeat(12)}id${' }'.repeat(12)} }`), customer.token],
    ['many aliases', operation(`{ ${Array.from({ length: 16 }, (_, i) => `a${i}: __typename`).join(' ')} }`), customer.token],
    ['malformed JSON', '{"query": "{ __typename }"', undefined],
    ['an empty body', '', undefined],
    ['a batch', JSON.stringify([{ query: '{ __typename }' }, { query: '{ __typename }' }]), undefined],
    ['no query', JSON.stringify({ variables: {} }), undefined],
    ['an unexpected parameter', JSON.stringify({ query: '{ __typename }', id: 1 }), undefined],
    ['variables that are not an object', JSON.stringify({ query: '{ __typename }', variables: [1] }), undefined],
    ['a misspelt field', operation('{ usr { id } }'), undefined],
    ['an over-long query', operation(`{ ${'__typename '.repeat(1000)}}`), undefined],
    ['a NUL in a variable', operation(documents.PASSWORD_RECOVERY, { email: 'nul\u0000@example.com' }), undefined],
    [
      'deeply nested variables',
      operation(documents.LOG_IN, { input: { username: JSON.parse('['.repeat(50) + ']'.repeat(50)) } }),
      undefined,
    ],
  ];

  // No Accept header at all, and the app's own, which makes yoga answer refusals with a 4xx status.
  const accepts = ['*/*', 'application/graphql-response+json,application/json;q=0.9'];

  test('answer exactly as yoga does, errors included, and leave CORS to yoga', async () => {
    for (const [request, body, token] of requests())
      for (const accept of accepts) {
        const name = `${request}, accepting ${accept}`;
        // Without a token the authorization header goes out empty rather than being left out, the
        // same on both ways.
        const send = async (origin?: string) => {
          const headers: Record<string, string> = {
            'content-type': 'application/json',
            accept,
            authorization: token ? `Bearer ${token}` : '',
          };
          if (origin) headers.origin = origin;
          const response = await service().post(body, headers);
          return {
            status: response.status,
            type: response.headers.get('content-type'),
            body: await response.text(),
            allowedOrigin: response.headers.get('access-control-allow-origin'),
          };
        };
        // The two are sent together and may be handled in either order, so a case must not change
        // what the other one reads. A request that succeeds in writing data would not fit in this
        // list.
        const [lean, yoga] = await Promise.all([send(), send(webOrigin)]);
        // The lean answer borrows the other's allowedOrigin, so this compares status, content type
        // and body; the two lines below check the origin header itself.
        assert.deepEqual({ ...lean, allowedOrigin: yoga.allowedOrigin }, yoga, name);
        // A missing header reads as null. Together with the next check this shows that the two
        // requests were treated differently; otherwise the comparison could be of one path with
        // itself.
        assert.equal(lean.allowedOrigin, null, name);
        assert.equal(yoga.allowedOrigin, webOrigin, name);
      }
  });

  test('order lists of many shapes, each kept apart, are all answered exactly as yoga does', async () => {
    for (let shape = 0; shape < 80; shape += 1) {
      // The shape number becomes part of an alias, k0 to k79, so the 80 query texts differ while
      // the data stays the same. A prepared query mixed up with another would show the wrong key.
      const body = operation(`query ($id: Int!) { productOrderList(user_id: $id) { id k${shape}: address } }`, { id: buyer.id });
      const send = async (headers: Record<string, string>) =>
        (
          await service().post(body, { 'content-type': 'application/json', authorization: `Bearer ${buyer.token}`, ...headers })
        ).text();
      // The headers passed in are spread over the common ones, so the origin is the one difference
      // between the two requests.
      const [lean, yoga] = await Promise.all([send({}), send({ origin: webOrigin })]);
      assert.equal(lean, yoga, `shape ${shape}`);
      // Equal answers could also be two equal errors. Finding the alias as a key proves that
      // orders came back, and under this shape's own name.
      assert.match(lean, new RegExp(`"k${shape}":`));
    }
  });

  test("the app's Accept header and a charset are answered as GraphQL JSON", async () => {
    // The charset parameter must not keep the body from being taken as JSON. In the Accept header
    // the GraphQL type has the default weight of 1 against 0.9 for plain JSON, so it is the type
    // expected back.
    const response = await service().post(operation(documents.GET_PROFILE, { id: customer.id }), {
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/graphql-response+json,application/json;q=0.9',
      authorization: `Bearer ${customer.token}`,
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/graphql-response+json; charset=utf-8');
    assert.equal(((await response.json()) as any).data.user.id, customer.id);
  });
});

// NODE_OPTIONS caps the old generation of the service's heap, in megabytes. A process that cannot
// stay under the cap is ended by V8, so unbounded growth shows up as failed requests.
serviceSuite(
  'the cache of prepared queries',
  (service) => {
    test('4,000 distinct anonymous queries, each sent twice, fit a 128 MB heap and grow resident memory by less than 250 MB', async () => {
      // Memory is read for the service's process, not for the one running the tests.
      const pid = service().pid();
      // Hides the imported hook of the same name inside this test. The reading comes before the
      // first query, so the later difference covers the whole run.
      const before = residentMb(pid);
      // Each one is parsed, validated and compiled, some 60 KB of memory; kept all, they need twice that heap.
      await inParallel(4000, 8, async (i) => {
        // The alias u0 to u3999 makes the texts distinct; without it one prepared query would
        // serve them all.
        const query = `{u${i}:user{id first_name last_name email phone image created_at}}`;
        // The second round sends the same text right after the first, so a query is asked for both
        // when new and when it may already be kept.
        for (let time = 0; time < 2; time++) {
          // No token is sent, so this error is the expected answer. It also shows that the query
          // got past parsing and validation, which a syntax or field error would not.
          assert.equal((await service().gql(query)).body.errors[0].message, 'Please sign in to continue.');
        }
      });
      // The heap's own limit is the bound that counts; resident memory adds code and the runtime's own,
      // which differ by Node version (Node 24 lands near 155 MB above the start).
      assert.ok(residentMb(pid) - before < 250, `${residentMb(pid) - before} MB more`);
      // A last sign of life: the service must still answer after 8,000 requests.
      assert.equal((await fetch(`${service().url}/health`)).status, 200);
    });
  },
  { NODE_OPTIONS: '--max-old-space-size=128' },
);
