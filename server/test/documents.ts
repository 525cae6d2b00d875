/*
 * Turns the app's parsed GraphQL documents into query text with print, because the tests post
 * their queries as strings in a JSON body. The names match those in the app's module, so a test
 * imports an operation here under the name the app uses.
 */
import { print } from 'graphql';

import * as app from '../../services/documents.ts';

// The documents exactly as the app sends them, so a change on either side shows here.
export const LOG_IN = print(app.LOG_IN);
export const LOG_OUT = print(app.LOG_OUT);
export const REGISTER = print(app.REGISTER);
export const PASSWORD_RECOVERY = print(app.PASSWORD_RECOVERY);
export const PASSWORD_VERIFY_CODE = print(app.PASSWORD_VERIFY_CODE);
export const PASSWORD_RESEND_CODE = print(app.PASSWORD_RESEND_CODE);
export const RESET_PASSWORD = print(app.RESET_PASSWORD);
export const CHANGE_PASSWORD = print(app.CHANGE_PASSWORD);
export const EDIT_PROFILE = print(app.EDIT_PROFILE);
export const CONTACT_US = print(app.CONTACT_US);
export const PLACE_ORDER = print(app.PLACE_ORDER);
export const GET_PROFILE = print(app.GET_PROFILE);
export const GET_ORDERS = print(app.GET_ORDERS);
export const GET_ORDER_DETAILS = print(app.GET_ORDER_DETAILS);
export const _GET_NOTIFICATIONS = print(app._GET_NOTIFICATIONS);
