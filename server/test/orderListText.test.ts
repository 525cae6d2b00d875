/*
 * Stores orders with awkward texts and numbers straight through SQL, then checks that the
 * service's answer to a list query equals, character for character, what JSON.stringify writes for
 * the same rows. The expected text is worked out from the query itself: its first field gives the
 * key, its selection the order of the fields. The before hook fills the customers and rows that
 * the tests share, so the expected text and the table come from the same objects. Answers are
 * compared as raw text, because parsing them would hide differences in escapes or key order.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import * as documents from './documents.ts';
import { newCustomer, orderFor, serviceSuite, type Customer } from './service.ts';

/**
 * One stored order by column name. Amounts are strings, so that '0.10' keeps its last zero, while
 * id and quantity are numbers and appear in the JSON without quotes.
 */
type Row = Record<string, string | number>;

const allOrderFields =
  'id status fuel_type unit quantity price sub_total discount total first_name last_name email phone phone_code address created_at';

/** Rows whose texts and numbers JSON writes with escapes, in several bytes, or where a writer could mistake them. */
const awkwardRows: [string, Row][] = [
  ['quotes and backslashes', { first_name: '"Dana"', last_name: "O'Brien \\ back\\slash \\u0041", address: '"' }],
  ['line breaks and tabs', { address: 'Line 1\nLine 2\r\nLine 3\rend\t.', last_name: '\u2028\u2029' }],
  ['control characters', { address: '\u0001\u0008\u000b\u000c\u001f\u007f\u0080\u009f', phone: '\b\f' }],
  ['unicode', { first_name: 'Émile Zoë', last_name: 'e\u0301 ǅ 北京 مرحبا', address: '😀 👩‍👩‍👧 \ufeff\ufffd' }],
  [
    'markup and JSON-like texts',
    { address: '</script><!-- & -->', first_name: 'null', last_name: '{"a":[1]}', phone_code: '[]' },
  ],
  ['empty texts', { first_name: '', last_name: '', phone_code: '', address: '' }],
  ['numbers held as text', { price: '1e5', sub_total: '0.10', discount: '-0', total: '00123', phone: '+1 555 0100' }],
  ['the largest and smallest Int', { id: 2_000_000_000, quantity: 2_147_483_647 }],
  ['a negative and a zero quantity', { quantity: -2_147_483_648, discount: '0' }],
  ['zero', { quantity: 0 }],
  ['long texts with and without escapes', { address: 'ab"c\n'.repeat(1200), last_name: 'x'.repeat(6000) }],
];

/** The key of an operation's list and its fields, each by its key once, in the order GraphQL answers them. */
function selection(query: string) {
  // A document may also define fragments, so the first operation is looked up by kind rather than
  // taken by position.
  const operation = parse(query).definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  )!;
  // Only the first root field counts, and the assertion also narrows its type for the lines below.
  const [list] = operation.selectionSet.selections;
  assert.ok(list.kind === Kind.FIELD && list.selectionSet);
  // A Map keeps a key where it was first set. In everyFieldAliased the second `id` therefore adds
  // nothing: 16 plain fields plus `when` and `n` make 18 entries.
  const fields = new Map<string, string>();
  for (const field of list.selectionSet.selections)
    if (field.kind === Kind.FIELD) fields.set(field.alias?.value ?? field.name.value, field.name.value);
  return { key: list.alias?.value ?? list.name.value, fields: [...fields] };
}

/** What the app has always received: the rows as stored, newest first, written by JSON.stringify in field order. */
function expectedAnswer(query: string, rows: Row[]) {
  const { key, fields } = selection(query);
  // Sorts a copy, since sort works in place and `rows` is shared. The row with id 2_000_000_000
  // comes first, then 1_000_010 down to 1_000_000.
  const newestFirst = [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  // JSON.stringify leaves out keys whose value is undefined, so each row must hold every column
  // that a query selects.
  return JSON.stringify({
    data: { [key]: newestFirst.map((row) => Object.fromEntries(fields.map(([field, column]) => [field, row[column]]))) },
  });
}

const everyFieldAliased = `query ($id: Int!) { log: productOrderList(user_id: $id) { ${allOrderFields} when: created_at n: id id } }`;

/** Equal texts, or a failure that shows where they part rather than both whole (some rows are long). */
function sameText(actual: string, expected: string, name: string) {
  let at = 0;
  // When the actual text is shorter, actual[at] becomes undefined and the loop stops there.
  while (at < expected.length && actual[at] === expected[at]) at += 1;
  // Both lengths are checked, because an actual text that merely begins with the expected one also
  // gets this far.
  if (at === expected.length && actual.length === expected.length) return;
  // Shows up to 60 characters on each side: a difference at 100 prints 40 to 160. Math.max matters
  // near the start, as a negative index would make slice count from the end.
  assert.equal(actual.slice(Math.max(0, at - 60), at + 60), expected.slice(Math.max(0, at - 60), at + 60), `${name}, at ${at}`);
}

serviceSuite('the order list as text', (service) => {
  let customer: Customer;
  let empty: Customer;
  const rows: Row[] = [];

  before(async () => {
    // The second customer never gets an order, which the last test relies on.
    [customer, empty] = await Promise.all([newCustomer(service()), newCustomer(service())]);
    const base = orderFor(customer);
    for (const [index, [, awkward]] of awkwardRows.entries()) {
      // Ordinary values for every column. `awkward` is spread last so that it replaces them, even
      // the id in one case.
      const row: Row = {
        id: 1_000_000 + index,
        status: 'received',
        fuel_type: 'gas',
        unit: 'gallon',
        quantity: 50,
        price: '130.00',
        sub_total: '130.00',
        discount: '0.00',
        total: '130.00',
        first_name: base.first_name,
        last_name: base.last_name,
        email: base.email,
        phone: base.phone,
        phone_code: '+1',
        address: base.address,
        created_at: '2026-01-02 03:04:05',
        ...awkward,
      };
      rows.push(row);
      const columns = Object.keys(row);
      // $1 is the user, so the column at index i takes $i+2: id is $2 and created_at, the
      // sixteenth, is $17.
      await service().sql(
        `insert into orders (user_id, ${columns.join(', ')}) values ($1, ${columns.map((_, i) => `$${i + 2}`).join(', ')})`,
        [customer.id, ...columns.map((column) => row[column])],
      );
    }
  });

  // Returns the undecoded JSON text. The extra headers are spread last, which lets a caller add an
  // Origin and so leave the plain path.
  const answer = async (query: string, who: Customer, headers: Record<string, string> = {}) =>
    (
      await service().post(JSON.stringify({ query, variables: { id: who.id } }), {
        'content-type': 'application/json',
        accept: 'application/graphql-response+json,application/json;q=0.9',
        authorization: `Bearer ${who.token}`,
        ...headers,
      })
    ).text();

  test('is the rows as JSON.stringify writes them, byte for byte, made and kept on the plain path and through yoga', async () => {
    for (const [name, query] of [
      ["the app's list", documents.GET_ORDERS],
      ['every field, some under aliases, one twice', everyFieldAliased],
    ]) {
      const expected = expectedAnswer(query, rows);
      // The first read makes the text, the second answers the kept one; yoga makes it each time.
      sameText(await answer(query, customer), expected, `${name}, made`);
      sameText(await answer(query, customer), expected, `${name}, kept`);
      sameText(await answer(query, customer, { origin: 'http://elsewhere.example' }), expected, `${name}, through yoga`);
    }
  });

  test('of a customer without orders is an empty list', async () => {
    // Two rounds, so that an empty list is checked on the first read and again when it is asked
    // for a second time.
    for (let time = 0; time < 2; time += 1)
      assert.equal(await answer(documents.GET_ORDERS, empty), '{"data":{"productOrderList":[]}}');
  });
});
