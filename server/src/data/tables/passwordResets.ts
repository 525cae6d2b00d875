/**
 * Row shape of a password reset: a hashed code, its expiry and a count of tries.
 */
export interface PasswordResetsTable {
  user_id: number;
  code_hash: string;
  code_expires_at: string;
  tries: number;
  verified_until: string | null;
}
