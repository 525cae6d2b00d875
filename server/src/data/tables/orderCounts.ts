/** Orders per desk state, kept by triggers on orders in a few stripes per state that a read sums. */
export interface OrderCountsTable {
  desk_state: string;
  stripe: number;
  count: number;
  gallons: number;
  cents: number;
}
