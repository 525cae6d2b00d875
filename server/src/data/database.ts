import fs from 'node:fs';
import path from 'node:path';

import type Sqlite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  sql,
  SqliteAdapter,
  SqliteDialect,
  type Generated,
  type SqliteDialectConfig,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';

import { migrations } from './migrations.ts';
import { settings } from '../core/settings.ts';
import { logConnectionError, namedStatementPool } from './postgresPool.ts';
import { openSqlite } from './sqliteHandles.ts';
import { QueuedSqliteDriver } from './sqliteQueue.ts';
import { StatementTexts } from './statementTexts.ts';

export interface Database {
  users: {
    id: Generated<number>;
    first_name: string;
    last_name: string;
    email: string;
    phone: string;
    password_hash: string;
    image: string | null;
    device_id: string | null;
    created_at: string;
    updated_at: string;
  };
  tokens: { token_hash: string; user_id: number; created_at: string; last_used_at: string };
  orders: {
    id: Generated<number>;
    user_id: number;
    first_name: string;
    last_name: string;
    email: string;
    phone: string;
    phone_code: string;
    address: string;
    fuel_type: string;
    unit: string;
    quantity: number;
    price: string;
    sub_total: string;
    discount: string;
    total: string;
    status: string;
    created_at: string;
    /** The desk's state of the order: new, scheduled, delivered or cancelled; `status` is what the app shows. */
    desk_state: Generated<string>;
    delivery_date: string | null;
    delivery_position: number | null;
    cancel_reason: string | null;
    /** Raised by a trigger on every change of the order. */
    version: Generated<number>;
  };
  notifications: {
    id: Generated<number>;
    /** None for a notification to every customer, which the lists of the customers up to `last_user_id` read. */
    user_id: number | null;
    title: string;
    description: string;
    image: string | null;
    source: string;
    source_id: number | null;
    created_at: string;
    last_user_id: Generated<number | null>;
  };
  password_resets: {
    user_id: number;
    code_hash: string;
    code_expires_at: string;
    tries: number;
    verified_until: string | null;
  };
  rate_limits: { key: string; count: number; reset_at: number | string };
  photos: { name: string; user_id: number; bytes: Buffer; created_at: string };
  mail_queue: {
    id: Generated<number>;
    recipient: string;
    reply_to: string | null;
    subject: string;
    text: string;
    attempts: number;
    next_attempt_at: number | string;
    created_at: string;
    /** Whose action queued it (`account:<id>` or `client:<address>`); each round of sending takes every sender in turn. */
    sender: string;
  };
  order_list_versions: { user_id: number; version: number };
  contact_messages: {
    id: Generated<number>;
    user_id: number | null;
    first_name: string;
    last_name: string;
    email: string;
    subject: string;
    message: string;
    created_at: string;
    handled_at: Generated<string | null>;
    handled_by: Generated<number | null>;
  };
  contact_replies: {
    id: Generated<number>;
    message_id: number;
    staff_id: number;
    text: string;
    created_at: string;
  };
  staff: {
    id: Generated<number>;
    email: string;
    password_hash: string | null;
    setup_token_hash: string | null;
    setup_expires_at: string | null;
    created_at: string;
    /** When the staff member was disabled: their sign-in is refused, their past changes keep their name. */
    disabled_at: Generated<string | null>;
  };
  staff_sessions: { session_hash: string; staff_id: number; created_at: string; last_used_at: string };
  order_changes: {
    id: Generated<number>;
    order_id: number;
    staff_id: number;
    from_state: string;
    to_state: string;
    delivery_date: string | null;
    reason: string | null;
    at: string;
  };
  /** Orders per desk state, kept by triggers on orders. */
  order_counts: { desk_state: string; count: number; gallons: number; cents: number };
  /** Notices the desk sent, by a hash of the staff member, the key the desk gave and the notice. */
  sent_notices: { key_hash: string; recipients: number; created_at: string };
  broadcasts: {
    id: Generated<number>;
    staff_id: number;
    title: string;
    description: string;
    recipients: number;
    created_at: string;
  };
}

export type Db = Kysely<Database>;

/** Everything of a customer but the password hash. */
export const userColumns = [
  'id',
  'first_name',
  'last_name',
  'email',
  'phone',
  'image',
  'device_id',
  'created_at',
  'updated_at',
] as const;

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

function sqliteDialect(file: string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = openSqlite(file);
  database.pragma('journal_mode = WAL');
  // WAL with NORMAL keeps every commit across a crash of the process; only a power loss could drop the last ones.
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return new MigratingSqliteDialect({ database: withStatementCache(database) });
}

export async function openDatabase(): Promise<Db> {
  const setting = settings.database;
  const dialect =
    setting.kind === 'postgres' ? new PostgresDialect({ pool: namedStatementPool(setting.url) }) : sqliteDialect(setting.file);
  const db = new Kysely<Database>({ dialect });
  const migrate = async () => {
    const { error } = await new Migrator({ db, provider: { getMigrations: async () => migrations } }).migrateToLatest();
    if (error) throw error;
  };
  await (setting.kind === 'postgres' ? underLock(setting.url, migrate) : migrate());
  return db;
}

// Any fixed number; every process of the service takes the same lock.
const migrationLock = 7_311_402;

/**
 * Runs the work while holding a PostgreSQL advisory lock on a connection of its own: processes starting together on
 * an empty database would otherwise race to create kysely's own migration tables.
 */
async function underLock(url: string, work: () => Promise<void>) {
  const client = new pg.Client({ connectionString: url });
  client.on('error', logConnectionError);
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [migrationLock]);
    await work();
  } finally {
    await client.end();
  }
}

/** Whether the database answers a trivial query within a few seconds. */
export async function databaseAnswers(db: Db): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((resolve) => (timer = setTimeout(resolve, 3000, false)));
  const answer = sql`select 1`.execute(db).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Times leave the service as zone-less UTC text, which is also how they are stored. */
export function timestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
