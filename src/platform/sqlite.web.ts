// The browser's SQLite: sql.js (SQLite compiled to wasm). The database lives in memory for the page's
// life; the app fills it again from the service at every start.
import type { Database } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { idleAfterFirstContent } from './firstPaint';
import { runBatchOnSqlJs, runOnSqlJs, serialTransactions } from './sqlJsRunner';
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

/** The contract over an open sql.js database. */
export function sqlJsConnection(db: Database): SqlConnection {
  const executor: SqlExecutor = { executeSql: async (sql, values) => run(db, sql, values) };
  const inTransaction = serialTransactions(sql => run(db, sql));
  return {
    ...executor,
    transaction: body => inTransaction(() => body(executor)),
    executeBatch: async commands => {
      let rowsAffected = 0;
      await inTransaction(async () => {
        try {
          rowsAffected = runBatchOnSqlJs(db, commands);
        } catch (error) {
          throw toSqliteError(error);
        }
      });
      return { rowsAffected };
    },
  };
}

export async function openDatabase(_options: OpenOptions): Promise<SqlConnection> {
  // Opened once the page has drawn its first screen and has a moment: compiling SQLite and making the
  // tables no longer hold that screen back. Nothing is lost meanwhile: the tables fill from the service
  // beside the screen, and a database this new has nothing to read before then.
  await idleAfterFirstContent();
  // Its own chunk: a signed-out start paints without parsing it.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return { ...sqlJsConnection(new SQL.Database()), isNew: true };
}
