import AsyncStorage from '@react-native-async-storage/async-storage';

import { installPhoneNetworking, wire } from '../test/serviceFetch';
import { perform, persistor, restored, ServiceActions, store } from '../test/serviceSession';
import { closedOrigin, startStandIn } from '../test/serviceStandIn';
import type { OrderInput } from './documents';
import { TRANSPORT_FAILURE } from './ServiceActions';

// Runs at module level, once the hoisted imports have loaded and before the hooks and tests send
// anything.
installPhoneNetworking();

/**
 * Derived from perform's own parameter, so a change to that signature shows up here as a type
 * error. A Member is given the two callbacks and returns what the service action returns.
 */
type Member = Parameters<typeof perform>[0];

/**
 * Valid as it stands: the password has 10 characters, and the login check asks for 8 or more.
 */
const signIn = { email: 'ada@example.com', password: 'longenough' };
const signUp = {
  first_name: 'Ada',
  last_name: 'Byrne',
  email: 'ada@example.com',
  phone: '5550100',
  phone_code: '+353',
  password: 'longenough',
  password_confirmation: 'longenough',
  image: '',
};
/**
 * The new password and its confirmation must stay equal here, because the action compares them; a
 * row that leaves both alone gets past that check.
 */
const passwordChange = {
  current_password: 'old secret',
  new_password: 'new secret',
  confirm_password: 'new secret',
  user_id: 4,
  email: 'ada@example.com',
};
const profile = { user_id: 4, first_name: 'Ada', last_name: 'Byrne', phone: '5550100', image: '' };
const contact = {
  first_name: 'Ada',
  last_name: 'Byrne',
  email: 'ada@example.com',
  subject: 'Delivery',
  message: 'Tuesday please',
};
/**
 * Complete enough to pass the input checks, so a row that blanks one field fails on that field and
 * on nothing else.
 */
const order: OrderInput = {
  customer_id: 4,
  email: 'ada@example.com',
  phone: '5550100',
  fuel_type: 'Kerosene',
  unit: 'gallon',
  price: '839.99',
  quantity: 500,
  first_name: 'Ada',
  last_name: 'Byrne',
  address: '1 Quay Street',
  phone_code: '+353',
};

const login =
  (input: Partial<typeof signIn>): Member =>
  (ok, fail) =>
    ServiceActions.Login({ ...signIn, ...input }, ok, fail);
const register =
  (input: Partial<typeof signUp>): Member =>
  (ok, fail) =>
    ServiceActions.Register({ ...signUp, ...input }, ok, fail);
const changePassword =
  (input: Partial<typeof passwordChange>): Member =>
  (ok, fail) =>
    ServiceActions.Change_Password({ ...passwordChange, ...input }, ok, fail);
const editProfile =
  (input: Partial<typeof profile>): Member =>
  (ok, fail) =>
    ServiceActions.Edit_Profile({ ...profile, ...input }, ok, fail);
const contactUs =
  (input: Partial<typeof contact>): Member =>
  (ok, fail) =>
    ServiceActions.contactUs({ ...contact, ...input }, ok, fail);
const placeOrder =
  (input: Partial<OrderInput>): Member =>
  (ok, fail) =>
    ServiceActions.PlaceOrder({ ...order, ...input }, ok, fail);
/**
 * Takes the address itself instead of a partial record, as PasswordRecovery has no other input to
 * vary.
 */
const recover =
  (email: string): Member =>
  (ok, fail) =>
    ServiceActions.PasswordRecovery(email, ok, fail);
/**
 * Only the two passwords can be varied; the e-mail and the code are fixed, so a failed check can
 * only be about a password.
 */
const resetPassword =
  (input: { password?: string; password_confirmation?: string }): Member =>
  (ok, fail) =>
    ServiceActions.Reset_Password(
      { password: 'new secret', password_confirmation: 'new secret', email: 'ada@example.com', code: '123456', ...input },
      ok,
      fail,
    );

/**
 * Assigned in beforeAll, so it can be read inside hooks and test bodies but not in a describe body
 * or a test.each table, which are evaluated earlier.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
/**
 * Made anew before each test because restoreAllMocks removes it after each one; call counts
 * therefore cover a single test.
 */
let debugLog: jest.SpyInstance;

beforeAll(async () => {
  await restored();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'LOG_OUT' });
  store.dispatch({ type: 'HIDE_LOADER' });
  await persistor.flush();
  wire.reroute(standIn.origin);
  wire.clear();
});

describe('input checks: the first failed check answers, nothing is sent and the overlay stays closed', () => {
  // Rows with several empty fields pin the order of the checks: a Register with everything empty
  // must complain about the first name. The e-mail rows show two separate checks: blanks alone
  // count as missing, while a leading blank before a good address is kept and fails the format
  // check.
  test.each<[string, string, Member]>([
    ['Login, all empty', 'Please enter your email', (ok, fail) => ServiceActions.Login({ email: '', password: '' }, ok, fail)],
    ['Login, e-mail of blanks', 'Please enter your email', login({ email: '   ' })],
    ['Login, e-mail with a leading blank', 'Please enter valid email address', login({ email: ' ada@example.com' })],
    ['Login, e-mail without a dotted domain', 'Please enter valid email address', login({ email: 'ada@example' })],
    ['Login, empty password', 'Please enter your password', login({ password: '' })],
    ['Login, password of eight blanks', 'Please enter your password', login({ password: '        ' })],
    ['Login, password of seven characters', 'Password length should be 8 or greater', login({ password: 'seven77' })],
    [
      'Register, all empty',
      'Please enter a first name',
      (ok, fail) =>
        ServiceActions.Register(
          {
            first_name: '',
            last_name: '',
            email: '',
            phone: '',
            phone_code: '',
            password: '',
            password_confirmation: '',
            image: '',
          },
          ok,
          fail,
        ),
    ],
    ['Register, first name of blanks', 'Please enter a first name', register({ first_name: ' \t' })],
    ['Register, no last name', 'Please enter a last name', register({ last_name: '' })],
    ['Register, e-mail of blanks', 'Please enter an email address', register({ email: '  ' })],
    ['Register, no phone', 'Please enter a phone number', register({ phone: '' })],
    ['Register, everything but the phone code', 'Please enter a phone code', register({ phone_code: '' })],
    ['Register, password of blanks', 'Please enter a password', register({ password: '   ' })],
    ['Register, no confirmation', 'Please enter a confrim password', register({ password_confirmation: '' })],
    ['PasswordRecovery, e-mail of blanks', 'Please enter an email address', recover('  ')],
    ['Reset_Password, no password', 'Please enter a password', resetPassword({ password: '' })],
    ['Reset_Password, confirmation of blanks', 'Please confrim your password', resetPassword({ password_confirmation: '   ' })],
    ['Change_Password, no current password', 'Please enter current password', changePassword({ current_password: '' })],
    ['Change_Password, no new password', 'Please enter new password', changePassword({ new_password: '' })],
    ['Change_Password, no confirmation', 'Please enter confirm password', changePassword({ confirm_password: '' })],
    [
      'Change_Password, confirmation with a trailing blank',
      'Passwords do not match',
      changePassword({ confirm_password: 'new secret ' }),
    ],
    ['Edit_Profile, no first name', 'Please enter first name', editProfile({ first_name: '' })],
    ['Edit_Profile, last name of blanks', 'Please enter last name', editProfile({ last_name: '  ' })],
    ['Edit_Profile, no phone', 'Please enter phone number', editProfile({ phone: '' })],
    ['contactUs, last name of blanks', 'Please enter a name', contactUs({ last_name: '  ' })],
    ['contactUs, no first name', 'Please enter a name', contactUs({ first_name: '' })],
    ['contactUs, no e-mail', 'Please enter an email', contactUs({ email: '' })],
    ['contactUs, no e-mail and no subject', 'Please enter an email', contactUs({ email: '', subject: '' })],
    ['contactUs, no subject', 'Please enter a subject', contactUs({ subject: '' })],
    ['contactUs, message of blanks', 'Please enter a message', contactUs({ message: ' \n ' })],
    ['PlaceOrder, no first name', 'Please enter a first name', placeOrder({ first_name: '' })],
    ['PlaceOrder, last name of blanks', 'Please enter a last name', placeOrder({ last_name: ' ' })],
    ['PlaceOrder, no e-mail', 'Please enter an email address', placeOrder({ email: '' })],
    ['PlaceOrder, no phone', 'Please enter a phone number', placeOrder({ phone: '' })],
    ['PlaceOrder, address of blanks', 'Please enter an address', placeOrder({ address: '   ' })],
  ])('%s: "%s"', async (_name, message, member) => {
    // The comparison is exact, so a second callback, or success called along with failure, would
    // fail the row. An empty loading list means that the overlay was not even opened and closed
    // again.
    const { calls, loading } = await perform(member);
    expect(calls).toEqual([{ failure: message }]);
    expect(loading).toEqual([]);
    expect(wire.requests).toHaveLength(0);
  });

  // The counterpart of the table above: values that might be expected to fail a check, or to be
  // tidied up, and yet are sent. The third column holds the variables that must appear in the
  // request.
  test.each<[string, Member, Record<string, unknown>]>([
    [
      'Change_Password takes a current password of blanks',
      changePassword({ current_password: '   ' }),
      { current_password: '   ' },
    ],
    [
      'Register takes a phone code of blanks and does not send it',
      register({ phone_code: ' ' }),
      { input: { ...signUp, phone_code: undefined } },
    ],
    [
      'Login sends the values untrimmed',
      login({ password: ' longenough ' }),
      { input: { username: 'ada@example.com', password: ' longenough ' } },
    ],
    [
      'PasswordVerifyCode sends an empty code',
      (ok, fail) => ServiceActions.PasswordVerifyCode({ code: '', email: 'a@b.co' }, ok, fail),
      { code: '', email: 'a@b.co' },
    ],
    ['PlaceOrder sends a quantity of 0 unchanged', placeOrder({ quantity: 0 }), { order: { ...order, quantity: 0 } }],
    ['contactUs sends no user_id', contactUs({}), { ...contact }],
  ])('%s', async (_name, member, variables) => {
    // Only the request matters in these rows. A refusal lets the action finish without the Login
    // row storing a session.
    standIn.answer({ errors: [{ message: 'Refused' }] });
    await perform(member);
    expect(wire.requests).toHaveLength(1);
    const sent = wire.last.operations.variables;
    // The round trip through JSON drops keys whose value is undefined, as sending does. Without it
    // the Register row would demand a phone_code key that is rightly absent from the request.
    expect(sent).toMatchObject(JSON.parse(JSON.stringify(variables)));
    // toMatchObject ignores extra keys, so absence needs its own check. This one applies to the
    // Register and Login rows, which have an input variable.
    if ('input' in variables) expect(sent?.input).not.toHaveProperty('phone_code');
    // Only the contactUs row has a message variable, so only that row is checked for a stray
    // user_id.
    if ('message' in variables) expect(sent).not.toHaveProperty('user_id');
  });
});

describe('status rules', () => {
  // One body shape serves each operation, under the given field name. The message is built from
  // the status, so answer('login', 'false') must reach the callback as "status false", which
  // proves that the service's own text is handed on.
  const answer = (field: string, status: string | null) => ({
    data: { [field]: { status, message: `status ${status}`, access_token: 'tok-7', user: { id: 7, email: 'ada@example.com' } } },
  });
  // Both expectations have the overlay opening once and closing once; they differ only in which
  // callback receives the message.
  const fails = (status: string | null) => ({ calls: [{ failure: `status ${status}` }], loading: [true, false] });
  const succeeds = (status: string | null) => ({ calls: [{ success: `status ${status}` }], loading: [true, false] });

  // The operations do not share one status rule, so a common helper for them would break rows
  // here. Login refuses both 'false' and '1', the two code checks refuse 'false' but accept other
  // values, a resend succeeds even on 'false', and Change_Password accepts 'true' while refusing
  // '1' and null.
  test.each<[string, Member, string, string | null, { calls: object[]; loading: boolean[] }]>([
    ['Login', login({}), 'login', 'false', fails('false')],
    ['Login', login({}), 'login', '1', fails('1')],
    ['PasswordRecovery', recover('a@b.co'), 'passwordRecovery', 'false', fails('false')],
    ['PasswordRecovery', recover('a@b.co'), 'passwordRecovery', '0', succeeds('0')],
    [
      'PasswordVerifyCode',
      (ok, fail) => ServiceActions.PasswordVerifyCode({ code: '1', email: 'a@b.co' }, ok, fail),
      'passwordRecoveryVerify',
      'false',
      fails('false'),
    ],
    [
      'PasswordVerifyCode',
      (ok, fail) => ServiceActions.PasswordVerifyCode({ code: '1', email: 'a@b.co' }, ok, fail),
      'passwordRecoveryVerify',
      '1',
      succeeds('1'),
    ],
    [
      'PasswordResendCode',
      (ok, fail) => ServiceActions.PasswordResendCode('a@b.co', ok, fail),
      'passwordRecoveryResend',
      'false',
      succeeds('false'),
    ],
    ['Change_Password', changePassword({}), 'changePassword', 'true', succeeds('true')],
    ['Change_Password', changePassword({}), 'changePassword', '1', fails('1')],
    ['Change_Password', changePassword({}), 'changePassword', null, fails(null)],
    ['PlaceOrder', placeOrder({}), 'placeOrder', 'true', succeeds('true')],
    ['PlaceOrder', placeOrder({}), 'placeOrder', 'false', fails('false')],
  ])('%s answered with %s status %p', async (_name, member, field, status, expected) => {
    standIn.answer(answer(field, status));
    expect(await perform(member)).toEqual(expected);
  });

  // The answer carries a token and a user in spite of its status, so the test shows that the
  // status decides, not the presence of a token.
  test.each(['false', '1'])('a login answered with status "%s" stores nothing', async (status) => {
    standIn.answer(answer('login', status));
    await perform(login({}));
    expect(store.getState().UserReducer).toEqual({ access_token: null, user_profile: {} });
  });

  // A successful login ends with loading at [true], where a refused one gives [true, false]. Code
  // that closed the overlay on both paths would fail here. The beforeEach hook closes it for the
  // next test.
  test.each(['true', '0', ''])(
    'a login answered with status "%s" stores the session and leaves the overlay open',
    async (status) => {
      standIn.answer(answer('login', status));
      expect(await perform(login({}))).toEqual({ calls: [{ success: `status ${status}` }], loading: [true] });
      expect(store.getState().UserReducer).toEqual({ access_token: 'tok-7', user_profile: { id: 7, email: 'ada@example.com' } });
    },
  );

  // The answer has no message, and success receives true in its place. Even 'false' and null count
  // as success, so an actual refusal has to arrive as a GraphQL error.
  test.each(['false', '1', null])('a sign-up succeeds whatever its status (%p)', async (status) => {
    standIn.answer({ data: { register: { status, tokens: null } } });
    expect(await perform(register({}))).toEqual({ calls: [{ success: true }], loading: [true, false] });
  });
});

describe('error rules', () => {
  // Called without an argument, it leaves the extensions key out altogether, which the validation
  // rule treats differently from extensions that lack a validation record.
  const refusal = (extensions?: object) => ({ errors: [{ message: 'Refused', ...(extensions && { extensions }) }], data: null });

  // In the first row the field input.email comes before phone, and 'Taken' is first in its list,
  // so 'Too long' and 'Short' are never shown. In the FORBIDDEN row neither callback runs, yet the
  // overlay must still close.
  test.each<[string, object | undefined, object[]]>([
    [
      'the first message of the first field',
      { validation: { 'input.email': ['Taken', 'Too long'], phone: ['Short'] } },
      [{ failure: 'Taken' }],
    ],
    ['"Something went wrong" for an empty record', { validation: {} }, [{ failure: 'Something went wrong' }]],
    ['no callback for extensions without validation', { code: 'FORBIDDEN' }, []],
    ['the message for an error without extensions', undefined, [{ failure: 'Refused' }]],
  ])('validation rule (Register and PlaceOrder): %s, overlay closed', async (_name, extensions, calls) => {
    // One answer serves both requests of the loop, so the two actions are held to the same rule.
    standIn.answer(refusal(extensions));
    for (const member of [register({}), placeOrder({})]) {
      expect(await perform(member)).toEqual({ calls, loading: [true, false] });
    }
    // Only the sign-up writes its error to the debug log, and never the password.
    expect(debugLog).toHaveBeenCalledTimes(1);
    // Serialising the whole list of calls also searches objects nested in the logged arguments.
    expect(JSON.stringify(debugLog.mock.calls)).toContain('Refused');
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain(signUp.password);
  });

  // Login does not look into the validation record: it hands on 'First', where Register would give
  // 'x' for the same answer.
  test("standard rule: the first error's message, whatever its extensions", async () => {
    standIn.answer({ errors: [{ message: 'First', extensions: { validation: { a: ['x'] } } }, { message: 'Second' }] });
    expect(await perform(login({}))).toEqual({ calls: [{ failure: 'First' }], loading: [true, false] });
  });

  // The profile is put in the store beforehand so that a failure that emptied it would be noticed.
  // The empty loading lists separate these fetches from the changes, which open the overlay.
  test('a failed fetch hands on the message, opens no overlay and keeps the stored data', async () => {
    store.dispatch({ type: 'GET_PROFILE', payload: { id: 4, first_name: 'Ada' } });
    standIn.answer(refusal());
    const fetches: Member[] = [
      (ok, fail) => ServiceActions.Get_Profile(4, ok, fail),
      (ok, fail) => ServiceActions.getMyOrders(4, ok, fail),
      (ok, fail) => ServiceActions.getNotifications(4, ok, fail),
      (ok, fail) => ServiceActions.getOrderDetails(9, ok, fail),
    ];
    for (const member of fetches) {
      expect(await perform(member)).toEqual({ calls: [{ failure: 'Refused' }], loading: [] });
    }
    expect(store.getState().UserReducer.user_profile).toEqual({ id: 4, first_name: 'Ada' });
  });

  // This answer has no errors, but it has no record either. It must count as a failure, or the
  // stored profile would be overwritten with nothing.
  test('a profile answer without a user keeps the stored profile', async () => {
    store.dispatch({ type: 'GET_PROFILE', payload: { id: 4, first_name: 'Ada' } });
    standIn.answer({ data: { user: null } });
    expect((await perform((ok, fail) => ServiceActions.Get_Profile(4, ok, fail))).calls).toEqual([
      { failure: 'Something went wrong' },
    ]);
    expect(store.getState().UserReducer.user_profile).toEqual({ id: 4, first_name: 'Ada' });
  });

  // Dispatches the thunk directly, because the throwing callback has to be its own and the promise
  // under test is the one dispatch returns. A rejection here would mean that a fault in a screen's
  // callback surfaces as a failed operation.
  test('a callback that throws does not escape the operation', async () => {
    standIn.answer({ data: { contactUs: 'Thanks' } });
    const thunk = ServiceActions.contactUs(
      contact,
      () => {
        throw new Error('screen fault');
      },
      jest.fn(),
    );
    await expect(store.dispatch(thunk)).resolves.toBeUndefined();
  });
});

describe('a request that fails outside GraphQL gives the transport text', () => {
  // Changes open and close the overlay while fetches leave it alone, so the helper below needs
  // them apart. The entries are functions, so each test can run them again.
  const changes: Member[] = [login({}), register({}), placeOrder({})];
  const fetches: Member[] = [
    (ok, fail) => ServiceActions.Get_Profile(4, ok, fail),
    (ok, fail) => ServiceActions.getMyOrders(4, ok, fail),
  ];
  // Runs the members one after another, so the overlay changes of one are not mixed with those of
  // the next.
  const expectTransportFailure = async (members: { changes: Member[]; fetches: Member[] }) => {
    for (const member of members.changes) {
      expect(await perform(member)).toEqual({ calls: [{ failure: TRANSPORT_FAILURE }], loading: [true, false] });
    }
    for (const member of members.fetches) {
      expect(await perform(member)).toEqual({ calls: [{ failure: TRANSPORT_FAILURE }], loading: [] });
    }
  };

  // Expects 3 changes and 2 fetches to make 5 recorded requests: a failed attempt is still
  // recorded, and none is repeated.
  test('a dropped connection (nothing listens at the service address)', async () => {
    wire.reroute(await closedOrigin());
    await expectTransportFailure({ changes, fetches });
    expect(wire.requests).toHaveLength(changes.length + fetches.length);
  });

  // The first answer cannot be parsed as JSON; the second can, but has neither data nor errors.
  // Both must end in the same text as a dropped connection.
  test.each([
    ['a page that is not GraphQL', { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' }],
    ['JSON that is not a GraphQL answer', { body: '{"ok":true}' }],
  ])('%s', async (_name, answer) => {
    standIn.answer(answer);
    await expectTransportFailure({ changes, fetches });
  });

  // Only getMyOrders is taken from the fetches, since a missing user in Get_Profile has a text of
  // its own, tested above.
  test('an answer without the fields the operation reads', async () => {
    standIn.answer({ data: { login: null, placeOrder: null, productOrderList: null } });
    await expectTransportFailure({ changes: [login({}), placeOrder({})], fetches: [fetches[1]] });
  });

  test('an unreadable saved session fails the request before it is sent', async () => {
    standIn.answer({ data: { user: { id: 4 }, productOrderList: [] } });
    await AsyncStorage.setItem('persist:quillFen-storage-root', '{"GeneralReducer": nope');
    await expectTransportFailure({ changes: [], fetches });
    expect(wire.requests).toHaveLength(0);
  });
});
