/*
 * GraphQL entry points for orders: each settles the viewer first and hands the work to the
 * functions of `orders/orders.ts`. Reads are run with the viewer's own id, so the `user_id`
 * argument is checked but never used to select rows.
 */
import { newestOrders, ownOrder, placeOrder as placeCustomerOrder } from '../orders/orders.ts';
import { refusal } from '../guard/refusals.ts';
import { ownAccountOnly, requireViewer, type Context } from './context.ts';
import type {
  MutationPlaceOrderArgs,
  QueryProductOrderListArgs,
  QuerySingleProductOrderArgs,
} from './resolverTypes.generated.ts';

export async function placeOrder(_: unknown, { order }: MutationPlaceOrderArgs, context: Context) {
  const { userId } = await requireViewer(context);
  const values = order ?? {};
  // An omitted `customer_id` passes. Both sides are compared as text, so 7 and "7" are the same
  // account.
  if (values.customer_id != null && String(values.customer_id) !== String(userId)) {
    throw refusal('You can only place orders for your own account.');
  }
  const outcome = await placeCustomerOrder({ db: context.db, client: context.client, userId }, values);
  // A `refused` outcome becomes a normal answer with status 'false' and no order id, not a GraphQL
  // error.
  if ('refused' in outcome) return { status: 'false', message: outcome.refused, order_id: null };
  return { status: 'true', message: outcome.message, order_id: outcome.orderId };
}

export async function productOrderList(_: unknown, args: QueryProductOrderListArgs, context: Context) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  return newestOrders(context.db, userId);
}

export async function singleProductOrder(_: unknown, args: QuerySingleProductOrderArgs, context: Context) {
  const { userId } = await requireViewer(context);
  return { order: await ownOrder(context.db, userId, args.order_id) };
}
