import type { Country } from './countries';

/**
 * The countries whose name contains the search text, ignoring case. The text is
 * not trimmed, so a trailing blank only matches names that hold one.
 */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  if (!search) return list;
  const wanted = search.toUpperCase();
  return list.filter((country) => country.name.toUpperCase().includes(wanted));
}
