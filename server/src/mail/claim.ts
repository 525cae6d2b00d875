import { sql } from 'kysely';

import type { Db } from '../data/database.ts';

// Mails taken at once, and sent at once to the mail server: enough to keep it busy, few enough that a slow one
// sends a whole batch well within the claim.
export const batch = 50;
// The oldest due mails among which senders take turns. A claim reads at most this many rows however long the
// queue is; a sender whose backlog is longer than this holds back the mails behind it until it is shorter.
export const turnWindow = 10 * batch;
// A mail is taken by one process for this long; should that process die while sending, another takes it after.
export const claimMs = 5 * 60_000;

/**
 * The statement that takes the next batch of due mail: of the oldest due mails, walked in the order of the due
 * index, every sender's oldest first, then every sender's second, and so on, so that a sender with a long backlog
 * gets one mail per turn like everyone else. A taken mail is not due again until its claim runs out.
 *
 * On PostgreSQL the walk locks the rows it reads and skips rows that another process is taking at that moment, so
 * processes share the queue without sending a mail twice, each taking the next window. Its times are written into
 * the text rather than passed as parameters: a prepared statement's generic plan, made while the queue is empty,
 * sorts the whole table, while a statement without parameters is planned at each run for the queue as it is.
 */
export function claimStatement(db: Db, engine: 'postgres' | 'sqlite', now: number) {
  const time = (value: number) => (engine === 'postgres' ? sql.lit(value) : sql.val(value));
  return db
    .with(
      (cte) => cte('oldest').materialized(),
      (qc) =>
        qc
          .selectFrom('mail_queue')
          .select(['id', 'sender', 'next_attempt_at'])
          .where('next_attempt_at', '<=', time(now))
          .orderBy('next_attempt_at')
          .orderBy('id')
          .limit(sql.lit(turnWindow))
          .$if(engine === 'postgres', (query) => query.forUpdate().skipLocked()),
    )
    .with(
      (cte) => cte('taken').materialized(),
      (qc) =>
        qc
          .selectFrom((eb) =>
            eb
              .selectFrom('oldest')
              .select([
                'id',
                'next_attempt_at',
                sql<number>`row_number() over (partition by sender order by next_attempt_at, id)`.as('turn'),
              ])
              .as('turns'),
          )
          .select('id')
          .orderBy('turn')
          .orderBy('next_attempt_at')
          .orderBy('id')
          .limit(sql.lit(batch)),
    )
    .updateTable('mail_queue')
    .set({ next_attempt_at: time(now + claimMs) })
    .where('id', 'in', (eb) => eb.selectFrom('taken').select('id'))
    .returningAll();
}
