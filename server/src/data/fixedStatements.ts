import { sql, type CompiledQuery, type Compilable, type QueryResult, type RawBuilder } from 'kysely';

import type { Db } from './database.ts';

/** Where a value given at each run goes in a compiled statement: kysely keeps it as a parameter like any other value. */
class Slot<Name> {
  constructor(readonly name: Name) {}
}

/** A value of the statement given at each run, by its name in `Values`, typed as kysely's builders expect it. */
export type SlotOf<Values> = <Name extends keyof Values>(name: Name) => RawBuilder<Values[Name]>;

type Compiled<Values> = { query: CompiledQuery; parameters: (Slot<keyof Values> | { value: unknown })[] };

/**
 * A statement whose shape never changes, built and compiled by kysely once and then run with new values: building
 * and compiling cost more than running a short statement, and the same SQL text each time is named by the database
 * layer without hashing a new string (statementTexts.ts). `build` places the values with `slot`; the other values it
 * uses stay as they were at the first run. The SQL is that of the database the service runs on, one per process.
 */
export function fixedStatement<Values, Row>(build: (db: Db, slot: SlotOf<Values>) => Compilable<Row>) {
  let compiled: Compiled<Values> | undefined;
  function slot<Name extends keyof Values>(name: Name) {
    return sql<Values[Name]>`${new Slot(name)}`;
  }
  const compile = (db: Db): Compiled<Values> => {
    const query = build(db, slot).compile();
    return {
      query,
      parameters: query.parameters.map((value) => (value instanceof Slot ? value : { value })),
    };
  };
  return (db: Db, values: Values): Promise<QueryResult<Row>> => {
    compiled ??= compile(db);
    const { query, parameters } = compiled;
    return db.executeQuery<Row>({
      ...query,
      parameters: parameters.map((parameter) => (parameter instanceof Slot ? values[parameter.name] : parameter.value)),
    });
  };
}
