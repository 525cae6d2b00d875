/**
 * Row shape of a counter per key; reset_at may be number or string, so convert it before
 * arithmetic.
 */
export interface RateLimitsTable {
  key: string;
  count: number;
  reset_at: number | string;
}
