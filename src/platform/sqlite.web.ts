// The browser's SQLite: sql.js (SQLite compiled to wasm). The database lives in memory for the page's
// life; the app fills it again from the service at every start.
import initSqlJs, { type Database, type SqlValue as SqlJsValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import {
  toSqliteError,
  type OpenOptions,
  type SqlConnection,
  type SqlExecutor,
  type SqlResultSet,
  type SqlRow,
  type SqlValue,
} from './sqliteContract';

function run(db: Database, sql: string, values: readonly SqlValue[] = []): SqlResultSet {
  let statement;
  try {
    statement = db.prepare(sql);
    statement.bind(values as SqlJsValue[]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    const rowsAffected = db.getRowsModified();
    return { rows, rowsAffected };
  } catch (error) {
    throw toSqliteError(error);
  } finally {
    statement?.free();
  }
}

export async function openDatabase(_options: OpenOptions): Promise<SqlConnection> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = new SQL.Database();
  // One transaction at a time, as the device's plug-in does.
  let queue: Promise<unknown> = Promise.resolve();
  const executor: SqlExecutor = { executeSql: async (sql, values) => run(db, sql, values) };
  return {
    ...executor,
    transaction: body => {
      const next = queue.then(async () => {
        run(db, 'BEGIN TRANSACTION');
        try {
          await body(executor);
          run(db, 'COMMIT');
        } catch (error) {
          run(db, 'ROLLBACK');
          throw error;
        }
      });
      queue = next.catch(() => undefined);
      return next;
    },
  };
}
