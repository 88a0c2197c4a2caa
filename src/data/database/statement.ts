import type { SqlResultSet, SqlRow, SqlValue } from '../../platform/sqliteContract';

/** An SQL text with a "?" for every value, and the values bound to them in order. */
export interface Statement {
  sql: string;
  values: readonly SqlValue[];
}

/** Runs statements: the database itself, or an open transaction of it. */
export interface SqlRunner {
  execute(statement: Statement): Promise<SqlResultSet>;
  query(statement: Statement): Promise<SqlRow[]>;
}

export function statement(sql: string, values: readonly SqlValue[] = []): Statement {
  return { sql, values };
}
