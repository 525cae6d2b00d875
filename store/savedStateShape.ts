import type { RootState } from './rootReducer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when a decoded saved copy has the slices and field types the reducers rely on. */
export function isSavedState(value: unknown): value is RootState {
  if (!isRecord(value) || !isRecord(value.GeneralReducer) || !isRecord(value.UserReducer)) return false;
  const general = value.GeneralReducer;
  const user = value.UserReducer;
  return (
    Array.isArray(general.orders) &&
    Array.isArray(general.notifications) &&
    isRecord(general.order_details) &&
    typeof general.loading === 'boolean' &&
    (user.access_token === null || typeof user.access_token === 'string') &&
    isRecord(user.user_profile)
  );
}
