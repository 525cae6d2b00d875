/*
 * Runs the filter against the real country list and also checks the properties of that list which
 * other code depends on.
 */
import { countries } from './countries';
import { filterCountries } from './phoneCodeFilter';

/**
 * Keeps names only, in the order the filter returns them, so the cases check order as well as
 * content.
 */
const names = (search: string) => filterCountries(countries, search).map((country) => country.name);

describe('filterCountries', () => {
  test.each([
    ['an empty search keeps every country, the first included', '', countries.map((country) => country.name)],
    ['a search matching one country shows that country', 'Peru', ['Peru']],
    [
      'a search matching several shows them all in list order',
      'Guinea',
      ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea'],
    ],
    ['the case of the search does not matter', 'gUINEA', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['a match may sit anywhere in the name', 'uine', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['a trailing blank matches only names that hold it', 'Guinea ', []],
    ['a trailing blank inside a name still matches', 'New ', ['New Caledonia', 'New Zealand', 'Papua New Guinea']],
    ['the dial code is not searched', '+44', []],
  ])('%s', (_case, search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  test('the list holds each country once with a dial code, sorted by name', () => {
    expect(countries.length).toBe(250);
    // The picker uses the name as its row key, so a repeated name would clash there.
    expect(new Set(countries.map((country) => country.name)).size).toBe(countries.length);
    // A plus sign followed by digits only: a code with a blank or hyphen fails.
    expect(countries.every((country) => /^\+\d+$/.test(country.dial_code))).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...countries].sort((a, b) => a.name.localeCompare(b.name, 'en'))).toEqual(countries);
    expect(countries[0]).toEqual({ name: 'Afghanistan', dial_code: '+93' });
  });
});
