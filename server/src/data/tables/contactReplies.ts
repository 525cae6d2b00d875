/*
 * Row shape of a reply, tied by id to its message and staff member.
 */
import type { Generated } from 'kysely';

export interface ContactRepliesTable {
  id: Generated<number>;
  message_id: number;
  staff_id: number;
  text: string;
  created_at: string;
}
