/*
 * Drives the client's operations against the service to check what happens when a token is
 * refused. An account is registered once, signed in through the store, and then has its password
 * changed by plain requests that bypass the store, so the store still holds a token the service no
 * longer accepts. The two requests that follow pass through the session-end link, which signs out,
 * shows the toast and marks the errors. The tests run in order: the second needs a store without a
 * token, which the sign-out in the first leaves behind.
 */
import { ToastBridge } from '../components/toast/ToastBridge';
import { installPhoneNetworking, node } from '../test/serviceFetch';
import { perform, restored, ServiceActions, store, testService } from '../test/serviceSession';
import { SERVICE_ENDPOINT } from './client';
import { SESSION_ENDED_MESSAGE } from './sessionEnd';

installPhoneNetworking();
// Jest's default limit of 5 seconds also applies to hooks, and both the setup and the first test
// make several requests in a row.
jest.setTimeout(30_000);

const PASSWORD = 'heating oil 1';
/**
 * The time in base 36 gives each run an address of its own, so registering does not collide with
 * the account of an earlier run.
 */
const email = `ended.${Date.now().toString(36)}@example.com`;

/** A request from another device, straight to the service. */
async function elsewhere<T>(query: string, variables: object, token = ''): Promise<T> {
  const response = await node.fetch(SERVICE_ENDPOINT, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token && `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

const signInElsewhere = async (password: string) =>
  (
    await elsewhere<{ login: { access_token: string } }>(
      'mutation ($input: LoginInput) { login(input: $input) { access_token } }',
      {
        input: { username: email, password },
      },
    )
  ).login.access_token;

beforeAll(async () => {
  testService();
  await restored();
  const input = {
    first_name: 'Eda',
    last_name: 'Fenwick',
    email,
    phone: '5550100',
    phone_code: '+353',
    password: PASSWORD,
    password_confirmation: PASSWORD,
    image: '',
  };
  expect((await perform((ok, fail) => ServiceActions.Register(input, ok, fail))).calls).toEqual([{ success: true }]);
});

// Puts the real `show` back, so the second test's spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('a session that the service has ended', () => {
  test('signs the phone out once and tells the customer, whichever requests meet the refusal', async () => {
    expect((await perform((ok, fail) => ServiceActions.Login({ email, password: PASSWORD }, ok, fail))).calls).toHaveLength(1);
    const id = store.getState().UserReducer.user_profile.id as number;
    store.dispatch({ type: 'HIDE_LOADER' });

    // A password change on another device ends every other session.
    const other = await signInElsewhere(PASSWORD);
    // Sent with the second session's token, so the phone's session is among those ended while its
    // store still holds the old token.
    await elsewhere(
      'mutation ($c: String!, $n: String!) { changePassword(current_password: $c, new_password: $n, confirm_password: $n) { status } }',
      { c: PASSWORD, n: 'heating oil 2' },
      other,
    );

    const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);
    // Both requests start before either is awaited. The first refusal finds its token still in the
    // store and signs out; the next finds null there and is only marked.
    const [profile, orders] = await Promise.all([
      perform((ok, fail) => ServiceActions.Get_Profile(id, ok, fail)),
      perform((ok, fail) => ServiceActions.getMyOrders(id, ok, fail)),
    ]);

    expect(store.getState().UserReducer.access_token).toBeNull();
    expect(show.mock.calls).toEqual([[SESSION_ENDED_MESSAGE]]);
    // The screens have nothing to add: neither callback runs.
    expect([profile.calls, orders.calls]).toEqual([[], []]);
  });

  test('a refused sign-in without a token is not taken for an ended session', async () => {
    const show = jest.spyOn(ToastBridge, 'show').mockImplementation(() => undefined);
    const { calls } = await perform((ok, fail) => ServiceActions.Get_Profile(1, ok, fail));
    // A request sent without an Authorization header passes through the link unmarked, so its
    // message reaches the failure callback.
    expect(calls).toEqual([{ failure: 'Please sign in to continue.' }]);
    expect(show).not.toHaveBeenCalled();
  });
});
