import Sqlite from 'better-sqlite3';

/**
 * Every better-sqlite3 database and statement ever opened by this process. better-sqlite3 12 wraps them in
 * node::ObjectWrap, whose destructor on Node 24 asks for the current Node environment; when the garbage collector
 * runs it outside JavaScript code there is none, and the process aborts ("Assertion failed: (env) != nullptr" from
 * `~Database` or `~Statement`). better-sqlite3 13 is free of that but does not load on Node 20. So none of these
 * objects is ever left to the collector: they stay here until the process ends, when Node deletes them itself.
 * Closing a database still finalises its statements and frees SQLite's memory; what stays is a small wrapper each.
 */
const kept: object[] = [];

/**
 * Opens an SQLite file whose database object and statements are never collected (see `kept`). Its `pragma` runs
 * through `prepare` too (better-sqlite3's own prepares a statement out of reach); `iterate` would make an iterator
 * object of the same kind per call, so the service reads with `all` only.
 */
export function openSqlite(file: string, options?: Sqlite.Options): Sqlite.Database {
  const database = new Sqlite(file, options);
  kept.push(database);
  const prepare = database.prepare.bind(database);
  database.prepare = ((source: string) => {
    const statement = prepare(source);
    kept.push(statement);
    return statement;
  }) as typeof database.prepare;
  database.pragma = (source: string, { simple = false }: Sqlite.PragmaOptions = {}) => {
    const statement = database.prepare(`PRAGMA ${source}`);
    if (!statement.reader) {
      statement.run();
      return [];
    }
    return simple ? statement.pluck().get() : statement.all();
  };
  return database;
}
