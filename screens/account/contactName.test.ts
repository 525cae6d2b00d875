/*
 * Pins how a typed full name is cut into a first and a last name, odd spacing included.
 */
import { contactName } from './contactName';

// Each space cuts, so "Kim  Doe" becomes "Kim", "" and "Doe", and the empty second part is taken
// as the last name.
describe('contactName', () => {
  test.each([
    ['one word', 'Kim', { first_name: 'Kim', last_name: '' }],
    ['two words', 'Kim Doe', { first_name: 'Kim', last_name: 'Doe' }],
    ['three words: the third is dropped', 'Kim Ann Doe', { first_name: 'Kim', last_name: 'Ann' }],
    ['two spaces between the words: the last name is empty', 'Kim  Doe', { first_name: 'Kim', last_name: '' }],
    ['a leading blank: the first name is empty', ' Kim Doe', { first_name: '', last_name: 'Kim' }],
    ['nothing typed', '', { first_name: '', last_name: '' }],
  ])('%s', (_case, fullName, expected) => {
    expect(contactName(fullName)).toEqual(expected);
  });
});
