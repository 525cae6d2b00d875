/*
 * Places one order per payload over GraphQL, schedules each accepted one for the same day, then
 * downloads that day's route CSV and cuts it up as a spreadsheet might. Refused payloads stop at
 * the validation check and add no row. The loop must finish before the download, since it creates
 * the rows and collects the phone texts that may start with `+`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PLACE_ORDER } from './documents.ts';
import { newDesk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite } from './service.ts';

/**
 * The date has to match the `day` asked of the CSV below, which is how the scheduled orders get
 * into it.
 */
const SCHEDULE = `mutation ($id: ID!) { scheduleOrder(id: $id, version: 1, deliveryDate: "2099-09-01") { id } }`;

// What customers can type into the fields the route's CSV shows: each accepted one must reach no spreadsheet as a
// formula, whether it splits lines at `,` or at `;`; the phone and its code take only numbers.
const payloads: [field: string, value: string, accepted: boolean][] = [
  ['address', `=cmd|' /C calc'!A0`, true],
  ['address', `12 Elm Street;=cmd|' /C calc'!A0`, true],
  ['address', '12 Elm Street,=1+1', true],
  ['address', '12 Elm Street; @SUM(A1:A9)', true],
  ['address', '3 Oak Road;-2+3', true],
  ['address', '3 Oak Road;;+HYPERLINK("http://evil.example")', true],
  ['address', '\t=1+1', true],
  ['address', '9 "Birch" Court";=1+1', true],
  ['first_name', '=1+1', true],
  ['first_name', 'Dana;=1+1', true],
  ['last_name', 'Quint,@SUM(A1)', true],
  ['last_name', '-2+3', true],
  ['phone', '-2+3', false],
  ['phone', '+1 555 0100;=1+1', false],
  ['phone_code', '-2+3', false],
  ['phone_code', '=1', false],
  ['phone_code', '+1;', false],
  ['phone_code', '1', false],
  ['phone_code', '+', false],
  ['phone_code', '+12345678', false],
  ['phone_code', '+44', true],
  ['phone_code', '+1234567', true],
];

serviceSuite('the route’s CSV', (service) => {
  test('no customer’s text becomes a formula in a spreadsheet that splits at `,` or `;`; phone codes are `+` and digits', async () => {
    const s = service();
    const desk = await newDesk(s);
    const customer = await newCustomer(s);
    const phones = new Set<string>();
    for (const [field, value, accepted] of payloads) {
      const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer, { [field]: value }) }, customer.token);
      const name = `${field} ${JSON.stringify(value)}`;
      if (!accepted) {
        // Exactly the altered field must be named; an order that went through gives an empty list
        // and fails here.
        assert.deepEqual(Object.keys(body.errors?.[0]?.extensions?.validation ?? {}), [field], name);
        continue;
      }
      assert.equal(body.data?.placeOrder?.status, 'true', name);
      const id = String(body.data.placeOrder.order_id);
      assert.equal((await desk.gql(SCHEDULE, { id })).body.errors, undefined, name);
      // A real phone starts with `+` like a formula, so its exact text is exempted: code `+44`
      // gives `+44 +1 555 0100`.
      phones.add(field === 'phone_code' ? `${value} +1 555 0100` : '+1 555 0100');
    }
    const response = await fetch(`${s.url}/desk/route.csv?day=2099-09-01`, {
      headers: { cookie: `quillfen_desk=${desk.cookie}` },
    });
    const lines = (await response.text()).trim().split('\r\n').slice(1);
    // An empty download would otherwise pass, as the loop below would check nothing.
    assert.equal(lines.length, payloads.filter(([, , accepted]) => accepted).length);
    // Quotes are ignored when splitting, so `12 Elm Street;'=cmd` yields a second piece starting
    // with `'`, which passes; without that apostrophe it would start with `=` and fail.
    for (const line of lines)
      for (const piece of line.split(/[;,]/).map((text) => text.replace(/^"/, '')))
        assert.ok(phones.has(piece) || !/^\s*[=+\-@\t\r]/.test(piece), `${JSON.stringify(piece)} in ${line}`);
    assert.match(lines[1], /^2,\d+,Dana Miller,"12 Elm Street;'=cmd\|' \/C calc'!A0",500,gallon,gas,\+1 555 0100$/);
  });
});
