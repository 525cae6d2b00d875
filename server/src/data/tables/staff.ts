import type { Generated } from 'kysely';

export interface StaffTable {
  id: Generated<number>;
  email: string;
  password_hash: string | null;
  setup_token_hash: string | null;
  setup_expires_at: string | null;
  created_at: string;
  /** When the staff member was disabled: their sign-in is refused, their past changes keep their name. */
  disabled_at: Generated<string | null>;
}
