/** The key under which the web app saves its state in the browser's storage. */
export const SAVED_STATE_ENTRY = 'persist:quillFen-storage-root';

/** One saved signed-in session with this many orders, in the shape the persistence layer writes. */
export function savedSession(orders: number): string {
  const order = (id: number) => ({
    id,
    total: '839.99',
    sub_total: '839.99',
    first_name: 'Kim',
    last_name: 'Doe',
    address: '12 Harbour Road, Springfield',
    fuel_type: 'gas',
    unit: 'gallon',
    quantity: 500,
    created_at: '2026-01-01 08:00:00',
    email: 'kim@example.com',
    status: 'received',
  });
  const slice = (value: object) => JSON.stringify(value);
  return JSON.stringify({
    GeneralReducer: slice({
      orders: Array.from({ length: orders }, (_, i) => order(i + 1)),
      order_details: {},
      notifications: [],
      loading: false,
    }),
    UserReducer: slice({
      access_token: 'bench-token',
      user_profile: { id: 1, first_name: 'Kim', last_name: 'Doe', email: 'kim@example.com' },
    }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
}
