// The phone-code picker's list: every country of country-codes-list with its dial code, sorted by
// name (the package appends renamed countries after its alphabetical run).
import { all } from 'country-codes-list';

/** Name and dial code of every country, in English alphabetical order. */
export function sortedCountries() {
  return all()
    .map((country) => ({ name: country.countryNameEn, dial_code: `+${country.countryCallingCode}` }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
