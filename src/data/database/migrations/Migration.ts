import { statement, type SqlRunner } from '../statement';
import type { SqlResultSet } from '../../../platform/sqliteContract';

export interface MigrationClass {
  /** The migration's key in the migrations table. */
  readonly className: string;
  new (db: SqlRunner): Migration;
}

/** One step of the schema's history. Its statements run in order; the first failure fails it. */
export class Migration {
  protected readonly _db: SqlRunner;

  constructor(db: SqlRunner) {
    this._db = db;
    this.init();
  }

  protected init(): void {}

  executeSql(sql: string): Promise<SqlResultSet> {
    return this._db.execute(statement(sql));
  }

  async up(): Promise<void> {
    throw new Error('Not realized');
  }

  async down(): Promise<void> {
    throw new Error('Not realized');
  }
}
