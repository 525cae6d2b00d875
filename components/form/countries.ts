import { all } from 'country-codes-list';

export type Country = { name: string; dial_code: string };

// The package appends renamed countries after its alphabetical run, so the list is sorted here once.
export const countries: readonly Country[] = all()
  .map((country) => ({ name: country.countryNameEn, dial_code: `+${country.countryCallingCode}` }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
