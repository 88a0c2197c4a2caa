// The browser's SQLite: sql.js (SQLite compiled to wasm). The database lives in memory for the page's
// life; the app fills it again from the service at every start.
import type { Database, SqlJsConfig } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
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

type ReceiveInstance = Parameters<NonNullable<SqlJsConfig['instantiateWasm']>>[1];
interface BrowserWasm {
  instantiate(module: WebAssembly.Module, imports: unknown): Promise<Parameters<ReceiveInstance>[0]>;
}
const browserWasm = () => (globalThis as unknown as { WebAssembly: BrowserWasm }).WebAssembly;

/** The wasm that the page began to fetch and compile as it loaded (index.html, built by vite.config). */
function earlyCompiledWasm(): Promise<WebAssembly.Module | null> {
  const early = (globalThis as { __orvSqlWasm?: Promise<WebAssembly.Module> }).__orvSqlWasm;
  return early ? early.catch(() => null) : Promise.resolve(null);
}

export async function openDatabase(_options: OpenOptions): Promise<SqlConnection> {
  // Its own chunk: a signed-out start paints without parsing it.
  const [{ default: initSqlJs }, compiled] = await Promise.all([import('sql.js'), earlyCompiledWasm()]);
  // sql.js waits for ever on an instantiation that fails: the failure ends the opening instead.
  let failed: (error: unknown) => void = () => {};
  const failure = new Promise<never>((_, reject) => (failed = reject));
  const SQL = await Promise.race([
    initSqlJs(
      compiled
        ? {
            instantiateWasm: (imports, receive) => {
              browserWasm().instantiate(compiled, imports).then(receive, failed);
              return {};
            },
          }
        : // Without the page's early copy (its fetch failed), sql.js fetches the wasm itself.
          { locateFile: () => wasmUrl },
    ),
    failure,
  ]);
  return { ...sqlJsConnection(new SQL.Database()), isNew: true };
}
