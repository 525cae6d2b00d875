/**
 * Row shape of a staff session, which carries a hash and its last use.
 */
export interface StaffSessionsTable {
  session_hash: string;
  staff_id: number;
  created_at: string;
  last_used_at: string;
}
