import { sql } from 'kysely';

import type { Database } from './database.ts';
import { fixedStatement, type SlotOf } from './fixedStatements.ts';

/** An order's row as it is stored, its id given by the database. */
export type OrderRow = Omit<
  Database['orders'],
  'id' | 'desk_state' | 'version' | 'delivery_date' | 'delivery_position' | 'cancel_reason'
>;

const orderRow = <Values extends OrderRow>(slot: SlotOf<Values>) => ({
  user_id: slot('user_id'),
  first_name: slot('first_name'),
  last_name: slot('last_name'),
  email: slot('email'),
  phone: slot('phone'),
  phone_code: slot('phone_code'),
  address: slot('address'),
  fuel_type: slot('fuel_type'),
  unit: slot('unit'),
  quantity: slot('quantity'),
  price: slot('price'),
  sub_total: slot('sub_total'),
  discount: slot('discount'),
  total: slot('total'),
  status: slot('status'),
  created_at: slot('created_at'),
});

/** Stores the order; answers its id. */
export const insertOrder = fixedStatement<OrderRow, { id: number }>((db, slot) =>
  db.insertInto('orders').values(orderRow(slot)).returning('id'),
);

type Notice = Omit<Database['notifications'], 'id' | 'last_user_id'>;

/** Stores a notification of one customer. */
export const insertNotice = fixedStatement<Notice, never>((db, slot) =>
  db.insertInto('notifications').values({
    user_id: slot('user_id'),
    title: slot('title'),
    description: slot('description'),
    image: slot('image'),
    source: slot('source'),
    source_id: slot('source_id'),
    created_at: slot('created_at'),
  }),
);

/** An order with what it tells, stored in one statement; each text in its parts before and after the order's id. */
export type PlacedOrder = OrderRow & {
  notice_title: string;
  notice_source: string;
  notice_before: string;
  notice_after: string;
  /** Whether the distributor's mail is queued. */
  forward: boolean;
  recipient: string;
  reply_to: string | null;
  sender: string;
  queued_at: string;
  next_attempt_at: number;
  subject_before: string;
  subject_after: string;
  text_before: string;
  text_after: string;
};

/**
 * The order, its customer's notification and the distributor's mail when forwarded, in one statement, which is
 * atomic by itself (PostgreSQL). The texts are written with the new order's id between their parts.
 */
export const placeInOneStatement = fixedStatement<PlacedOrder, { id: number }>((db, slot) => {
  const withPlacedId = (text: 'notice' | 'subject' | 'text') =>
    sql<string>`cast(${slot(`${text}_before`)} as text) || placed.id || cast(${slot(`${text}_after`)} as text)`;
  return db
    .with('placed', (qc) => qc.insertInto('orders').values(orderRow(slot)).returning('id'))
    .with('noticed', (qc) =>
      qc
        .insertInto('notifications')
        .columns(['user_id', 'title', 'description', 'source', 'source_id', 'created_at'])
        .expression((eb) =>
          eb
            .selectFrom('placed')
            .select([
              sql<number>`cast(${slot('user_id')} as integer)`.as('user_id'),
              sql<string>`cast(${slot('notice_title')} as text)`.as('title'),
              withPlacedId('notice').as('description'),
              sql<string>`cast(${slot('notice_source')} as text)`.as('source'),
              'placed.id',
              sql<string>`cast(${slot('created_at')} as text)`.as('created_at'),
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
              sql<string>`cast(${slot('recipient')} as text)`.as('recipient'),
              sql<string>`cast(${slot('reply_to')} as text)`.as('reply_to'),
              sql<string>`cast(${slot('sender')} as text)`.as('sender'),
              sql<string>`cast(${slot('queued_at')} as text)`.as('created_at'),
              withPlacedId('subject').as('subject'),
              withPlacedId('text').as('text'),
              sql<number>`0`.as('attempts'),
              sql<number>`cast(${slot('next_attempt_at')} as bigint)`.as('next_attempt_at'),
            ])
            .where(sql<boolean>`cast(${slot('forward')} as boolean)`),
        ),
    )
    .selectFrom('placed')
    .select('id');
});
