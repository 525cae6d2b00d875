/*
 * Runs the service actions against a running test service and checks each from three sides: the
 * callbacks and overlay changes that perform reports, the request that wire recorded, and the
 * state left in the store. Five customers are registered once and shared, because sign-up is slow,
 * and some tests alter their account for good. Each test starts signed out with an empty request
 * record and signs in for itself. The session travels from the login answer to the store, from
 * there to storage, and so into the header of later requests, which is why several tests flush
 * before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from '../test/servicePhoto';
import { installPhoneNetworking, node, wire } from '../test/serviceFetch';
import { latestMail, perform, persistor, restored, ServiceActions, store, testService } from '../test/serviceSession';
import { SERVICE_ENDPOINT } from './client';
import type { OrderInput } from './documents';

// Has to come before beforeAll, which already sends the sign-ups.
installPhoneNetworking();
// Sign-ups hash passwords slowly and the recovery reads the outbox through npm.
jest.setTimeout(30_000);

type Member = Parameters<typeof perform>[0];

/**
 * Shared by the customers registered below, and the default for login and signIn.
 */
const PASSWORD = 'heating oil 1';

/**
 * The start time in base 36 makes the e-mail addresses differ from one run to the next, so a
 * service that still holds earlier customers does not refuse them as taken.
 */
const run = Date.now().toString(36);
/**
 * The address is built from the lower-cased name and the run mark, so each name may be registered
 * only once per run. Calling customer('Ada') again gives the same address.
 */
const customer = (name: string) => ({
  first_name: name,
  last_name: 'Fenwick',
  email: `${name.toLowerCase()}.${run}@example.com`,
  phone: '5550100',
  phone_code: '+353',
  password: PASSWORD,
  password_confirmation: PASSWORD,
  image: '',
});
/**
 * The accounts are not interchangeable. Cora's password is changed and Gil's is recovered further
 * down, so neither can sign in with PASSWORD after that; Ben gets a new first name and an order.
 */
const ada = customer('Ada');
const ben = customer('Ben');
const cora = customer('Cora');
const dara = customer('Dara');
const gil = customer('Gil');

/**
 * Filled in by beforeAll, so it may be read inside a test but not in a describe body.
 */
let photoPath: string;

const register =
  (input: typeof ada): Member =>
  (ok, fail) =>
    ServiceActions.Register(input, ok, fail);
const login =
  (email: string, password = PASSWORD): Member =>
  (ok, fail) =>
    ServiceActions.Login({ email, password }, ok, fail);
/**
 * The cast only satisfies the type checker; the id is passed on unconverted.
 */
const profileOf =
  (id: unknown): Member =>
  (ok, fail) =>
    ServiceActions.Get_Profile(id as number, ok, fail);
/**
 * Reads the store at the moment of the call and needs a signed-in user: after LOG_OUT the profile
 * is an empty object and this gives undefined in spite of its type.
 */
const signedInId = () => store.getState().UserReducer.user_profile.id as number;

/**
 * Signs in as a preparation step and fails the test at once if the login is refused, so later
 * assertions are not blamed for it. Returns the id that the service gave the customer.
 */
async function signIn(email: string, password = PASSWORD) {
  const { calls } = await perform(login(email, password));
  expect(calls).toEqual([{ success: expect.anything() }]);
  // Login leaves the overlay open on success. Closing it here keeps that out of the loading list
  // of the action a test runs next.
  store.dispatch({ type: 'HIDE_LOADER' });
  return signedInId();
}

// Waits for restored before the sign-ups, which run one after another. The photo is then written
// as a real file, since the upload tests need its bytes.
beforeAll(async () => {
  testService();
  await restored();
  // The service hashes passwords slowly: a few customers for the whole file.
  for (const person of [ada, ben, cora, dara, gil]) expect((await perform(register(person))).calls).toEqual([{ success: true }]);
  const dir = join(testService().dir, 'phone', 'Library', 'Caches');
  mkdirSync(dir, { recursive: true });
  // The actions get the photo as a file address in a string, and the same string is turned into a
  // URL to write the file, so both are sure to mean one place.
  photoPath = `file://${join(dir, 'portrait.png')}`;
  writeFileSync(new URL(photoPath), PNG);
});
afterEach(() => jest.restoreAllMocks());
// The flush comes after the sign-out so that storage holds a session without a token. Otherwise
// the first request of a test could still carry the previous customer's header.
beforeEach(async () => {
  store.dispatch({ type: 'LOG_OUT' });
  store.dispatch({ type: 'HIDE_LOADER' });
  await persistor.flush();
  wire.clear();
});

describe('signing up', () => {
  test('without a photo goes out as JSON with an empty image and no phone code', async () => {
    const eve = customer('Eve');
    expect(await perform(register(eve))).toEqual({ calls: [{ success: true }], loading: [true, false] });
    const sent = wire.last;
    expect(sent.multipart).toBe(false);
    expect(sent.operations.operationName).toBe('register');
    // Takes phone_code out of the expected input: the form collects it and the check requires it,
    // but the request must not contain it.
    const { phone_code: _code, ...input } = eve;
    expect(sent.operations.variables).toEqual({ input: { ...input, image: '' } });
    // Signing up does not sign in; a separate login has to follow.
    expect(store.getState().UserReducer.access_token).toBeNull();
  });

  test('with a photo goes out as a multipart form whose map names the image inside input', async () => {
    const fay = { ...customer('Fay'), image: photoPath };
    expect(await perform(register(fay))).toEqual({ calls: [{ success: true }], loading: [true, false] });
    const sent = wire.last;
    expect(sent.multipart).toBe(true);
    // In a multipart GraphQL request the map ties a form field to a place in the variables. Field
    // 1 holds the file, and the image at that place is null in the operations, as the next check
    // shows.
    expect(sent.map).toEqual({ 1: ['variables.input.image'] });
    expect(sent.operations.variables?.input).toMatchObject({ email: fay.email, image: null });
    // Comparing the size with PNG.length shows that the whole file was sent and not just its name.
    expect(sent.files).toEqual([{ field: '1', name: 'portrait.png', type: 'image/png', size: PNG.length }]);
    // Sign-up stores no session, so the customer signs in and fetches the profile to see that the
    // service kept an image.
    await signIn(fay.email);
    await perform(profileOf(signedInId()));
    expect(store.getState().UserReducer.user_profile.image).toEqual(expect.any(String));
  });

  test('a refused sign-up hands on the first validation message', async () => {
    // Register writes its error to the console, which would clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Ada was registered in beforeAll, so her address is already taken. The wording of the refusal
    // belongs to the service, and any text that is not blank will do.
    const { calls, loading } = await perform(register({ ...ada, first_name: 'Again' }));
    expect(calls).toEqual([{ failure: expect.stringMatching(/\S/) }]);
    expect(loading).toEqual([true, false]);
  });
});

describe('signing in and out', () => {
  test('the token and the user record are stored before the success callback runs', async () => {
    // Takes the state from inside the callback. If the store were filled only afterwards, this
    // would still hold the signed-out state, although the state at the end of the test would look
    // right.
    let seen: unknown;
    const { calls, loading } = await perform((ok, fail) =>
      ServiceActions.Login(
        { email: ada.email, password: PASSWORD },
        (message) => {
          seen = store.getState().UserReducer;
          ok(message);
        },
        fail,
      ),
    );
    expect(calls).toEqual([{ success: expect.any(String) }]);
    // An exact match: login stores just the id and the e-mail beside the type name. Names and
    // phone arrive with a later Get_Profile.
    expect(seen).toEqual({
      access_token: expect.stringMatching(/\S/),
      user_profile: { __typename: expect.any(String), id: expect.any(Number), email: ada.email },
    });
    // The root container closes the overlay once the token redraws it.
    expect(loading).toEqual([true]);
  });

  test("a wrong password is refused with the service's message and stores nothing", async () => {
    const { calls, loading } = await perform(login(ada.email, 'not the password'));
    expect(calls).toEqual([{ failure: expect.stringMatching(/\S/) }]);
    expect(loading).toEqual([true, false]);
    expect(store.getState().UserReducer.access_token).toBeNull();
  });

  test('signing out clears the session and leaves the overlay to the root container', async () => {
    await signIn(ben.email);
    // signIn has already closed the overlay, so the single true comes from Logout itself.
    expect(await perform((ok, fail) => ServiceActions.Logout(ok, fail))).toEqual({
      calls: [{ success: 'Logged out successfully' }],
      loading: [true],
    });
    expect(store.getState().UserReducer).toEqual({ access_token: null, user_profile: {} });
  });
});

describe('the client', () => {
  test('sends to the test service that the global setup started', async () => {
    const { url } = testService();
    expect(SERVICE_ENDPOINT).toBe(`${url}/quillfen/graphql/`);
    // Any request would do, as only its address is examined; whether the profile is granted does
    // not matter.
    await perform(profileOf(1));
    expect(wire.last.url).toBe(SERVICE_ENDPOINT);
    expect((await node.fetch(`${url}/health`)).status).toBe(200);
  });
});

describe('the Authorization header', () => {
  // Clears the record first, so the header returned can only belong to the request made here. The
  // result of the fetch is ignored.
  const headerOfNextRequest = async () => {
    wire.clear();
    await perform(profileOf(1));
    return wire.last.headers.authorization;
  };

  // Nothing saved is not the same as a saved session without a token. The first leaves the last
  // header in place, while the second, after a sign-out, empties it, as the next test shows.
  test('a read that finds nothing saved keeps the header of the previous request', async () => {
    await signIn(ben.email);
    await persistor.flush();
    const token = store.getState().UserReducer.access_token;
    expect(await headerOfNextRequest()).toBe(`Bearer ${token}`);
    // Removed behind the store's back: the store still holds the token, and only the saved copy is
    // gone.
    await AsyncStorage.removeItem('persist:quillFen-storage-root');
    expect(await headerOfNextRequest()).toBe(`Bearer ${token}`);
  });

  // Each change of session is flushed before the next request, because the header is taken from
  // what has been saved and not straight from the store.
  test('is empty before sign-in, the bearer token once it is saved, and empty again after sign-out', async () => {
    expect(await headerOfNextRequest()).toBe('');
    await signIn(cora.email);
    await persistor.flush();
    const token = store.getState().UserReducer.access_token;
    expect(await headerOfNextRequest()).toBe(`Bearer ${token}`);
    await perform((ok, fail) => ServiceActions.Logout(ok, fail));
    await persistor.flush();
    expect(await headerOfNextRequest()).toBe('');
  });

  test('a request fired in the same tick as the sign-in carries the new token', async () => {
    // Passes resolve as the failure callback too. A refusal then ends the wait with its message,
    // and the comparison with true fails showing that text, where otherwise the test would hang
    // until the timeout.
    const profile = new Promise<unknown>((resolve) => {
      store.dispatch(
        ServiceActions.Login(
          { email: dara.email, password: PASSWORD },
          () => void store.dispatch(ServiceActions.Get_Profile(signedInId(), resolve, resolve)),
          resolve,
        ),
      );
    });
    expect(await profile).toBe(true);
    const token = store.getState().UserReducer.access_token;
    // The login went out first, so the last request is the profile fetch. Storage was flushed
    // signed out before the test, so a header read from that old copy would be empty.
    expect(wire.last.headers.authorization).toBe(`Bearer ${token}`);
    expect(store.getState().UserReducer.user_profile).toMatchObject({ email: dara.email, first_name: 'Dara' });
  });
});

describe('the profile', () => {
  test('a fetch replaces the stored profile with the full record, opening no overlay', async () => {
    const id = await signIn(ada.email);
    expect(await perform(profileOf(id))).toEqual({ calls: [{ success: true }], loading: [] });
    // After sign-in the profile held little more than id and e-mail, so the names and the phone
    // can only come from this fetch.
    expect(store.getState().UserReducer.user_profile).toMatchObject({
      id,
      first_name: 'Ada',
      last_name: 'Fenwick',
      email: ada.email,
      phone: '5550100',
    });
    expect(wire.last.operations.operationName).toBe('user');
  });

  test('an edit with a new photo goes out as multipart with the image variable mapped', async () => {
    const id = await signIn(ben.email);
    const edit = { user_id: id, first_name: 'Benedict', last_name: 'Fenwick', phone: '5550111', image: photoPath };
    const { calls, loading } = await perform((ok, fail) => ServiceActions.Edit_Profile(edit, ok, fail));
    expect(calls).toEqual([{ success: expect.anything() }]);
    expect(loading).toEqual([true, false]);
    // The image is a variable of its own here, so the path is variables.image, where sign-up nests
    // it under input.
    expect(wire.last.map).toEqual({ 1: ['variables.image'] });
    expect(wire.last.files).toEqual([{ field: '1', name: 'portrait.png', type: 'image/png', size: PNG.length }]);
    // The store is refreshed by a fetch, so the values compared below are those the service kept.
    await perform(profileOf(id));
    const stored = store.getState().UserReducer.user_profile;
    expect(stored).toMatchObject({ first_name: 'Benedict', phone: '5550111', image: expect.any(String) });

    // The photo now on the service is an address: a second edit sends no image.
    wire.clear();
    await perform((ok, fail) => ServiceActions.Edit_Profile({ ...edit, image: stored.image as string }, ok, fail));
    expect(wire.last.multipart).toBe(false);
    // The key must be missing altogether, unlike in a sign-up without a photo, which sends an
    // empty image.
    expect(wire.last.operations.variables).not.toHaveProperty('image');
  });
});

describe('passwords', () => {
  test("a change succeeds with the service's message and carries the undeclared e-mail", async () => {
    const id = await signIn(cora.email);
    const change = {
      current_password: PASSWORD,
      new_password: 'new heating oil 2',
      confirm_password: 'new heating oil 2',
      user_id: id,
      email: cora.email,
    };
    const { calls } = await perform((ok, fail) => ServiceActions.Change_Password(change, ok, fail));
    expect(calls).toEqual([{ success: expect.stringMatching(/\S/) }]);
    expect(wire.last.operations.variables).toMatchObject({ user_id: id, email: cora.email });
    // Proves that the change took effect at the service. From here on Cora's password is no longer
    // PASSWORD.
    await signIn(cora.email, 'new heating oil 2');
  });

  // The two new passwords match, so the input checks pass and the refusal comes from the service.
  // Dara keeps PASSWORD, which later tests rely on.
  test('a wrong current password is refused', async () => {
    const id = await signIn(dara.email);
    const change = {
      current_password: 'not the password',
      new_password: 'whatever 123',
      confirm_password: 'whatever 123',
      user_id: id,
      email: dara.email,
    };
    expect((await perform((ok, fail) => ServiceActions.Change_Password(change, ok, fail))).calls).toEqual([
      { failure: expect.stringMatching(/\S/) },
    ]);
  });

  test('recovery: the code from the mail verifies, and the new password signs in', async () => {
    const { email } = gil;
    expect((await perform((ok, fail) => ServiceActions.PasswordRecovery(email, ok, fail))).calls).toEqual([
      { success: expect.any(String) },
    ]);
    // Asks for a second mail before the code is read, so latestMail has to return the resent one.
    const resent = await perform((ok, fail) => ServiceActions.PasswordResendCode(email, ok, fail));
    expect(resent).toEqual({ calls: [{ success: expect.any(String) }], loading: [true, false] });
    // Takes a run of exactly six digits standing alone; without a match the code is undefined and
    // the next line fails the test.
    const code = /\b(\d{6})\b/.exec(await latestMail(email))?.[1];
    expect(code).toBeDefined();

    const verify =
      (attempt: string): Member =>
      (ok, fail) =>
        ServiceActions.PasswordVerifyCode({ code: attempt, email }, ok, fail);
    // Makes sure the wrong attempt differs from the real code: it is 000000 unless the mail
    // happens to contain just that, and then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong code is tried before the right one, so the test also shows that one failed attempt
    // does not use up the code.
    expect((await perform(verify(wrong))).calls).toEqual([{ failure: expect.any(String) }]);
    // This operation is sent without a name. The fallback to null accepts both a missing
    // operationName and an explicit null.
    expect(wire.last.operations.operationName ?? null).toBeNull();
    expect((await perform(verify(code as string))).calls).toEqual([{ success: expect.any(String) }]);

    const reset = { password: 'recovered oil 3', password_confirmation: 'recovered oil 3', email, code: code as string };
    expect((await perform((ok, fail) => ServiceActions.Reset_Password(reset, ok, fail))).calls).toEqual([
      { success: expect.anything() },
    ]);
    await signIn(email, 'recovered oil 3');
  });
});

describe('orders, notifications and contact', () => {
  // Uses the same delivery details for any customer; only the id and the e-mail tie the order to
  // the account.
  const orderFor = (id: number, email: string): OrderInput => ({
    customer_id: id,
    email,
    phone: '5550100',
    fuel_type: 'gas',
    unit: 'gallon',
    price: '839.99',
    quantity: 500,
    first_name: 'Ben',
    last_name: 'Fenwick',
    address: '1 Quay Street',
    phone_code: '+353',
  });

  test('an order is placed, listed and detailed', async () => {
    const id = await signIn(ben.email);
    const order = orderFor(id, ben.email);
    const placed = await perform((ok, fail) => ServiceActions.PlaceOrder(order, ok, fail));
    expect(placed).toEqual({ calls: [{ success: expect.any(String) }], loading: [true, false] });
    // The order is sent whole, phone_code included, whereas sign-up leaves that field out.
    expect(wire.last.operations.variables).toEqual({ order });

    expect(await perform((ok, fail) => ServiceActions.getMyOrders(id, ok, fail))).toEqual({
      calls: [{ success: 'Success' }],
      loading: [],
    });
    const orders = store.getState().GeneralReducer.orders;
    // Expects a list of exactly one, so Ben must not have placed another order in an earlier test.
    expect(orders).toEqual([expect.objectContaining({ quantity: 500, address: '1 Quay Street', unit: 'gallon' })]);

    const before = store.getState();
    const { calls } = await perform((ok, fail) => ServiceActions.getOrderDetails(orders[0].id, ok, fail));
    expect(calls).toEqual([
      { success: { __typename: expect.any(String), order: expect.objectContaining({ id: orders[0].id, phone: '5550100' }) } },
    ]);
    // Compares by identity, not content: the details go to the callback only, and neither reducer
    // may even produce a new object.
    expect(store.getState().GeneralReducer).toBe(before.GeneralReducer);
    expect(store.getState().UserReducer).toBe(before.UserReducer);
    expect(wire.last.operations.operationName ?? null).toBeNull();
  });

  test('an order refused by the service keeps the overlay closed and says why', async () => {
    const id = await signIn(ben.email);
    // A quantity of 0 passes the input checks, so the request goes out and the service itself
    // refuses it. That is why loading shows the overlay opening and closing, and not the empty
    // list of a failed check.
    const { calls, loading } = await perform((ok, fail) =>
      ServiceActions.PlaceOrder({ ...orderFor(id, ben.email), quantity: 0 }, ok, fail),
    );
    expect(calls).toEqual([{ failure: expect.stringMatching(/\S/) }]);
    expect(loading).toEqual([true, false]);
  });

  test('notifications are fetched into the state', async () => {
    const id = await signIn(dara.email);
    expect(await perform((ok, fail) => ServiceActions.getNotifications(id, ok, fail))).toEqual({
      calls: [{ success: true }],
      loading: [],
    });
    // Checks only that a list has arrived, since nothing in this test creates a notification for
    // Dara.
    expect(Array.isArray(store.getState().GeneralReducer.notifications)).toBe(true);
  });

  test('a message reaches the distributor with the subject and address typed, and no user_id', async () => {
    await signIn(dara.email);
    const message = {
      first_name: 'Dara',
      last_name: 'Fenwick',
      email: dara.email,
      subject: 'Tank gauge',
      message: 'It reads empty.',
    };
    const { calls, loading } = await perform((ok, fail) => ServiceActions.contactUs(message, ok, fail));
    expect(calls).toEqual([{ success: expect.anything() }]);
    expect(loading).toEqual([true, false]);
    // An exact match, so an added user_id would fail the test, even though a customer is signed in
    // and her id is at hand in the store.
    expect(wire.last.operations.variables).toEqual({ ...message });
  });
});
