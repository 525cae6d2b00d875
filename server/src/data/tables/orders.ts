import type { Generated } from 'kysely';

export interface OrdersTable {
  id: Generated<number>;
  user_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  phone_code: string;
  address: string;
  fuel_type: string;
  unit: string;
  quantity: number;
  price: string;
  sub_total: string;
  discount: string;
  total: string;
  status: string;
  created_at: string;
  /** The desk's state of the order: new, scheduled, delivered or cancelled; `status` is what the app shows. */
  desk_state: Generated<string>;
  delivery_date: string | null;
  delivery_position: number | null;
  cancel_reason: string | null;
  /** Raised by a trigger on every change of the order. */
  version: Generated<number>;
}
