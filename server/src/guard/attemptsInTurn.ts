import { sql, type Expression, type QueryCreator } from 'kysely';

import type { Database, Db } from '../data/database.ts';
import { fixedStatement, type SlotOf } from '../data/fixedStatements.ts';
import { settings } from '../core/settings.ts';

/** One attempt against one limit: the key of its window, the attempts the window allows and its length. */
export type Attempt = { key: string; limit: number; windowMs: number };

type Values = { now: number } & Record<`key${number}`, string> &
  Record<`resetAt${number}`, number> &
  Record<`limit${number}`, number>;

type Counted = { key: string; count: number; reset_at: number | string };

/** The statement's own tables: what each attempt's count came to, on PostgreSQL. */
type Steps = Record<`counted${number}`, Counted>;

/**
 * Counts `attempts` attempts in one statement: each one only while those before it are within their limits. On
 * PostgreSQL each attempt is a step of its own that reads what the step before counted, under that row's lock, so
 * that statements of the same keys count in turn; a later step of one INSERT … SELECT would find the row an earlier
 * one changed in the same statement neither visible nor lockable. SQLite, which has no inserts inside `with`, judges
 * each attempt by the counts before the statement: it computes the whole SELECT first, as that reads the table it
 * inserts into, and writes one statement at a time.
 */
function countingStatement(attempts: number) {
  return fixedStatement<Values, Counted>((db, slot: SlotOf<Values>) => {
    const indexes = Array.from({ length: attempts }, (_, index) => index);
    const attempt = (index: number) =>
      [
        sql<string>`cast(${slot(`key${index}`)} as text)`.as('key'),
        sql<number>`1`.as('count'),
        sql<number>`cast(${slot(`resetAt${index}`)} as bigint)`.as('reset_at'),
      ] as const;
    const ended = sql<boolean>`rate_limits.reset_at <= ${slot('now')}`;
    const count = (qc: QueryCreator<Database & Steps>, counted: Expression<{ key: string; count: number; reset_at: number }>) =>
      qc
        .insertInto('rate_limits')
        .columns(['key', 'count', 'reset_at'])
        .expression(counted)
        .onConflict((conflict) =>
          conflict.column('key').doUpdateSet((eb) => ({
            count: eb
              .case()
              .when(ended)
              .then(1)
              .else(eb('rate_limits.count', '+', 1))
              .end(),
            reset_at: eb.case().when(ended).then(eb.ref('excluded.reset_at')).else(eb.ref('rate_limits.reset_at')).end(),
          })),
        )
        .returning(['key', 'count', 'reset_at']);
    const steps = db.withTables<Steps>();

    if (settings.database.kind === 'sqlite') {
      const countBefore = (index: number) =>
        db
          .selectFrom('rate_limits')
          .select((eb) => eb.case().when('reset_at', '>', slot('now')).then(eb.ref('count')).else(0).end().as('count'))
          .where('key', '=', slot(`key${index}`));
      const within = (index: number) => sql<boolean>`coalesce((${countBefore(index)}), 0) < ${slot(`limit${index}`)}`;
      const counted = indexes.map((index) =>
        db.selectNoFrom(attempt(index)).where((eb) => eb.and(indexes.slice(0, index).map(within))),
      );
      return count(
        steps,
        counted.reduce((all, next) => all.unionAll(next)),
      );
    }

    let chained: QueryCreator<Database & Steps> = steps;
    for (const index of indexes)
      chained = chained.with(`counted${index}`, (qc) =>
        count(
          qc,
          index === 0
            ? qc.selectNoFrom(attempt(index))
            : qc
                .selectFrom(`counted${index - 1}`)
                .select(attempt(index))
                .where('count', '<=', slot(`limit${index - 1}`)),
        ),
      );
    // The steps after the first are read in the same statement, under its `with`.
    const counts = (from: QueryCreator<Database & Steps>, index: number) =>
      from.selectFrom(`counted${index}`).select(['key', 'count', 'reset_at']);
    return indexes.slice(1).reduce((all, index) => all.unionAll(counts(steps, index)), counts(chained, 0));
  });
}

// One statement for each number of attempts counted together; callers count one to three.
const statements = new Map<number, ReturnType<typeof countingStatement>>();

/**
 * Counts the attempts in turn, stopping at the first whose window is over its limit: that one and those before it
 * are counted, those after it are not. Answers the seconds until that window ends, or 0 when none is over.
 */
export async function countInTurn(db: Db, attempts: Attempt[]): Promise<number> {
  let statement = statements.get(attempts.length);
  if (!statement) statements.set(attempts.length, (statement = countingStatement(attempts.length)));
  const now = Date.now();
  const values: Values = { now };
  attempts.forEach((attempt, index) => {
    values[`key${index}`] = attempt.key;
    values[`resetAt${index}`] = now + attempt.windowMs;
    values[`limit${index}`] = attempt.limit;
  });
  const { rows } = await statement(db, values);
  const counts = new Map(rows.map((row) => [row.key, row]));
  for (const attempt of attempts) {
    const row = counts.get(attempt.key);
    if (row && row.count > attempt.limit) return Math.ceil((Number(row.reset_at) - now) / 1000);
  }
  return 0;
}
