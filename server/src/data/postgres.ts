import {
  PostgresDialect,
  type PostgresCursor,
  type PostgresPool,
  type PostgresPoolClient,
  type PostgresQueryResult,
} from 'kysely';
import pg from 'pg';

import { StatementTexts } from './statementTexts.ts';

/**
 * pg emits `error` on a connection that the server closes (a restart, a failover, an idle timeout, an administrator
 * ending it), on the pool when the connection was idle in it, on the connection itself otherwise; Node ends the
 * process on an `error` nobody listens to. The query that was on the connection fails on its own, and the pool drops
 * the connection and opens a new one for the next request, so all that is left to do here is to say what happened.
 */
export const logConnectionError = (error: Error) => console.error(`PostgreSQL connection lost: ${error.message}`);

type Command = PostgresQueryResult<unknown>['command'];
const commandsKyselyReads = new Set<string>(['UPDATE', 'DELETE', 'INSERT', 'SELECT', 'MERGE', 'COMMIT', 'ROLLBACK']);
const isReadCommand = (command: string): command is Command => commandsKyselyReads.has(command);

class NamedStatementClient implements PostgresPoolClient {
  constructor(
    private readonly client: pg.PoolClient,
    private readonly texts: StatementTexts,
  ) {}

  query<R>(text: string, values: readonly unknown[]): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    text: string | PostgresCursor<R>,
    values: readonly unknown[] = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    // kysely asks for a cursor only to stream, which the service never does.
    if (typeof text !== 'string') throw new Error('Streaming queries are not used by this service.');
    const name = values.length > 0 ? this.texts.name(text) : undefined;
    return this.client.query<R & pg.QueryResultRow>({ name, text, values: [...values] }).then((result) => ({
      command: isReadCommand(result.command) ? result.command : 'SELECT',
      rowCount: result.rowCount ?? 0,
      rows: result.rows,
    }));
  }

  release(destroy?: boolean) {
    this.client.release(destroy);
  }
}

/**
 * A pg pool for kysely whose statements with parameters go out as named prepared statements: kysely sends unnamed
 * ones, which PostgreSQL parses and plans again every time, while a named one is parsed once per connection and
 * planned from its second run on. Names are given by SQL text, a bounded set (statementTexts.ts). Statements
 * without parameters (`begin`, `commit`) keep pg's simple protocol, one message each.
 */
export function namedStatementPool(url: string): PostgresPool {
  // A database that cannot be reached fails the request after a few seconds instead of holding it.
  const pool = new pg.Pool({ connectionString: url, max: 10, connectionTimeoutMillis: 5000 });
  pool.on('error', logConnectionError);
  pool.on('connect', (client) => client.on('error', logConnectionError));
  const texts = new StatementTexts();
  // kysely keeps its own wrapper per client it is handed, so each pg client gets one wrapper for its life.
  const wrappers = new WeakMap<pg.PoolClient, PostgresPoolClient>();

  return {
    async connect() {
      const client = await pool.connect();
      let wrapper = wrappers.get(client);
      if (!wrapper) wrappers.set(client, (wrapper = new NamedStatementClient(client, texts)));
      return wrapper;
    },
    end: () => pool.end(),
  };
}

/** The PostgreSQL database opened for the service, its statements prepared by name. */
export const postgresDialect = (url: string) => new PostgresDialect({ pool: namedStatementPool(url) });
