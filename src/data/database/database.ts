// The one connection to the app's SQLite file. Every statement of the app goes through it, one at a
// time in the order issued, so a transaction never takes in another task's statement.
import { openDatabase } from '../../platform/sqlite';
import type {
  SqlBatchCommand,
  SqlConnection,
  SqlResultSet,
  SqlRow,
  SqlValue,
} from '../../platform/sqliteContract';
import { runMigrations } from './migrationRunner';
import { statement, type SqlRunner, type Statement } from './statement';

export const DATABASE_NAME = 'intercom.db';

// Sign-out empties these, in this order; the feedback topics, companies and migrations stay.
/** The tables of the signed-in account's data: sign-out empties them. */
export const ACCOUNT_TABLES = ['intercoms', 'events', 'event_categories', 'users'] as const;

function runnerOf(executeSql: SqlConnection['executeSql']): SqlRunner {
  return {
    execute: ({ sql, values }) => executeSql(sql, values),
    query: async ({ sql, values }) => (await executeSql(sql, values)).rows,
  };
}

export class Database implements SqlRunner {
  instance: SqlConnection | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  async createInstance(): Promise<void> {
    this.instance = await openDatabase({
      name: DATABASE_NAME,
      version: '1.0',
      displayName: 'Orv Intercom',
      size: -1,
    });
    await this.init();
  }

  async init(): Promise<void> {
    await this.execute(
      statement('CREATE TABLE IF NOT EXISTS migrations (migration VARCHAR(255), created_at TEXT)'),
    );
    await runMigrations(this);
  }

  /** Tries every table even when one fails, then rejects with the first failure. */
  async clearAll(): Promise<void> {
    let firstFailure: unknown = null;
    for (const table of ACCOUNT_TABLES) {
      try {
        await this.execute(statement(`DELETE FROM ${table}`));
      } catch (error) {
        firstFailure ??= error;
      }
    }
    if (firstFailure) throw firstFailure;
  }

  execute(target: Statement | string, values: readonly SqlValue[] = []): Promise<SqlResultSet> {
    const { sql, values: bound } = typeof target === 'string' ? statement(target, values) : target;
    return this.enqueue(connection => connection.executeSql(sql, bound));
  }

  async query(target: Statement | string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.execute(target, values)).rows;
  }

  /**
   * Runs each command's statement, prepared once, for each of its rows, all in one transaction: a
   * failure leaves no change and rejects with it.
   */
  executeBatch(commands: readonly SqlBatchCommand[]): Promise<{ rowsAffected: number }> {
    return this.enqueue(connection => connection.executeBatch(commands));
  }

  /**
   * Runs `body` inside one transaction. Its statements must go through the runner it is given: the
   * database's own `execute` waits until the transaction has ended.
   */
  async transaction(
    body: (tx: SqlRunner) => Promise<void>,
    onError?: (error: unknown) => void,
    onSuccess?: () => void,
  ): Promise<true> {
    try {
      await this.enqueue(connection => connection.transaction(tx => body(runnerOf(tx.executeSql.bind(tx)))));
    } catch (error) {
      onError?.(error);
      throw error;
    }
    onSuccess?.();
    return true;
  }

  private enqueue<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => {
      if (!this.instance) throw new Error('База данных не открыта');
      return work(this.instance);
    });
    this.queue = next.catch(() => undefined);
    return next;
  }
}

export const database = new Database();
