import type { Generated } from 'kysely';

export interface NotificationsTable {
  id: Generated<number>;
  /** None for a notification to every customer, which the lists of the customers up to `last_user_id` read. */
  user_id: number | null;
  title: string;
  description: string;
  image: string | null;
  source: string;
  source_id: number | null;
  created_at: string;
  last_user_id: Generated<number | null>;
}
