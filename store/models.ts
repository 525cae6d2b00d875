/** Records as the ordering service sends them; the app stores them unchanged. */

export type UserProfile = {
  id?: number | string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  device_id?: string | null;
  image?: string | null;
};

export type OrderSummary = {
  id: number;
  total?: string | number | null;
  sub_total?: string | number | null;
  first_name?: string | null;
  last_name?: string | null;
  address?: string | null;
  fuel_type?: string | null;
  unit?: string | null;
  quantity?: number | string | null;
  created_at?: string | null;
  email?: string | null;
  status?: string | null;
};

export type OrderDetail = OrderSummary & {
  discount?: string | number | null;
  phone?: string | null;
};

export type NotificationRecord = {
  id: number;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  source?: string | null;
  source_id?: number | string | null;
  created_at?: string | null;
};
