// The device's SQLite plug-in: op-sqlite, a file in the app's private database folder.
import {
  open,
  type DB,
  type QueryResult,
  type Scalar,
  type SQLBatchTuple,
  type Transaction,
} from '@op-engineering/op-sqlite';
import {
  toSqliteError,
  type OpenOptions,
  type SqlConnection,
  type SqlExecutor,
  type SqlResultSet,
  type SqlRow,
  type SqlValue,
} from './sqliteContract';

async function run(
  execute: (sql: string, values: Scalar[]) => Promise<QueryResult>,
  sql: string,
  values: readonly SqlValue[] = [],
): Promise<SqlResultSet> {
  try {
    const result = await execute(sql, values as Scalar[]);
    return { rows: result.rows as SqlRow[], rowsAffected: result.rowsAffected, insertId: result.insertId };
  } catch (error) {
    throw toSqliteError(error);
  }
}

// The version, display name and size are WebSQL-era arguments: op-sqlite needs the file name only.
export async function openDatabase({ name }: OpenOptions): Promise<SqlConnection> {
  let db: DB;
  try {
    db = open({ name });
  } catch (error) {
    throw toSqliteError(error);
  }
  return {
    executeSql: (sql, values) => run((text, bound) => db.execute(text, bound), sql, values),
    transaction: async body => {
      const handle = (tx: Transaction): SqlExecutor => ({
        executeSql: (sql, values) => run((text, bound) => tx.execute(text, bound), sql, values),
      });
      try {
        await db.transaction(tx => body(handle(tx)));
      } catch (error) {
        // The body's own failures pass unchanged; BEGIN or COMMIT failing comes from SQLite.
        throw 'extendedCode' in Object(error) ? toSqliteError(error) : error;
      }
    },
    executeBatch: async commands => {
      // The plug-in runs a command once when its list of rows is empty, and refuses an empty batch.
      const tuples = commands
        .filter(({ rows }) => rows.length > 0)
        .map(({ sql, rows }): SQLBatchTuple => [sql, rows as Scalar[][]]);
      if (tuples.length === 0) return { rowsAffected: 0 };
      try {
        const { rowsAffected = 0 } = await db.executeBatch(tuples);
        return { rowsAffected };
      } catch (error) {
        throw toSqliteError(error);
      }
    },
  };
}
