/*
 * Row shape of a contact message; user_id may be null, and a null handled_at marks a message not
 * yet handled.
 */
import type { Generated } from 'kysely';

export interface ContactMessagesTable {
  id: Generated<number>;
  user_id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  subject: string;
  message: string;
  created_at: string;
  handled_at: Generated<string | null>;
  handled_by: Generated<number | null>;
}
