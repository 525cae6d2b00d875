/**
 * Splits the typed full name at every single space into the first and last
 * name of a contact message. Words after the second are dropped; a doubled
 * space leaves an empty last name, which the send refuses.
 */
export function contactName(fullName: string): { first_name: string; last_name: string } {
  const [first_name = '', last_name = ''] = fullName.split(' ');
  return { first_name, last_name };
}
