// Statements and transactions on sql.js the way the device's plug-in runs them: shared by the browser
// adapter and the Jest stand-in of op-sqlite, so both behave alike.
import type { Database, SqlValue as SqlJsValue } from 'sql.js';
import type { SqlBatchCommand, SqlResultSet, SqlRow, SqlValue } from './sqliteContract';

/** One statement with bound values; sql.js failures pass unchanged for the caller to shape. */
export function runOnSqlJs(db: Database, sql: string, values: readonly SqlValue[] = []): SqlResultSet {
  const statement = db.prepare(sql);
  try {
    statement.bind(values as SqlJsValue[]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return { rows, rowsAffected: db.getRowsModified() };
  } finally {
    statement.free();
  }
}

/**
 * Each command's statement prepared once and run for each of its rows; the caller holds the
 * transaction. Gives the number of rows changed in all.
 */
export function runBatchOnSqlJs(db: Database, commands: readonly SqlBatchCommand[]): number {
  let rowsAffected = 0;
  for (const { sql, rows } of commands) {
    if (rows.length === 0) continue;
    const statement = db.prepare(sql);
    try {
      for (const values of rows) {
        statement.run(values as SqlJsValue[]);
        rowsAffected += db.getRowsModified();
      }
    } finally {
      statement.free();
    }
  }
  return rowsAffected;
}

/**
 * A runner of transactions one after another: BEGIN, the body, then COMMIT, or ROLLBACK and the body's
 * failure. `run` executes one control statement. Statements outside a transaction do not wait.
 */
export function serialTransactions(
  run: (sql: string) => unknown,
): (body: () => Promise<void>) => Promise<void> {
  let queue: Promise<unknown> = Promise.resolve();
  return body => {
    const next = queue.then(async () => {
      await run('BEGIN TRANSACTION');
      try {
        await body();
        await run('COMMIT');
      } catch (error) {
        await run('ROLLBACK');
        throw error;
      }
    });
    queue = next.catch(() => undefined);
    return next;
  };
}
