/**
 * Row shape pairing a user id with a version, both required on insert.
 */
export interface OrderListVersionsTable {
  user_id: number;
  version: number;
}
