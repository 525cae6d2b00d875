import { sql, type Insertable } from 'kysely';

import { timestamp, type Database, type Db } from '../data/database.ts';
import { queueMail, sendQueuedMail, type QueuedMail } from '../mail/mail.ts';
import { preparedSelect } from '../data/preparedSelects.ts';
import { hitInTurn, RateLimit, tooManyAttempts } from '../guard/rateLimits.ts';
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
  return db.transaction().execute(async (trx) => {
    const { id } = await trx.insertInto('orders').values(row).returning('id').executeTakeFirstOrThrow();
    const texts = orderTexts(String(id), row, userId);
    await trx
      .insertInto('notifications')
      .values({ user_id: userId, ...noticeColumns, description: texts.notice, image: null, source_id: id, created_at: createdAt })
      .execute();
    if (forward) await queueMail(trx, { ...mail, subject: texts.subject, text: texts.text });
    return id;
  });
}

// Stands for the order's id in texts built before the id exists; the service refuses NUL in every request.
const idMark = '\0';

/** A text with the id of the order in `placed` where the mark stands, as SQL. */
const withPlacedId = (text: string) =>
  sql<string>`${sql.join(
    text.split(idMark).map((part) => sql`cast(${part} as text)`),
    sql` || placed.id || `,
  )}`;

type OrderRow = Insertable<Database['orders']> & StoredOrder & { user_id: number };

async function storeInOneStatement(db: Db, row: OrderRow, mail?: Omit<QueuedMail, 'subject' | 'text'>) {
  const texts = orderTexts(idMark, row, row.user_id);
  const { id } = await db
    .with('placed', (qc) => qc.insertInto('orders').values(row).returning('id'))
    .with('noticed', (qc) =>
      qc
        .insertInto('notifications')
        .columns(['user_id', 'title', 'description', 'source', 'source_id', 'created_at'])
        .expression((eb) =>
          eb
            .selectFrom('placed')
            .select([
              sql<number>`cast(${row.user_id} as integer)`.as('user_id'),
              sql<string>`cast(${noticeColumns.title} as text)`.as('title'),
              withPlacedId(texts.notice).as('description'),
              sql<string>`cast(${noticeColumns.source} as text)`.as('source'),
              'placed.id',
              sql<string>`cast(${row.created_at} as text)`.as('created_at'),
            ]),
        ),
    )
    .with('mailed', (qc) =>
      qc
        .insertInto('mail_queue')
        .columns(['recipient', 'reply_to', 'sender', 'created_at', 'subject', 'text', 'attempts', 'next_attempt_at'])
        .expression((eb) =>
          eb
            .selectFrom('placed')
            .select([
              sql<string>`cast(${mail?.to ?? ''} as text)`.as('recipient'),
              sql<string>`cast(${mail?.replyTo ?? null} as text)`.as('reply_to'),
              sql<string>`cast(${mail?.sender ?? ''} as text)`.as('sender'),
              sql<string>`cast(${timestamp()} as text)`.as('created_at'),
              withPlacedId(texts.subject).as('subject'),
              withPlacedId(texts.text).as('text'),
              sql<number>`0`.as('attempts'),
              sql<number>`cast(${Date.now()} as bigint)`.as('next_attempt_at'),
            ])
            .where(sql<boolean>`cast(${mail !== undefined} as boolean)`),
        ),
    )
    .selectFrom('placed')
    .select('id')
    .executeTakeFirstOrThrow();
  return id;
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
  const wait = await hitInTurn(context.db, [ordersPerClient, context.client], [ordersPerAccount, String(userId)]);
  if (wait) return { refused: tooManyAttempts(wait) };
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
  void sendQueuedMail(context.db);
  return { orderId, message: 'Thank you! Your order has been placed.' };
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
