/*
 * Checks the order form's pure functions with plain values, without rendering a screen. One
 * complete profile feeds the tests: `initialOrder` turns it and a mode into an order record, and
 * the other functions derive new records or texts from that. The cases lean towards the edges,
 * such as blanks in a name, a mode in the wrong case, or details that are null or empty, because
 * those decide which value ends up in the order.
 */
import type { OrderInput } from '../../services/documents';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { oil_cards } from './oilCards';
import {
  buyCard,
  initialOrder,
  lacksDetails,
  namesFromFullName,
  orderLook,
  showsDetails,
  shownFullName,
  UNTOUCHED_FULL_NAME,
  withProfileDetails,
} from './orderForm';

/**
 * Holds all four details that the form fills in, so `lacksDetails` is false for it; other cases
 * spread it and empty one detail.
 */
const profile = { id: 7, first_name: 'Kim', last_name: 'Doe', email: 'kim@example.com', phone: '5551234567' };

describe('the full name that Submit splits', () => {
  const named = initialOrder(profile, undefined);
  // Missing names become empty texts in the order, so the field shows '' + ' ' + '', which equals
  // the untouched blank.
  const unnamed = initialOrder({ id: 7, email: 'kim@example.com' }, undefined);

  // Trimming decides just whether the text is blank; the split itself works on the untrimmed text.
  // ' Ada Fenwick' splits into '', 'Ada', 'Fenwick', so the first name is empty and 'Ada' becomes
  // the last name. 'Ada  Fenwick' splits into 'Ada', '', 'Fenwick', which leaves the last name
  // empty.
  test.each<[string, string, OrderInput, { first_name: string; last_name: string }]>([
    ['untouched, with the profile names', UNTOUCHED_FULL_NAME, named, { first_name: 'Kim', last_name: 'Doe' }],
    ['untouched, without profile names', UNTOUCHED_FULL_NAME, unnamed, { first_name: '', last_name: '' }],
    ['two words', 'Ada Fenwick', named, { first_name: 'Ada', last_name: 'Fenwick' }],
    ['three words: the third is dropped', 'Ada May Fenwick', named, { first_name: 'Ada', last_name: 'May' }],
    ['cleared: the names stay', '', named, { first_name: 'Kim', last_name: 'Doe' }],
    ['only blanks: the names stay', '   ', named, { first_name: 'Kim', last_name: 'Doe' }],
    ['a leading blank empties the first name', ' Ada Fenwick', named, { first_name: '', last_name: 'Ada' }],
    ['typed after the untouched blank', ' Ada', unnamed, { first_name: '', last_name: 'Ada' }],
    ['one word leaves no last name', 'Ada', named, { first_name: 'Ada', last_name: '' }],
    ['two spaces between words', 'Ada  Fenwick', named, { first_name: 'Ada', last_name: '' }],
  ])('%s', (_case, full_name, order, names) => {
    expect(namesFromFullName(full_name, order)).toEqual(names);
  });

  test.each([
    ['the profile names while untouched', UNTOUCHED_FULL_NAME, named, 'Kim Doe'],
    ['a single blank without profile names', UNTOUCHED_FULL_NAME, unnamed, ' '],
    ['the typed text once edited', 'Ada', named, 'Ada'],
    ['nothing once cleared', '', named, ''],
  ])('the field shows %s', (_case, full_name, order, shown) => {
    expect(shownFullName(full_name, order)).toBe(shown);
  });
});

describe('the look that the mode picks', () => {
  // The mode is compared exactly, so 'Red' gets the green look just as a missing mode does. The
  // gradient is written out as literal colours, so a change to either theme colour it uses fails
  // here.
  test.each([
    [
      'red',
      'petrol',
      ImageRegistry.icons.address,
      ImageRegistry.icons.redPhone,
      ImageRegistry.icons.redEmail,
      ['#FD0121', '#D40017'],
    ],
    [undefined, 'gas', ImageRegistry.icons.greenAddress, ImageRegistry.icons.phone, ImageRegistry.icons.email, null],
    ['green', 'gas', ImageRegistry.icons.greenAddress, ImageRegistry.icons.phone, ImageRegistry.icons.email, null],
    ['Red', 'gas', ImageRegistry.icons.greenAddress, ImageRegistry.icons.phone, ImageRegistry.icons.email, null],
  ])('mode %p: fuel %s', (mode, fuel_type, addressIcon, phoneIcon, emailIcon, submitColors) => {
    expect(orderLook(mode)).toEqual({ fuel_type, addressIcon, phoneIcon, emailIcon, submitColors });
    // The look and the record must agree: the fuel type is also read back from a fresh order.
    expect(initialOrder(profile, mode).fuel_type).toBe(fuel_type);
  });
});

describe('the order record', () => {
  test('starts from the profile with nothing bought, an empty address and phone code', () => {
    const order = initialOrder(profile, 'red');
    expect(order).toEqual({
      customer_id: 7,
      email: 'kim@example.com',
      phone: '5551234567',
      fuel_type: 'petrol',
      unit: 'gallon',
      price: '0',
      quantity: 0,
      first_name: 'Kim',
      last_name: 'Doe',
      address: '',
      phone_code: '',
    });
    // The details show above a quantity of 1, so the starting 0 keeps the grid on screen.
    expect(showsDetails(order)).toBe(false);
    expect(initialOrder({ id: 7 }, undefined)).toMatchObject({ phone: '', email: '', first_name: '', last_name: '' });
  });

  test.each(oil_cards.map((card) => [card.title, card]))('"Buy" on %s sets its quantity and price in gallons', (_title, card) => {
    // The order starts in litres on purpose: `initialOrder` already sets gallons, so without this
    // the test would pass even if `buyCard` left the unit alone.
    const bought = buyCard({ ...initialOrder(profile, undefined), unit: 'litre' }, card);
    expect(bought).toEqual({ ...initialOrder(profile, undefined), quantity: card.quantity, price: card.price, unit: 'gallon' });
    expect(showsDetails(bought)).toBe(true);
  });
});

describe('a form opened before the profile was fetched', () => {
  const loginOnly = { id: 7, email: 'kim@example.com' };

  // Null, a missing key and an empty text all count as lacking, since the check is for a falsy
  // value.
  test.each([
    ['the login answer alone', loginOnly, true],
    ['a fetched profile', profile, false],
    ['a fetched profile without a phone', { ...profile, phone: null }, true],
    ['a fetched profile with an empty last name', { ...profile, last_name: '' }, true],
  ])('%s: fetches the profile %p', (_case, stored, fetches) => {
    expect(lacksDetails(stored)).toBe(fetches);
  });

  test('fills in the fetched names, phone and e-mail where the form is still empty, and keeps what was typed', () => {
    // A card is bought before the profile arrives, so the comparison also proves that quantity 50
    // and price '130.00' survive the filling in.
    const opened = buyCard(initialOrder(loginOnly, undefined), oil_cards[0]);
    expect(withProfileDetails(opened, profile)).toEqual({ ...opened, first_name: 'Kim', last_name: 'Doe', phone: '5551234567' });
    const typed = { ...opened, phone: '5550000000', address: '1 Harbour Road' };
    // The order already has an e-mail from the login, so the fetched one does not replace it. A
    // null last name has to end up as an empty text, not as null.
    expect(withProfileDetails(typed, { ...profile, email: 'other@example.com', last_name: null })).toEqual({
      ...typed,
      first_name: 'Kim',
      last_name: '',
    });
  });
});
