/** Notices the desk sent, by a hash of the staff member, the key the desk gave and the notice. */
export interface SentNoticesTable {
  key_hash: string;
  recipients: number;
  created_at: string;
}
