/**
 * Swaps the access token inside a saved entry (the persistence layer writes
 * each slice as its own JSON text inside an outer JSON record). Answers the
 * entry with `token` put in and the token that was there before. An entry
 * that cannot be decoded comes back unchanged, so the restore rejects it.
 */
export function moveToken(serialized: string, token: string | null): { entry: string; token: string | null } {
  try {
    const outer = JSON.parse(serialized);
    const user = JSON.parse(outer.UserReducer);
    const previous = typeof user.access_token === 'string' ? user.access_token : null;
    outer.UserReducer = JSON.stringify({ ...user, access_token: token });
    return { entry: JSON.stringify(outer), token: previous };
  } catch {
    return { entry: serialized, token: null };
  }
}
