// The browser's SQLite: sql.js (SQLite compiled to wasm). The database lives in memory for the page's
// life; the app fills it again from the service at every start.
import type { Database } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { runOnSqlJs, serialTransactions } from './sqlJsRunner';
import {
  toSqliteError,
  type OpenOptions,
  type SqlConnection,
  type SqlExecutor,
  type SqlResultSet,
  type SqlValue,
} from './sqliteContract';

function run(db: Database, sql: string, values?: readonly SqlValue[]): SqlResultSet {
  try {
    return runOnSqlJs(db, sql, values);
  } catch (error) {
    throw toSqliteError(error);
  }
}

export async function openDatabase(_options: OpenOptions): Promise<SqlConnection> {
  // Its own chunk: a signed-out start paints without parsing it.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = new SQL.Database();
  const executor: SqlExecutor = { executeSql: async (sql, values) => run(db, sql, values) };
  const inTransaction = serialTransactions(sql => run(db, sql));
  return { ...executor, transaction: body => inTransaction(() => body(executor)) };
}
