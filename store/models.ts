/** Records as the ordering service sends them, typed by the documents that fetch them; the app stores them unchanged. */
import type { _Get_NotificationsQuery, Get_Order_DetailsQuery, Get_OrdersQuery, UserFragmentFragment } from '../contract/graphql';

/**
 * The signed-in customer: the login's `id` and `email` first, the whole record after a profile fetch, empty signed
 * out. A profile restored from the state an earlier version saved may hold null where the service now sends a text.
 */
export type UserProfile = { [Field in keyof UserFragmentFragment]?: UserFragmentFragment[Field] | null };

export type OrderSummary = Get_OrdersQuery['productOrderList'][number];

export type OrderDetail = Get_Order_DetailsQuery['singleProductOrder']['order'];

export type NotificationRecord = _Get_NotificationsQuery['notifications'][number];
