import type { SqlBatchCommand, SqlResultSet, SqlValue } from '../../platform/sqliteContract';
import type { Database } from '../database/database';
import type { SqlRunner } from '../database/statement';
import { Query } from '../query/Query';
import type { BaseModel } from './BaseModel';
import type { Schema } from './Schema';
import { schemaManager } from './SchemaManager';
import type { GroupedRow, ModelClass } from './types';
import { logFailure } from '../../services/logger/appLogger';

export interface WriteOptions {
  /** Where the statements run: the database by default, or an open transaction. */
  runner?: SqlRunner;
  /** Pass a failed update on instead of logging and swallowing it (a synchronisation must know). */
  failOnError?: boolean;
}

// SQLite's extended result code for a primary-key conflict, as the plug-in puts it into the message.
const PRIMARY_KEY_CONFLICT = '(code 1555)';

function insertSql(tableName: string, columns: readonly string[]): string {
  return `INSERT INTO ${tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** Reads and writes the rows of one model's table. */
export class BaseGateway<M extends BaseModel = BaseModel> {
  constructor(
    readonly db: Database,
    readonly model: ModelClass<M>,
  ) {}

  getSchema(modelName?: string): Schema | null {
    return schemaManager.getSchemaByModelName(modelName ?? this.model.className);
  }

  populate(_row: GroupedRow): M {
    throw new Error('Not realized');
  }

  getDb(): Database {
    return this.db;
  }

  /** Files "Intercom_owner_name" under the class "Intercom" and the column "owner_name". */
  _prepareResult(row: Record<string, unknown>): GroupedRow {
    const grouped: GroupedRow = {};
    for (const [key, value] of Object.entries(row)) {
      const split = key.indexOf('_');
      const className = split < 0 ? '' : key.slice(0, split);
      const column = split < 0 ? key : key.slice(split + 1);
      (grouped[className] ??= {})[column] = value;
    }
    return grouped;
  }

  getModel(): ModelClass<M> {
    throw new Error('Not realized');
  }

  /** The model of that key, or null; an absent or empty id is never looked up. */
  async findById(id: unknown, runner?: SqlRunner): Promise<M | null> {
    if (id === undefined || id === null || id === '') return null;
    const schema = this.requireSchema();
    const found = await this.findByQuery(
      new Query().andWhere({ [schema.getPrimaryKey()]: id }).limit(1),
      runner,
    );
    return found[0] ?? null;
  }

  /** The models the query matches; a failed read is logged and gives none. */
  async findByQuery(query: Query, runner: SqlRunner = this.db): Promise<M[]> {
    try {
      const schema = this.requireSchema();
      if (!query._from) query.from(schema.tableName);
      const className = this.getModel().className;
      query.addSelect(
        schema.getColumnsList().map(column => `${schema.tableName}.${column} as ${className}_${column}`),
      );
      const rows = await runner.query(query.build());
      return rows.map(row => this.populate(this._prepareResult(row)));
    } catch (error) {
      logFailure('fetch items error')(error);
      return [];
    }
  }

  /** Inserts the row; with upsert, a primary-key conflict updates the existing row instead. */
  async save(model: M, upsert = true, options: WriteOptions = {}): Promise<SqlResultSet | undefined> {
    const { tableName } = this.schemaOf(model);
    const row = model.map();
    const sql = insertSql(tableName, Object.keys(row));
    try {
      return await (options.runner ?? this.db).execute({ sql, values: Object.values(row) as SqlValue[] });
    } catch (error) {
      if (upsert && error instanceof Error && error.message.includes(PRIMARY_KEY_CONFLICT)) {
        return this.update(model, options);
      }
      throw error;
    }
  }

  /** Writes every column of the model's row. A failed statement is logged and swallowed unless asked. */
  async update(model: M, options: WriteOptions = {}): Promise<SqlResultSet | undefined> {
    const schema = this.schemaOf(model);
    const key = schema.getPrimaryKey();
    const row = model.map();
    const columns = Object.keys(row);
    const sql = `UPDATE ${schema.tableName} SET ${columns.map(column => `${column}=?`).join(', ')} WHERE ${key} = ?`;
    try {
      return await (options.runner ?? this.db).execute({
        sql,
        values: [...(Object.values(row) as SqlValue[]), row[key] as SqlValue],
      });
    } catch (error) {
      if (options.failOnError) throw error;
      logFailure(`update ${schema.tableName}`)(error);
      return undefined;
    }
  }

  /**
   * One statement for all the models, for a batch to run: each row inserted, or, when its key is
   * stored already, every column of the stored row updated, as `save` with upsert does row by row.
   */
  /** The model as a read of its stored row gives it back, without the database. */
  asStored(model: M): M {
    const values = model.columnValues();
    const columns = this.requireSchema().getColumnsList();
    const row = Object.fromEntries(columns.map((column, index) => [column, values[index]]));
    return this.populate({ [this.getModel().className]: row });
  }

  upsertCommand(models: readonly M[]): SqlBatchCommand {
    const schema = this.requireSchema();
    const columns = schema.getColumnsList();
    const update = columns.map(column => `${column}=excluded.${column}`).join(', ');
    return {
      sql: `${insertSql(schema.tableName, columns)} ON CONFLICT (${schema.getPrimaryKey()}) DO UPDATE SET ${update}`,
      rows: models.map(model => model.columnValues()),
    };
  }

  /** The number of matching rows, or false when there are none. */
  async count(query?: Query, runner: SqlRunner = this.db): Promise<number | false> {
    const { tableName } = this.requireSchema();
    const statement = query
      ? query.clone().select('count(*)').from(tableName).count()
      : { sql: `SELECT count(*) from ${tableName}`, values: [] };
    const rows = await runner.query(statement);
    const first = rows[0];
    const total = first ? Number(Object.values(first)[0]) : 0;
    return total || false;
  }

  private requireSchema(): Schema {
    const schema = this.getSchema();
    if (!schema) throw new Error(`No schema for model ${this.model.className}`);
    return schema;
  }

  private schemaOf(model: M): Schema {
    const { className } = model.constructor as ModelClass;
    const schema = this.getSchema(className);
    if (!schema) throw new Error(`No schema for model ${className}`);
    return schema;
  }
}
