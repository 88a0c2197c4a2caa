// What the app needs of an SQLite plug-in, whatever engine runs underneath (op-sqlite on the device,
// sql.js in the browser and in Jest).

/** A value SQLite can bind or return. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlResultSet {
  /** In result order, keyed by column name or alias. */
  rows: SqlRow[];
  rowsAffected: number;
  /** The rowid of the last insert, where the engine reports it (op-sqlite does, sql.js does not). */
  insertId?: number;
}

/** Runs one statement with bound values: the connection itself or an open transaction. */
export interface SqlExecutor {
  executeSql(sql: string, values?: readonly SqlValue[]): Promise<SqlResultSet>;
}

/** One statement, prepared once and run for each list of values in `rows`: none runs it not at all. */
export interface SqlBatchCommand {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
}

export interface SqlConnection extends SqlExecutor {
  /** The database was made empty by this opening (the browser's lives in memory): no schema yet. */
  isNew?: boolean;
  /**
   * Runs the commands in order in one transaction of their own, queued like `transaction`: a failure
   * rolls every command back and rejects with it. Gives the number of rows changed in all.
   */
  executeBatch(commands: readonly SqlBatchCommand[]): Promise<{ rowsAffected: number }>;
  /**
   * Runs `body` between BEGIN and COMMIT; a rejection of `body` rolls back and rejects with it.
   * Statements issued on the connection itself meanwhile are not part of it: the caller keeps them apart.
   */
  transaction(body: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

export interface OpenOptions {
  name: string;
  version: string;
  displayName: string;
  size: number;
}

/** An SQLite failure. The message ends in "(code N)" with the extended result code (1555: primary key). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly extendedCode: number | undefined,
  ) {
    super(
      extendedCode === undefined || message.includes(`(code ${extendedCode})`)
        ? message
        : `${message} (code ${extendedCode})`,
    );
    this.name = 'SqliteError';
  }
}

/** Gives any engine's failure the one form above, keeping SQLite's own text. */
export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const record = (error ?? {}) as { message?: unknown; extendedCode?: unknown; errcode?: unknown };
  const message = typeof record.message === 'string' ? record.message : String(error);
  const code = record.extendedCode ?? record.errcode;
  return new SqliteError(message, typeof code === 'number' ? code : undefined);
}
