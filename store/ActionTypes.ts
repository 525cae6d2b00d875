/** Action type texts by the names the operations use. Three values differ from their keys. */
export const ActionTypes = {
  LOG_OUT: 'LOG_OUT',
  LOG_IN: 'LOG_IN',
  LOADING: 'LOADING',
  GET_ORDER: 'GET_ORDERS',
  GET_NOTIFICATION: 'GET_NOTIFICATION',
  GET_ORDER_DETAILS: 'GET_ORDER_DETAILS',
  GET_PROFILE: 'GET_PROFILE',
  LOADING_START: 'SHOW_LOADER',
  LOADING_CLOSE: 'HIDE_LOADER',
} as const;
