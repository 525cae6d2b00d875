/*
 * Row shape of a customer account, plus a column list for selects that leave out password_hash; a
 * new column reaches those selects only once listed.
 */
import type { Generated } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password_hash: string;
  image: string | null;
  device_id: string | null;
  created_at: string;
  updated_at: string;
}

/** Everything of a customer but the password hash. */
export const userColumns = [
  'id',
  'first_name',
  'last_name',
  'email',
  'phone',
  'image',
  'device_id',
  'created_at',
  'updated_at',
] as const;
