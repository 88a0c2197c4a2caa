// The one connection to the app's SQLite file. Every statement of the app goes through it, one at a
// time in the order issued, so a transaction never takes in another task's statement.
import { openDatabase } from '../../platform/sqlite';
import { appLogger, describeError } from '../../services/logger/appLogger';
import type {
  SqlBatchCommand,
  SqlConnection,
  SqlResultSet,
  SqlRow,
  SqlValue,
} from '../../platform/sqliteContract';
import { runMigrations } from './migrationRunner';
import { forgetJournalSync } from './migrations/migrations';
import { schemaScript } from './schema';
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

/** What builds the schema: the database's statements without the wait for its own opening. */
export interface SchemaRunner extends SqlRunner {
  transaction(body: (tx: SqlRunner) => Promise<void>): Promise<true>;
}

export class Database implements SqlRunner {
  instance: SqlConnection | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  // While the file opens and gets its schema, everyone else's statements wait for it: a signed-in
  // start sends its requests meanwhile, and their writes land in finished tables.
  private opening: Promise<void> | null = null;
  // A start that needs no database (signed out) leaves it shut until its first statement.
  private openAsked = false;
  private readonly direct: SchemaRunner = {
    execute: target => this.run(target),
    query: async target => (await this.run(target)).rows,
    transaction: body => this.runTransaction(body),
  };

  async createInstance(): Promise<void> {
    this.openAsked = true;
    const opening = openDatabase({
      name: DATABASE_NAME,
      version: '1.0',
      displayName: 'Orv Intercom',
      size: -1,
    }).then(async connection => {
      this.instance = connection;
      // A new, empty database (the browser's, in memory) gets the final schema in one step.
      if (connection.isNew) await this.createSchema();
      else await this.init();
    });
    const settled = opening.then(
      () => undefined,
      () => undefined,
    );
    this.opening = settled;
    void settled.then(() => {
      if (this.opening === settled) this.opening = null;
    });
    await opening;
  }

  async init(): Promise<void> {
    await this.direct.execute(
      statement('CREATE TABLE IF NOT EXISTS migrations (migration VARCHAR(255), created_at TEXT)'),
    );
    await runMigrations(this.direct);
  }

  private async createSchema(): Promise<void> {
    const script = schemaScript(new Date().toISOString()).map(({ sql, values }) => ({ sql, rows: [values] }));
    await this.enqueue(connection => connection.executeBatch(script));
    forgetJournalSync();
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
    const bound = typeof target === 'string' ? statement(target, values) : target;
    return this.afterOpening(() => this.run(bound));
  }

  async query(target: Statement | string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.execute(target, values)).rows;
  }

  /**
   * Runs each command's statement, prepared once, for each of its rows, all in one transaction: a
   * failure leaves no change and rejects with it.
   */
  executeBatch(commands: readonly SqlBatchCommand[]): Promise<{ rowsAffected: number }> {
    return this.afterOpening(() => this.enqueue(connection => connection.executeBatch(commands)));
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
      await this.afterOpening(() => this.runTransaction(body));
    } catch (error) {
      onError?.(error);
      throw error;
    }
    onSuccess?.();
    return true;
  }

  private afterOpening<T>(work: () => Promise<T>): Promise<T> {
    if (!this.openAsked && !this.instance) {
      this.createInstance().catch((error: unknown) =>
        appLogger.error({ message: `Ошибка открытия базы данных: ${describeError(error)}` }),
      );
    }
    return this.opening ? this.opening.then(work) : work();
  }

  private run({ sql, values }: Statement): Promise<SqlResultSet> {
    return this.enqueue(connection => connection.executeSql(sql, values));
  }

  private async runTransaction(body: (tx: SqlRunner) => Promise<void>): Promise<true> {
    await this.enqueue(connection => connection.transaction(tx => body(runnerOf(tx.executeSql.bind(tx)))));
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
