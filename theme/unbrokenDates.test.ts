import { unbrokenDates } from './unbrokenDates';

const J = '\u2060';

describe('unbrokenDates', () => {
  test.each([
    ['Your delivery is scheduled for 01-04-2027.', `Your delivery is scheduled for 01-${J}04-${J}2027.`],
    ['from 4/1/2027 to 2027-01-04', `from 4/${J}1/${J}2027 to 2027-${J}01-${J}04`],
    ['01-04-2027 and 02-05-2028', `01-${J}04-${J}2027 and 02-${J}05-${J}2028`],
    // Not dates: the separators differ, a part is not a number, or there are only two parts.
    ['01-04/2027', '01-04/2027'],
    ['call 555-1234', 'call 555-1234'],
    ['well-known 12-ab-2027', 'well-known 12-ab-2027'],
    ['', ''],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(unbrokenDates(text)).toBe(drawn);
  });
});
