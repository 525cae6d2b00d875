import { SqliteDriver, type DatabaseConnection } from 'kysely';

/**
 * Hands one resource to its waiters one at a time, in the order they asked. Each waiter has a promise of its own,
 * so a release wakes exactly the next one.
 */
export class TurnQueue {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  /** Resolves when it is the caller's turn; the caller must call `release` after. */
  take(): Promise<void> {
    if (!this.busy) {
      this.busy = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  release() {
    const next = this.waiting.shift();
    if (next) next();
    else this.busy = false;
  }
}

/**
 * kysely's SQLite driver guards its one connection with a lock whose every waiter awaits one shared promise: each
 * release wakes all of them, one takes the connection and the others wait again, so n queued statements cost n²
 * wake-ups (20,000 statements queued at once take about 14 s that way, 0.3 s in turn: bench/deskCost.bench.ts).
 * Here the waiters queue in turn before they reach kysely's lock, which then never has more than one to hand over.
 */
export class QueuedSqliteDriver extends SqliteDriver {
  private readonly turns = new TurnQueue();

  override async acquireConnection(): Promise<DatabaseConnection> {
    await this.turns.take();
    try {
      return await super.acquireConnection();
    } catch (error) {
      this.turns.release();
      throw error;
    }
  }

  override async releaseConnection(): Promise<void> {
    await super.releaseConnection();
    this.turns.release();
  }
}
