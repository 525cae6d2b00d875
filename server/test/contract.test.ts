/*
 * Exercises a running service over HTTP with the GraphQL documents the app sends, and checks the
 * answers, the stored pictures and the outgoing mail. The first test needs no service: it
 * validates the documents against the schema alone. The others run inside serviceSuite and fetch
 * their service with `service()` in the test body. Where a test needs an account it makes one
 * itself and passes that account's token along, so it does not lean on data left by another test.
 * Lists of orders and notifications are expected newest first, which is why index 0 is the latest
 * entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildSchema, parse, validate } from 'graphql';
import sharp from 'sharp';

import { typeDefs } from '../src/graphql/schema.ts';
import * as documents from './documents.ts';
import { pictures } from './pictures.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

/**
 * Whole seconds, a space in the middle and no zone: '2000-01-01 00:00:00' passes, while an ISO
 * string with a T and a Z fails at both anchors.
 */
const timePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The sign-up test uploads this as PNG and expects a JPEG of 1 by 1 pixel back, so a picture of
 * another size here needs new numbers there.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('every document the app sends validates against the schema', () => {
  const schema = buildSchema(typeDefs);
  // The namespace import yields each export of documents.ts, so a new document is checked without
  // being listed here. In turn, an export that is not GraphQL text makes parse throw.
  for (const [name, text] of Object.entries(documents)) {
    // An empty list means valid. The errors become strings so that a failure shows their text, and
    // the name tells which document it was.
    assert.deepEqual(validate(schema, parse(text)).map(String), [], name);
  }
});

/** Posts a document with one file by the GraphQL multipart request form. */
function multipart(query: string, variables: Record<string, unknown>, filePath: string, file: Blob, name: string) {
  // The parts go in the order the multipart form asks for: operations, map, then the file. The map
  // ties part 0 to its variable, for example {"0":["variables.input.image"]}, and callers leave
  // null at that place in the variables for the file to fill.
  const form = new FormData();
  form.append('operations', JSON.stringify({ query, variables }));
  form.append('map', JSON.stringify({ 0: [filePath] }));
  form.append('0', file, name);
  return form;
}

serviceSuite('the contract', (service) => {
  test('a customer signs up with a photo, signs in, orders and reads everything back', async () => {
    const s = service();
    const email = 'Pat.Jones@Example.com';
    const signUp = await s.post(
      multipart(
        documents.REGISTER,
        {
          input: {
            first_name: 'Pat',
            last_name: 'Jones',
            email,
            phone: '+44 20 7946 0000',
            password: 'long enough',
            password_confirmation: 'long enough',
            image: null,
          },
        },
        'variables.input.image',
        new Blob([png], { type: 'image/png' }),
        'me.png',
      ),
    );
    const registered = (await signUp.json()) as any;
    // Comes before data is read, so a refused sign-up fails with the server's errors as text and
    // not with a TypeError on the next line.
    assert.equal(registered.errors, undefined, JSON.stringify(registered.errors));
    // The status is the string 'true', not a boolean. The app's other answers with a status follow
    // the same form.
    assert.equal(registered.data.register.status, 'true');
    assert.equal(registered.data.register.tokens.token_type, 'Bearer');
    const id = registered.data.register.tokens.user.id;
    // The id is a JSON number. It goes back as a variable and is compared strictly below, so a
    // string such as '1' would fail.
    assert.equal(typeof id, 'number');

    const login = (await s.gql(documents.LOG_IN, { input: { username: email, password: 'long enough' } })).body.data.login;
    assert.equal(login.status, 'true');
    assert.deepEqual(login.user, { id, email: email.toLowerCase() });
    assert.ok(login.access_token.length >= 43);
    const token = login.access_token;

    const profile = (await s.gql(documents.GET_PROFILE, { id }, token)).body.data.user;
    assert.equal(profile.id, id);
    assert.equal(profile.first_name, 'Pat');
    assert.match(profile.created_at, timePattern);
    assert.match(profile.updated_at, timePattern);
    assert.equal(profile.device_id, null);
    // The stored name keeps nothing of 'me.png': it is 32 hex digits with .jpg, although a PNG was
    // sent, and the address is absolute so that it can be fetched as it stands.
    assert.match(profile.image, new RegExp(`^${s.url}/uploads/[0-9a-f]{32}\\.jpg$`));
    const photo = await fetch(profile.image);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    // Stored as decoded and encoded anew: the same picture, not the same bytes.
    const served = await sharp(Buffer.from(await photo.arrayBuffer())).metadata();
    assert.deepEqual([served.format, served.width, served.height], ['jpeg', 1, 1]);

    const first = (
      await s.gql(
        documents.PLACE_ORDER,
        { order: orderFor({ id, email, password: '', token }, { quantity: 50, price: '130.00' }) },
        token,
      )
    ).body.data.placeOrder;
    assert.equal(first.status, 'true');
    assert.equal(first.message, 'Thank you! Your order has been placed.');
    // Changes only the fuel type, so the remaining values are the defaults of orderFor. They show
    // up below as 500 gallons and 839.99, and changing those defaults breaks these assertions.
    const second = (
      await s.gql(documents.PLACE_ORDER, { order: orderFor({ id, email, password: '', token }, { fuel_type: 'petrol' }) }, token)
    ).body.data.placeOrder;
    assert.equal(typeof second.order_id, 'number');

    // Times have whole seconds, so two orders placed this quickly can share the same created_at.
    // The newest must come first even then.
    const orders = (await s.gql(documents.GET_ORDERS, { id }, token)).body.data.productOrderList;
    assert.deepEqual(
      orders.map((order: any) => order.id),
      [second.order_id, first.order_id],
      'newest first',
    );
    // The id and time vary from run to run. Strict comparison also looks at keys, so both sides
    // carry them as undefined instead of leaving them out. The name is the one given in the order,
    // Dana Miller, not Pat Jones from the profile.
    assert.deepEqual(
      { ...orders[1], id: undefined, created_at: undefined },
      {
        id: undefined,
        total: '130.00',
        sub_total: '130.00',
        first_name: 'Dana',
        last_name: 'Miller',
        address: '12 Elm Street, Springfield',
        fuel_type: 'gas',
        unit: 'gallon',
        quantity: 50,
        created_at: undefined,
        email,
        status: 'received',
      },
    );
    assert.match(orders[0].created_at, timePattern);

    const details = (await s.gql(documents.GET_ORDER_DETAILS, { id: second.order_id }, token)).body.data.singleProductOrder;
    assert.equal(details.order.fuel_type, 'petrol');
    assert.equal(details.order.total, '839.99');
    assert.equal(details.order.discount, '0.00');
    assert.equal(details.order.phone, '+1 555 0100');

    // Each order adds one notification on top of the welcome from signing up. The welcome has a
    // null source_id, as there is no order for it to point to.
    const notifications = (await s.gql(documents._GET_NOTIFICATIONS, { id }, token)).body.data.notifications;
    assert.deepEqual(
      notifications.map((n: any) => [n.title, n.source, n.source_id]),
      [
        ['Order received', 'order', second.order_id],
        ['Order received', 'order', first.order_id],
        ['Welcome to quillfen', 'account', null],
      ],
    );
    // The doubled backslashes leave \$ and \. in the pattern, so the dollar sign and the dot are
    // matched literally. Without anchors, other text may stand around this part.
    assert.match(notifications[0].description, new RegExp(`#${second.order_id} of 500 gallons for \\$839\\.99`));
    assert.match(notifications[0].created_at, timePattern);
  });

  test('the profile changes, with and without a new photo', async () => {
    const s = service();
    const customer = await newCustomer(s);
    const edit = { user_id: customer.id, first_name: 'Robin', last_name: 'Hart', phone: '+1 555 0199' };
    // Sends no image variable at all. Comparing the whole body also catches an errors key beside
    // the data.
    const plain = await s.gql(documents.EDIT_PROFILE, edit, customer.token);
    assert.deepEqual(plain.body, { data: { updateProfile: 'Your profile has been updated.' } });

    const jpeg = pictures.phonePhoto;
    // This mutation takes its fields as separate variables, so the file path is 'variables.image'
    // without 'input'. The Blob has no type and goes out as application/octet-stream, so the
    // service cannot learn from the part's header that it is a picture.
    const withPhoto = await s.post(
      multipart(documents.EDIT_PROFILE, { ...edit, image: null }, 'variables.image', new Blob([jpeg]), 'photo.jpg'),
      { authorization: `Bearer ${customer.token}` },
    );
    assert.equal(((await withPhoto.json()) as any).data.updateProfile, 'Your profile has been updated.');
    const profile = (await s.gql(documents.GET_PROFILE, { id: customer.id }, customer.token)).body.data.user;
    assert.deepEqual([profile.first_name, profile.last_name, profile.phone], ['Robin', 'Hart', '+1 555 0199']);
    assert.match(profile.image, /\.jpg$/);
    assert.equal((await fetch(profile.image)).status, 200);
  });

  test('a password change takes an undeclared e-mail variable, keeps this session and ends the others', async () => {
    const s = service();
    const customer = await newCustomer(s);
    // A second session of the same customer, opened before the change. It is the one that must
    // stop working, while customer.token goes on.
    const other = (await s.gql(documents.LOG_IN, { input: { username: customer.email, password: customer.password } })).body.data
      .login.access_token;
    // GraphQL looks only at declared variables, so the extra email must be passed over and not
    // turn the answer into an error.
    const changed = await s.gql(
      documents.CHANGE_PASSWORD,
      {
        current_password: customer.password,
        new_password: 'brand new pass',
        confirm_password: 'brand new pass',
        user_id: customer.id,
        email: customer.email,
      },
      customer.token,
    );
    assert.deepEqual(changed.body.data.changePassword, { status: 'true', message: 'Your password has been changed.' });
    // Without an id the profile is that of the token's owner, so the two calls differ in nothing
    // but the session.
    assert.equal((await s.gql(documents.GET_PROFILE, {}, customer.token)).body.data.user.id, customer.id);
    assert.equal((await s.gql(documents.GET_PROFILE, {}, other)).body.errors[0].message, 'Please sign in to continue.');
    const relogin = await s.gql(documents.LOG_IN, { input: { username: customer.email, password: 'brand new pass' } });
    assert.equal(relogin.body.data.login.status, 'true');
    const titles = (await s.gql(documents._GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications;
    assert.equal(titles[0].title, 'Password changed');
    assert.match((await s.outbox(customer.email)).text, /Subject: Your quillfen password was changed/);
  });

  test('contact messages are answered with a text and mailed to the distributor', async () => {
    const s = service();
    // Sent without a token, as writing to the distributor needs no account. The subject holds a
    // line break followed by text shaped like a mail header.
    const sent = await s.gql(documents.CONTACT_US, {
      first_name: 'Lee',
      last_name: 'Park',
      subject: 'Delivery\r\nBcc: someone@example.com',
      email: 'lee@example.com',
      message: 'Can you deliver on Saturday?',
    });
    assert.deepEqual(sent.body, { data: { contactUs: 'Thank you for your message. We will get back to you soon.' } });
    const mail = await s.outbox('office@quillfen.localhost');
    assert.equal(mail.code, 0);
    // The break has become a single space. With the m flag, ^ and $ require the whole subject on
    // one line, so the Bcc text cannot have become a header of its own.
    assert.match(mail.text, /^Subject: Contact form: Delivery Bcc: someone@example.com$/m);
    assert.match(mail.text, /Can you deliver on Saturday\?/);
  });

  test('the notify and seed commands add data the customer then reads', async () => {
    const s = service();
    const customer = await newCustomer(s);
    // The words after the title are joined with a space: 'Our truck comes' and 'at 9' give one
    // description.
    assert.equal((await s.command('notify', customer.email, 'Delivery tomorrow', 'Our truck comes', 'at 9')).code, 0);
    const notifications = (await s.gql(documents._GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data
      .notifications;
    assert.deepEqual([notifications[0].title, notifications[0].description], ['Delivery tomorrow', 'Our truck comes at 9']);
    assert.equal((await s.command('notify', 'nobody@example.com', 'Title', 'Text')).code, 1);

    const seeded = await s.command('seed');
    // The demo account's credentials are read from what the command prints. If that wording
    // changes, both values are undefined and the test fails once it tries to sign in.
    const [, email, password] = /e-mail:\s+(\S+)\npassword:\s+(\S+)/.exec(seeded.text) ?? [];
    const login = (await s.gql(documents.LOG_IN, { input: { username: email, password } })).body.data.login;
    assert.equal(login.status, 'true');
    const orders = (await s.gql(documents.GET_ORDERS, { id: login.user.id }, login.access_token)).body.data.productOrderList;
    assert.deepEqual(
      orders.map((o: any) => o.quantity),
      [100, 300, 150],
    );
  });

  test('logout ends the session', async () => {
    const s = service();
    const customer = await newCustomer(s);
    const answer = await s.gql(documents.LOG_OUT, {}, customer.token);
    assert.deepEqual(answer.body.data.logout, { status: 'true', message: 'Signed out successfully.' });
    const after = await s.gql(documents.GET_PROFILE, { id: customer.id }, customer.token);
    // The app's errors carry a message and no extensions, unlike the desk's, which have a code
    // there.
    assert.deepEqual(
      after.body.errors.map((e: any) => [e.message, e.extensions]),
      [['Please sign in to continue.', undefined]],
    );
    // A phone whose session already ended can still sign out.
    const again = await s.gql(documents.LOG_OUT, {}, customer.token);
    assert.deepEqual(again.body.data.logout, { status: 'true', message: 'Signed out successfully.' });
  });

  test('the endpoint answers without its trailing slash, and health and demo pages answer', async () => {
    const s = service();
    // The address must answer directly. On a 301 or 302 to the form with the slash, fetch would
    // repeat the request as a GET and lose the body.
    const slashless = await fetch(`${s.url}/quillfen/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    assert.deepEqual(await slashless.json(), { data: { __typename: 'Query' } });
    for (const page of ['/health', '/', '/order-home-heating-oil/', '/locations-quillfen-distribution/']) {
      assert.equal((await fetch(`${s.url}${page}`)).status, 200, page);
    }
    // The encoded slash keeps '..%2fquillfen.db' one path segment, so it reaches the server
    // unchanged. A plain '../' would be resolved by fetch before sending and never test the
    // uploads route.
    assert.equal((await fetch(`${s.url}/uploads/..%2fquillfen.db`)).status, 404);
  });
});
