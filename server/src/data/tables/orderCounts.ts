/** Orders per desk state, kept by triggers on orders. */
export interface OrderCountsTable {
  desk_state: string;
  count: number;
  gallons: number;
  cents: number;
}
