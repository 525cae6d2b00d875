/*
 * Row shape of a broadcast; inserts may omit only the generated id.
 */
import type { Generated } from 'kysely';

export interface BroadcastsTable {
  id: Generated<number>;
  staff_id: number;
  title: string;
  description: string;
  recipients: number;
  created_at: string;
}
