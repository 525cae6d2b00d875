import { timestamp, type Database, type Db } from '../data/database.ts';
import { queueMail, sendQueuedMail, type QueuedMail } from '../mail/mail.ts';
import { insertNotice, insertOrder, placeInOneStatement, type OrderRow } from '../data/orderStatements.ts';
import { preparedSelect } from '../data/preparedSelects.ts';
import { writeWithinLimits } from '../guard/limitedWrites.ts';
import { RateLimit, tooManyAttempts, type Hit } from '../guard/rateLimits.ts';
import { Checks, refusal } from '../guard/refusals.ts';
import { settings } from '../core/settings.ts';

/** An order as the app sends it, each field unchecked. */
export type OrderInput = {
  [Field in 'first_name' | 'last_name' | 'email' | 'phone' | 'phone_code' | 'address' | 'fuel_type' | 'unit' | 'price']?:
    string | null;
} & { quantity?: number | null };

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

function checkOrder(order: OrderInput) {
  const checks = new Checks();
  checks.names(order);
  checks.email('email', order.email);
  checks.phone(order.phone);
  if (checks.require('address', order.address, 'Please enter the delivery address.'))
    checks.maxLength('address', order.address, 500, 'The address');
  if (!fuelTypes.includes(order.fuel_type ?? '')) checks.add('fuel_type', 'Please choose a fuel type.');
  if (order.unit && order.unit !== 'gallon') checks.add('unit', 'Orders are taken in gallons.');
  const price = priceList.get(order.quantity ?? 0);
  if (!price) checks.add('quantity', 'Please choose one of the offered quantities.');
  else if (Number(order.price) !== Number(price)) checks.add('price', 'The price does not match the chosen quantity.');
  // A country's calling code: the app sends `+` and its digits, or nothing.
  if (order.phone_code?.trim() && !/^\+\d{1,7}$/.test(order.phone_code.trim()))
    checks.add('phone_code', 'Please enter a valid phone code.');
  checks.throwIfFailed();
}

export type NewOrder = Pick<
  Database['orders'],
  'first_name' | 'last_name' | 'email' | 'phone' | 'phone_code' | 'address' | 'fuel_type' | 'quantity'
>;

type StoredOrder = NewOrder & { total: string; created_at: string };

/** The texts told of an order: the customer's notification and the distributor's mail, for the order's id. */
function orderTexts(id: string, order: StoredOrder, userId: number) {
  return {
    notice: `We have received your order #${id} of ${order.quantity} gallons for $${order.total}. We will call you to arrange the delivery.`,
    // The distributor's copy: everything needed to call the customer and deliver.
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

const noticeColumns = { title: 'Order received', source: 'order' };

/**
 * Stores an order at the list price of its quantity, with the customer's notification and, when `forward`, the
 * distributor's mail, together or not at all (a trigger on orders raises the customer's order-list version). On PostgreSQL that is one statement,
 * which is atomic by itself; SQLite, which has no inserts inside `with`, runs its cheap local statements in a
 * transaction.
 */
export async function storeOrder(db: Db, userId: number, order: NewOrder, { createdAt = timestamp(), forward = false } = {}) {
  const price = priceList.get(order.quantity)!;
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
  const mail = { to: settings.ordersTo, replyTo: row.email, sender: `account:${userId}` };
  if (settings.database.kind === 'postgres') return storeInOneStatement(db, row, forward ? mail : undefined);
  const store = async (trx: Db) => {
    const [{ id }] = (await insertOrder(trx, row)).rows;
    const texts = orderTexts(String(id), row, userId);
    await insertNotice(trx, {
      user_id: userId,
      ...noticeColumns,
      description: texts.notice,
      image: null,
      source_id: id,
      created_at: createdAt,
    });
    if (forward) await queueMail(trx, { ...mail, subject: texts.subject, text: texts.text });
    return id;
  };
  // Placing an order counts its limits in the same transaction (writeWithinLimits).
  return db.isTransaction ? store(db) : db.transaction().execute(store);
}

// Stands for the order's id in texts built before the id exists; the service refuses NUL in every request.
const idMark = '\0';

/** A text's parts before and after the mark of the order's id. */
function aroundId(text: string) {
  const at = text.indexOf(idMark);
  return [text.slice(0, at), text.slice(at + idMark.length)] as const;
}

async function storeInOneStatement(db: Db, row: OrderRow, mail?: Omit<QueuedMail, 'subject' | 'text'>) {
  const texts = orderTexts(idMark, row, row.user_id);
  const [notice_before, notice_after] = aroundId(texts.notice);
  const [subject_before, subject_after] = aroundId(texts.subject);
  const [text_before, text_after] = aroundId(texts.text);
  const { rows } = await placeInOneStatement(db, {
    ...row,
    notice_title: noticeColumns.title,
    notice_source: noticeColumns.source,
    notice_before,
    notice_after,
    forward: mail !== undefined,
    recipient: mail?.to ?? '',
    reply_to: mail?.replyTo ?? null,
    sender: mail?.sender ?? '',
    queued_at: timestamp(),
    next_attempt_at: Date.now(),
    subject_before,
    subject_after,
    text_before,
    text_after,
  });
  return rows[0].id;
}

// A customer orders heating oil a few times a year; a household or an office may share one address.
const ordersPerAccount = new RateLimit('order/account', 5, 60 * 60_000);
const ordersPerClient = new RateLimit('order/client', 20, 60 * 60_000);

/** Who orders: the customer, and the client address the limits count. */
type Orderer = { db: Db; client: string; userId: number };

/** Checks and stores the customer's order and forwards it; answers its id and the text that tells them, or a refusal. */
export async function placeOrder(
  context: Orderer,
  values: OrderInput,
): Promise<{ refused: string } | { orderId: number; message: string }> {
  const { userId } = context;
  checkOrder(values);
  const limits: Hit[] = [
    [ordersPerClient, context.client],
    [ordersPerAccount, String(userId)],
  ];
  const placed = await writeWithinLimits(context.db, limits, (db) =>
    storeOrder(
      db,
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
    ),
  );
  if ('wait' in placed) return { refused: tooManyAttempts(placed.wait) };
  void sendQueuedMail(context.db);
  return { orderId: placed.written, message: 'Thank you! Your order has been placed.' };
}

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
const maxListedOrders = 500;

// A customer's newest orders, the app's most frequent query (the plain path keeps its answer, keptOrderLists.ts).
export const newestOrders = preparedSelect(orderColumns, (db) =>
  db.selectFrom('orders').select(orderColumns).where('user_id', '=', 0).orderBy('id', 'desc').limit(maxListedOrders),
);

/** One of the customer's orders; another customer's is refused as an unknown one is. */
export async function ownOrder(db: Db, userId: number, orderId: number) {
  const order = await db
    .selectFrom('orders')
    .select(orderColumns)
    .where('id', '=', orderId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!order) throw refusal('Order not found.');
  return order;
}
