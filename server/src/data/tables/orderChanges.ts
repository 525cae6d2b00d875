/*
 * Row shape of one order's move between two states, by a staff member, with nullable delivery date
 * and reason.
 */
import type { Generated } from 'kysely';

export interface OrderChangesTable {
  id: Generated<number>;
  order_id: number;
  staff_id: number;
  from_state: string;
  to_state: string;
  delivery_date: string | null;
  reason: string | null;
  at: string;
}
