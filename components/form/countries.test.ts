/*
 * Compares the committed list with the script's current result, so a stale file fails.
 */
import { sortedCountries } from '../../scripts/countryList.mjs';
import { countries } from './countries';

test('the committed country list is the package list with dial codes, sorted by name', () => {
  expect(countries).toEqual(sortedCountries());
  expect(countries.length).toBeGreaterThan(240);
});
