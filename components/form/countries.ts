import list from './countries.json';

export type Country = { name: string; dial_code: string };

/** Every country with its dial code, sorted by name; `node scripts/countryList.mjs` writes the list. */
export const countries: readonly Country[] = list;
