import type { Generated } from 'kysely';

export interface MailQueueTable {
  id: Generated<number>;
  recipient: string;
  reply_to: string | null;
  subject: string;
  text: string;
  attempts: number;
  next_attempt_at: number | string;
  created_at: string;
  /** Whose action queued it (`account:<id>` or `client:<address>`); each round of sending takes every sender in turn. */
  sender: string;
}
