/*
 * Checks against a running service that one customer can neither read nor change another's data.
 * Two customers and one order are set up once; a table of forbidden requests is then sent, and a
 * later test looks at the first customer's account to see that nothing came of them. The tests
 * share this state and depend on their order.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import * as documents from './documents.ts';
import { newCustomer, orderFor, serviceSuite, type Customer } from './service.ts';

serviceSuite('own data only', (service) => {
  let a: Customer;
  let b: Customer;
  let orderOfA: number;
  before(async () => {
    // The customers do not depend on each other, so they are created in parallel; the order needs
    // A's token and has to come after.
    [a, b] = await Promise.all([newCustomer(service()), newCustomer(service())]);
    orderOfA = (await service().gql(documents.PLACE_ORDER, { order: orderFor(a) }, a.token)).body.data.placeOrder.order_id;
  });

  // A function rather than a constant, because a, b and orderOfA get their values only in the
  // before hook, after this line has run. Each row holds a name, the document, its variables, the
  // token and the expected message. An order of A and one that does not exist must give B the same
  // message, so B cannot learn which ids are taken. B's password change sends B's own correct
  // password, so the refusal has to come from the account id. The made-up token has 43 characters,
  // the length of one from newToken.
  const attempts = (): [string, string, Record<string, unknown>, string | undefined, string][] => [
    ['B reads A', documents.GET_PROFILE, { id: a.id }, b.token, 'Account not found.'],
    ['B lists the orders of A', documents.GET_ORDERS, { id: a.id }, b.token, 'Account not found.'],
    ['B lists the notifications of A', documents._GET_NOTIFICATIONS, { id: a.id }, b.token, 'Account not found.'],
    ['B opens an order of A', documents.GET_ORDER_DETAILS, { id: orderOfA }, b.token, 'Order not found.'],
    ['B opens an order that does not exist', documents.GET_ORDER_DETAILS, { id: orderOfA + 1000 }, b.token, 'Order not found.'],
    [
      'B edits A',
      documents.EDIT_PROFILE,
      { user_id: a.id, first_name: 'X', last_name: 'Y', phone: '+1 555 0000' },
      b.token,
      'Account not found.',
    ],
    [
      'B changes the password of A',
      documents.CHANGE_PASSWORD,
      { current_password: b.password, new_password: 'taken over', confirm_password: 'taken over', user_id: a.id },
      b.token,
      'Account not found.',
    ],
    [
      'B orders in the name of A',
      documents.PLACE_ORDER,
      { order: orderFor(a) },
      b.token,
      'You can only place orders for your own account.',
    ],
    ['no token reads A', documents.GET_PROFILE, { id: a.id }, undefined, 'Please sign in to continue.'],
    ['no token lists orders', documents.GET_ORDERS, { id: a.id }, undefined, 'Please sign in to continue.'],
    ['no token lists notifications', documents._GET_NOTIFICATIONS, { id: a.id }, undefined, 'Please sign in to continue.'],
    ['no token opens an order', documents.GET_ORDER_DETAILS, { id: orderOfA }, undefined, 'Please sign in to continue.'],
    [
      'no token edits',
      documents.EDIT_PROFILE,
      { user_id: a.id, first_name: 'X', last_name: 'Y', phone: '+1 555 0000' },
      undefined,
      'Please sign in to continue.',
    ],
    [
      'no token changes a password',
      documents.CHANGE_PASSWORD,
      { current_password: a.password, new_password: 'taken over', confirm_password: 'taken over', user_id: a.id },
      undefined,
      'Please sign in to continue.',
    ],
    ['no token orders', documents.PLACE_ORDER, { order: orderFor(a) }, undefined, 'Please sign in to continue.'],
    ['a made-up token reads A', documents.GET_PROFILE, { id: a.id }, 'x'.repeat(43), 'Please sign in to continue.'],
  ];

  test("every attempt on data that is not the caller's is refused and reveals nothing", async () => {
    for (const [name, document, variables, token, message] of attempts()) {
      const { body } = await service().gql(document, variables, token);
      // Expects exactly one error, with this message and no extensions that could say more. An
      // answer without errors gives undefined and fails too; the row's name shows which attempt it
      // was.
      assert.deepEqual(
        body.errors?.map((e: any) => [e.message, e.extensions]),
        [[message, undefined]],
        name,
      );
      // Data may come back beside the error, so it is searched for A's e-mail as well.
      assert.equal(JSON.stringify(body.data ?? {}).includes(a.email), false, name);
    }
  });

  // Only meaningful after the attempts above have run, since it looks for traces they would have
  // left.
  test('A is unchanged afterwards', async () => {
    const profile = (await service().gql(documents.GET_PROFILE, { id: a.id }, a.token)).body.data.user;
    // The edit attempts sent 'X' as the first name.
    assert.equal(profile.first_name, 'Dana');
    const orders = (await service().gql(documents.GET_ORDERS, { id: a.id }, a.token)).body.data.productOrderList;
    // Exactly the one order from the setup: neither B nor the request without a token could add
    // another in A's name.
    assert.deepEqual(
      orders.map((o: any) => o.id),
      [orderOfA],
    );
    // Signing in with the first password shows that neither attempt to set 'taken over' worked.
    const login = await service().gql(documents.LOG_IN, { input: { username: a.email, password: a.password } });
    assert.equal(login.body.data.login.status, 'true');
  });

  test('an empty authorization header is anonymous and a profile query without id answers the caller', async () => {
    // Posted directly in order to send the authorization header present but empty, which must be
    // treated like no token.
    const anonymous = await service().post(JSON.stringify({ query: documents.GET_PROFILE, variables: {} }), {
      'content-type': 'application/json',
      authorization: '',
    });
    assert.equal(((await anonymous.json()) as any).errors[0].message, 'Please sign in to continue.');
    // Without an id the query falls back to the owner of the token, here B.
    const own = await service().gql(documents.GET_PROFILE, {}, b.token);
    assert.equal(own.body.data.user.id, b.id);
    assert.equal(own.body.data.user.image, '', 'no photo is the empty text');
  });
});
