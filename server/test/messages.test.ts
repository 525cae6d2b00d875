/*
 * Sends the GraphQL service input it must refuse and compares the exact answers. Tables pair a
 * small change to valid input with the expected refusal, and each test sends one request per row.
 * Refusals come in three shapes: errors with a `validation` extension for sign-up and orders,
 * status 'false' in the data for login and password change, and plain errors for profile and
 * contact. The tests share one customer and depend on their order: the empty order list has to be
 * checked before the test that places orders.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { CHANGE_PASSWORD, CONTACT_US, EDIT_PROFILE, LOG_IN, PLACE_ORDER, REGISTER } from './documents.ts';
import { newCustomer, orderFor, serviceSuite, type Customer } from './service.ts';

const signUp = {
  first_name: 'Sam',
  last_name: 'Reed',
  email: 'sam@example.com',
  phone: '+1 555 0111',
  password: 'password1',
  password_confirmation: 'password1',
  image: '',
};

/**
 * Each row holds a name for failures, the changed fields and the full `validation` object
 * expected. Rows sit just past a limit where there is one: 7 characters against a minimum of 8,
 * 101 against a maximum of 100. In the first row a last name of one space counts as empty, and the
 * confirmation gets no message because it equals the empty password.
 */
const registerCases: [string, Record<string, unknown>, Record<string, string[]>][] = [
  [
    'everything empty',
    { first_name: '', last_name: ' ', email: '', phone: '', password: '', password_confirmation: '' },
    {
      first_name: ['Please enter your first name.'],
      last_name: ['Please enter your last name.'],
      email: ['Please enter your e-mail address.'],
      phone: ['Please enter your phone number.'],
      password: ['The password must be at least 8 characters.'],
    },
  ],
  ['a malformed e-mail', { email: 'sam@example' }, { email: ['Please enter a valid e-mail address.'] }],
  ['an e-mail with a blank', { email: ' sam @example.com' }, { email: ['Please enter a valid e-mail address.'] }],
  ['a phone of letters', { phone: 'call me' }, { phone: ['Please enter a valid phone number.'] }],
  [
    'a seven-character password',
    { password: '1234567', password_confirmation: '1234567' },
    { password: ['The password must be at least 8 characters.'] },
  ],
  [
    'a confirmation that differs',
    { password_confirmation: 'password2' },
    { password_confirmation: ['The password confirmation does not match.'] },
  ],
  [
    'a first name of 101 characters',
    { first_name: 'x'.repeat(101) },
    { first_name: ['The first name must be at most 100 characters.'] },
  ],
  [
    'an e-mail already registered, in other letters',
    { email: 'TAKEN@example.com' },
    { email: ['This e-mail address is already registered.'] },
  ],
];

/**
 * Same layout as the sign-up table. A quantity off the list is reported alone, with no second
 * message about its price: 75 with '130.00' names only `quantity`. The price is compared with that
 * of the chosen quantity, so '130.00', right for 50 gallons, is refused for 100, which cost
 * 199.77.
 */
const orderCases: [string, Record<string, unknown>, Record<string, string[]>][] = [
  [
    'names, e-mail, phone and address empty',
    { first_name: ' ', last_name: '', email: '', phone: '', address: '' },
    {
      first_name: ['Please enter your first name.'],
      last_name: ['Please enter your last name.'],
      email: ['Please enter your e-mail address.'],
      phone: ['Please enter your phone number.'],
      address: ['Please enter the delivery address.'],
    },
  ],
  ['a quantity of 0', { quantity: 0, price: '0' }, { quantity: ['Please choose one of the offered quantities.'] }],
  ['a quantity off the list', { quantity: 75, price: '130.00' }, { quantity: ['Please choose one of the offered quantities.'] }],
  ['a price below the list', { quantity: 500, price: '1.00' }, { price: ['The price does not match the chosen quantity.'] }],
  [
    'the price of another quantity',
    { quantity: 100, price: '130.00' },
    { price: ['The price does not match the chosen quantity.'] },
  ],
  ['an unknown fuel', { fuel_type: 'diesel' }, { fuel_type: ['Please choose a fuel type.'] }],
  ['another unit', { unit: 'litre' }, { unit: ['Orders are taken in gallons.'] }],
  ['a malformed e-mail', { email: 'dana@' }, { email: ['Please enter a valid e-mail address.'] }],
];

serviceSuite('validation and refusal messages', (service) => {
  let customer: Customer;
  before(async () => {
    customer = await newCustomer(service());
    await newCustomer(service(), { email: 'taken@example.com' });
  });

  test('sign-up refusals name each field with its messages', async () => {
    for (const [name, changes, validation] of registerCases) {
      const { body } = await service().gql(REGISTER, { input: { ...signUp, ...changes } });
      // All faulty fields arrive in one error with a general message. Five empty fields still give
      // one error, whose extension lists the five.
      assert.equal(body.errors?.length, 1, name);
      assert.equal(body.errors[0].message, 'The given data was invalid.', name);
      assert.deepEqual(body.errors[0].extensions, { validation }, name);
    }
  });

  test('orders are refused field by field and nothing is stored', async () => {
    for (const [name, changes, validation] of orderCases) {
      const { body } = await service().gql(PLACE_ORDER, { order: orderFor(customer, changes) }, customer.token);
      // An order accepted by mistake has no `errors`, so the optional chaining yields undefined
      // and the comparison fails with the name of the case.
      assert.deepEqual(body.errors?.[0].extensions, { validation }, name);
    }
    // Reads the customer's orders back, as a refusal alone would not show that no row was written.
    const { body } = await service().gql(
      'query ($id: Int!) { productOrderList(user_id: $id) { id } }',
      { id: customer.id },
      customer.token,
    );
    assert.deepEqual(body.data.productOrderList, []);
  });

  test('every listed quantity is taken at its own price', async () => {
    // The price per gallon falls with the quantity, from 2.60 at 50 to about 1.68 at 500, so no
    // single rate gives these prices and each pair is listed. Prices are strings with two
    // decimals, as the order sends them.
    const list: [number, string][] = [
      [50, '130.00'],
      [100, '199.77'],
      [150, '281.21'],
      [200, '358.55'],
      [250, '448.18'],
      [300, '528.59'],
      [500, '839.99'],
    ];
    for (const [quantity, price] of list) {
      const { body } = await service().gql(PLACE_ORDER, { order: orderFor(customer, { quantity, price }) }, customer.token);
      assert.equal(body.data?.placeOrder.status, 'true', `${quantity}: ${JSON.stringify(body.errors)}`);
    }
  });

  test('login refusals answer status false with the same text for unknown e-mails and wrong passwords', async () => {
    // The first two rows expect identical text, so the answer does not tell whether an e-mail is
    // registered.
    const cases: [Record<string, string>, string][] = [
      [{ username: customer.email, password: 'wrong password' }, 'The e-mail or password is incorrect.'],
      [{ username: 'nobody@example.com', password: customer.password }, 'The e-mail or password is incorrect.'],
      [{ username: '', password: '' }, 'Please enter your e-mail address and password.'],
    ];
    for (const [input, message] of cases) {
      const { body } = await service().gql(LOG_IN, { input });
      // Compares the whole object, so a token or user handed out beside the refusal fails as well.
      assert.deepEqual(body.data.login, { access_token: null, status: 'false', message, user: null });
    }
  });

  test('password change refusals answer status false with a message', async () => {
    // Each row breaks one rule and keeps the others. Eight spaces are long enough and match their
    // confirmation, so only the rule on spaces can refuse them. The trailing space in the last row
    // shows that the confirmation is compared untrimmed. The later rows need the current password
    // to be still valid, so no earlier row may succeed.
    const cases: [Record<string, string>, string][] = [
      [
        { current_password: 'not it at all', new_password: 'new password', confirm_password: 'new password' },
        'The current password is incorrect.',
      ],
      [
        { current_password: customer.password, new_password: 'short', confirm_password: 'short' },
        'The password must be at least 8 characters.',
      ],
      [
        { current_password: customer.password, new_password: '        ', confirm_password: '        ' },
        'The password must not consist of spaces only.',
      ],
      [
        { current_password: customer.password, new_password: 'new password', confirm_password: 'new password ' },
        'The password confirmation does not match.',
      ],
    ];
    for (const [variables, message] of cases) {
      const { body } = await service().gql(CHANGE_PASSWORD, { ...variables, user_id: customer.id }, customer.token);
      assert.deepEqual(body.data.changePassword, { status: 'false', message });
    }
  });

  test('profile and contact refusals are plain errors without extensions', async () => {
    // Each row gives the document, its variables, the token and the message. Contact requests go
    // without a token, since that form is open to visitors who are not signed in.
    const cases: [string, Record<string, unknown>, string | undefined, string][] = [
      [
        EDIT_PROFILE,
        { user_id: customer.id, first_name: ' ', last_name: 'Reed', phone: '+1 555 0111' },
        customer.token,
        'Please enter your first name.',
      ],
      [
        EDIT_PROFILE,
        { user_id: customer.id, first_name: 'Sam', last_name: 'Reed', phone: '12' },
        customer.token,
        'Please enter a valid phone number.',
      ],
      [
        CONTACT_US,
        { first_name: 'Sam', subject: 'Hi', email: 'sam@example', message: 'Hello' },
        undefined,
        'Please enter a valid e-mail address.',
      ],
      [
        CONTACT_US,
        { first_name: 'Sam', subject: ' ', email: 'sam@example.com', message: 'Hello' },
        undefined,
        'Please enter a subject.',
      ],
      [
        CONTACT_US,
        { first_name: 'Sam', subject: 'Hi', email: 'sam@example.com', message: ' ' },
        undefined,
        'Please enter a message.',
      ],
    ];
    for (const [document, variables, token, message] of cases) {
      const { body } = await service().gql(document, variables, token);
      // Maps the whole list of errors, so a second error or an unexpected extension fails too.
      assert.deepEqual(
        body.errors.map((e: any) => [e.message, e.extensions]),
        [[message, undefined]],
      );
    }
  });
});
