/*
 * Checks, stores and reads back heating oil orders, all priced from the fixed `priceList`. Placing
 * an order runs in a set sequence: identify the viewer, check the form, count the attempt against
 * the hourly limits, store the order with its notification and queued mail in one transaction,
 * then start the mail sending. The two queries select the same `orderColumns` and are bound to the
 * viewer's id.
 */
import type { Context } from './context.ts';
import { requireViewer } from './context.ts';
import { timestamp, type Database, type Db } from '../data/database.ts';
import { queueMail, sendQueuedMail } from '../mail/mail.ts';
import { ownAccountOnly } from './notifications.ts';
import { preparedSelect } from '../data/preparedSelects.ts';
import { hitInTurn, RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
import { Checks, refusal } from '../guard/refusals.ts';
import { settings } from '../core/settings.ts';
import type {
  MutationPlaceOrderArgs,
  OrderInput,
  QueryProductOrderListArgs,
  QuerySingleProductOrderArgs,
} from './resolverTypes.generated.ts';

/** The distributor's price list: gallons and the price of that quantity, in dollars. */
export const priceList: ReadonlyMap<number, string> = new Map([
  [50, '130.00'],
  [100, '199.77'],
  [150, '281.21'],
  [200, '358.55'],
  [250, '448.18'],
  [300, '528.59'],
  [500, '839.99'],
]);

const fuelTypes = ['gas', 'petrol'];

/**
 * Gathers the problems of all fields in one `Checks`, and `throwIfFailed` at the end turns them
 * into a single refusal, so the customer sees every mistake at once.
 */
function checkOrder(order: OrderInput) {
  const checks = new Checks();
  checks.names(order);
  checks.email('email', order.email);
  checks.phone(order.phone);
  if (checks.require('address', order.address, 'Please enter the delivery address.'))
    checks.maxLength('address', order.address, 500, 'The address');
  if (!fuelTypes.includes(order.fuel_type ?? '')) checks.add('fuel_type', 'Please choose a fuel type.');
  // The unit may be left out; `storeOrder` writes 'gallon' in either case.
  if (order.unit && order.unit !== 'gallon') checks.add('unit', 'Orders are taken in gallons.');
  // A missing quantity becomes 0, which the price list does not hold, so it is refused like any
  // quantity not offered.
  const price = priceList.get(order.quantity ?? 0);
  // The customer's price only confirms what the app showed and is not stored. It is compared as a
  // number: for 50 gallons both "130" and "130.00" match, while "129" is refused.
  if (!price) checks.add('quantity', 'Please choose one of the offered quantities.');
  else if (Number(order.price) !== Number(price)) checks.add('price', 'The price does not match the chosen quantity.');
  checks.maxLength('phone_code', order.phone_code, 8, 'The phone code');
  checks.throwIfFailed();
}

/**
 * What a caller supplies for an order. Price, totals and status are left out because `storeOrder`
 * sets them itself.
 */
export type NewOrder = Pick<
  Database['orders'],
  'first_name' | 'last_name' | 'email' | 'phone' | 'phone_code' | 'address' | 'fuel_type' | 'quantity'
>;

/** The distributor's copy of an order: everything needed to call the customer and deliver. */
function orderMail(id: number, order: NewOrder & { total: string; created_at: string }, userId: number) {
  return {
    to: settings.ordersTo,
    replyTo: order.email,
    sender: `account:${userId}`,
    subject: `Order #${id}: ${order.quantity} gallons of ${order.fuel_type}`,
    text: [
      `Order #${id} of customer #${userId}, placed ${order.created_at} UTC`,
      '',
      `Quantity: ${order.quantity} gallons of ${order.fuel_type}`,
      `Price:    $${order.total}`,
      `Address:  ${order.address}`,
      '',
      `Customer: ${order.first_name} ${order.last_name}`,
      `Phone:    ${[order.phone_code, order.phone].filter(Boolean).join(' ')}`,
      `E-mail:   ${order.email}`,
      '',
    ].join('\n'),
  };
}

/**
 * Stores an order at the list price of its quantity, with the customer's notification and, when `forward`, the
 * distributor's mail, together or not at all.
 */
export async function storeOrder(db: Db, userId: number, order: NewOrder, { createdAt = timestamp(), forward = false } = {}) {
  // The `!` holds only for quantities in `priceList`. `placeOrder` ensures this through
  // `checkOrder`; any other caller must do so itself.
  const price = priceList.get(order.quantity)!;
  // For 150 gallons, `price`, `sub_total` and `total` are all '281.21', with a discount of '0.00'.
  const row = {
    user_id: userId,
    ...order,
    unit: 'gallon',
    price,
    sub_total: price,
    discount: '0.00',
    total: price,
    status: 'received',
    created_at: createdAt,
  };
  // Every statement inside must use `trx`: one sent through `db` would not be undone when a later
  // step throws.
  return db.transaction().execute(async (trx) => {
    // The order goes in first because the notification and the mail both quote its id.
    const { id } = await trx.insertInto('orders').values(row).returning('id').executeTakeFirstOrThrow();
    await trx
      .insertInto('notifications')
      .values({
        user_id: userId,
        title: 'Order received',
        description: `We have received your order #${id} of ${row.quantity} gallons for $${row.total}. We will call you to arrange the delivery.`,
        image: null,
        source: 'order',
        source_id: id,
        created_at: createdAt,
      })
      .execute();
    // Only queued here, so a rolled back order leaves no mail behind; `placeOrder` starts the
    // sending after the commit.
    if (forward) await queueMail(trx, orderMail(id, row, userId));
    return id;
  });
}

// A customer orders heating oil a few times a year; a household or an office may share one address.
const ordersPerAccount = new RateLimit('order/account', 5, 60 * 60_000);
/**
 * Both windows last 60 * 60,000 ms, one hour. Four accounts behind one client can use their full
 * five orders each before the client's 20 are spent.
 */
const ordersPerClient = new RateLimit('order/client', 20, 60 * 60_000);

export async function placeOrder(_: unknown, { order }: MutationPlaceOrderArgs, context: Context) {
  const { userId } = await requireViewer(context);
  const values = order ?? {};
  if (values.customer_id != null && String(values.customer_id) !== String(userId)) {
    throw refusal('You can only place orders for your own account.');
  }
  // Runs before the limits are counted, so a form with mistakes uses up no attempt. The `!`
  // assertions further down rely on it having passed.
  checkOrder(values);
  // The client's limit comes first: once it refuses, the attempt is not counted against the
  // account.
  const wait = await hitInTurn(context.db, [ordersPerClient, context.client], [ordersPerAccount, String(userId)]);
  if (wait) return { status: 'false', message: tooManyAttempts(wait), order_id: null };
  const orderId = await storeOrder(
    context.db,
    userId,
    {
      first_name: values.first_name!.trim(),
      last_name: values.last_name!.trim(),
      email: values.email!.trim(),
      phone: values.phone!.trim(),
      phone_code: values.phone_code?.trim() ?? '',
      address: values.address!.trim(),
      fuel_type: values.fuel_type!,
      quantity: values.quantity!,
    },
    { forward: true },
  );
  // Not awaited, so the customer's answer does not wait for the mail. The order and its queued
  // mail are already committed at this point.
  void sendQueuedMail(context.db);
  return { status: 'true', message: 'Thank you! Your order has been placed.', order_id: orderId };
}

/**
 * Shared by the list and the single order, so both answer the same fields; a column added here
 * appears in both.
 */
const orderColumns = [
  'id',
  'status',
  'fuel_type',
  'unit',
  'quantity',
  'price',
  'sub_total',
  'discount',
  'total',
  'first_name',
  'last_name',
  'email',
  'phone',
  'phone_code',
  'address',
  'created_at',
] as const;

/** The longest order list answered; older orders are left out. */
export const maxListedOrders = 500;

// A customer's newest orders, the app's most frequent query (orderListJson.ts answers it as text where it can).
const newestOrders = preparedSelect(orderColumns, (db) =>
  db.selectFrom('orders').select(orderColumns).where('user_id', '=', 0).orderBy('id', 'desc').limit(maxListedOrders),
);

export async function productOrderList(_: unknown, args: QueryProductOrderListArgs, context: Context) {
  const { userId } = await requireViewer(context);
  ownAccountOnly(args.user_id, userId);
  return newestOrders(context.db, userId);
}

export async function singleProductOrder(_: unknown, args: QuerySingleProductOrderArgs, context: Context) {
  const { userId } = await requireViewer(context);
  // Filtering by `user_id` as well as `id` makes another customer's order look the same as one
  // that does not exist: both end in "Order not found."
  const order = await context.db
    .selectFrom('orders')
    .select(orderColumns)
    .where('id', '=', args.order_id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!order) throw refusal('Order not found.');
  return { order };
}
