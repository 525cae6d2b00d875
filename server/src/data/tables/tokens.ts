/**
 * Row shape of a user's token, which carries a hash and its last use.
 */
export interface TokensTable {
  token_hash: string;
  user_id: number;
  created_at: string;
  last_used_at: string;
}
