import fs from 'node:fs';
import path from 'node:path';

import type Sqlite from 'better-sqlite3';
import { SqliteAdapter, SqliteDialect, type SqliteDialectConfig, type SqliteDatabase, type SqliteStatement } from 'kysely';

import { openSqlite } from './sqliteHandles.ts';
import { QueuedSqliteDriver } from './sqliteQueue.ts';
import { StatementTexts } from './statementTexts.ts';

/**
 * A function that names the values of a row read as an array. Its object literal gives every row the same shape
 * at once; adding the names one by one goes through a generic keyed store per value, which costs more than
 * reading the row. The names are the statement's own columns, quoted as JSON strings.
 */
export function rowNamer(names: readonly string[]): (row: unknown[]) => Record<string, unknown> {
  const fields = names.map((name, index) => `${JSON.stringify(name)}: row[${index}]`);
  return new Function('row', `return { ${fields.join(', ')} };`) as (row: unknown[]) => Record<string, unknown>;
}

/** better-sqlite3 builds row objects slowly; rows read as arrays and named here cost little more than the arrays. */
class NamedRows implements SqliteStatement {
  readonly reader = true;
  private readonly named: (row: unknown[]) => Record<string, unknown>;

  constructor(private readonly statement: Sqlite.Statement) {
    this.named = rowNamer(statement.columns().map((column) => column.name));
    statement.raw(true);
  }

  all(parameters: readonly unknown[]) {
    return (this.statement.all(parameters) as unknown[][]).map(this.named);
  }

  run(parameters: readonly unknown[]) {
    return this.statement.run(parameters);
  }

  // better-sqlite3's iterate makes an object per call that must not be collected on Node 24 (see sqliteHandles.ts).
  *iterate(parameters: readonly unknown[]) {
    yield* this.all(parameters);
  }
}

/**
 * kysely's SQLite driver prepares every statement anew; reusing them costs a seventh of the time. The cache holds
 * a bounded set of texts (statementTexts.ts); past it a text is prepared at each use.
 */
function withStatementCache(database: Sqlite.Database): SqliteDatabase {
  const texts = new StatementTexts();
  const statements = new Map<string, SqliteStatement>();
  const prepare = (sql: string) => {
    const prepared = database.prepare(sql);
    return prepared.reader ? new NamedRows(prepared) : prepared;
  };
  return {
    close: () => database.close(),
    prepare(sql: string) {
      const name = texts.name(sql);
      if (name === undefined) return prepare(sql);
      let statement = statements.get(name);
      if (!statement) statements.set(name, (statement = prepare(sql)));
      return statement;
    },
  };
}

/** SQLite changes its schema inside a transaction, which kysely's migrator then wraps the whole run in. */
class TransactionalSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl() {
    return true;
  }
}

/**
 * A start that ends halfway through its migrations (a kill, a full disk) leaves the schema as it was; statements wait
 * for the one connection in turn (sqliteQueue.ts).
 */
class MigratingSqliteDialect extends SqliteDialect {
  constructor(private readonly config: SqliteDialectConfig) {
    super(config);
  }

  override createAdapter() {
    return new TransactionalSqliteAdapter();
  }

  override createDriver() {
    return new QueuedSqliteDriver(this.config);
  }
}

/** The SQLite file opened for the service: written ahead, with foreign keys, waiting a while for another writer. */
export function sqliteDialect(file: string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = openSqlite(file);
  database.pragma('journal_mode = WAL');
  // WAL with NORMAL keeps every commit across a crash of the process; only a power loss could drop the last ones.
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return new MigratingSqliteDialect({ database: withStatementCache(database) });
}
