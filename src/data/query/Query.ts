// Builds one SELECT of the local database. Table, column and join texts come from the app's own code
// and are written into the SQL; every value, and the limit and offset, is bound.
import type { SqlValue } from '../../platform/sqliteContract';
import type { Statement } from '../database/statement';
import { schemaManager } from '../orm/SchemaManager';
import type { ModelClass } from '../orm/types';

/** {field: value} compares each entry (IN for a list); [operator, field, value] compares one. */
export type Condition = Record<string, unknown> | [operator: string, field: string, value: unknown];

type Connective = 'AND' | 'OR';

interface Join {
  table: string;
  on: string;
  model?: ModelClass;
  kind: 'INNER' | 'LEFT';
}

// A field or sort item is a column name, optionally with its table: never anything else.
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)?$/;

/**
 * Throws unless the text is a bare name or `table.name`: "users.type" passes, "name desc" does
 * not.
 */
function checkedField(field: string): string {
  if (!FIELD_NAME.test(field)) throw new Error(`Invalid column name: ${field}`);
  return field;
}

const OPERATORS = new Set([
  '=',
  '!=',
  '<>',
  '<',
  '<=',
  '>',
  '>=',
  'LIKE',
  'NOT LIKE',
  'GLOB',
  'IS',
  'IS NOT',
]);

/**
 * The comparison ignores case but the text is returned as written, so "like" passes and stays
 * "like".
 */
function checkedOperator(operator: string): string {
  if (!OPERATORS.has(operator.toUpperCase())) throw new Error(`Invalid operator: ${operator}`);
  return operator;
}

/**
 * Truth values are bound as 1 and 0, the form in which boolean columns store them.
 */
function bindable(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/**
 * An array is copied, so later additions to the query do not change the caller's list.
 */
function splitList(items: string | string[]): string[] {
  return typeof items === 'string' ? items.split(',') : [...items];
}

/**
 * The builder methods only record what they are given and return the same query for chaining;
 * names are checked and SQL is written in `build` and `count`. Neither of these changes the query,
 * so one query can serve for a page and then for its total.
 */
export class Query {
  _select: string[] = [];
  _where: { connective: Connective; condition: Condition }[] = [];
  _join: Join[] = [];
  _sort: string[] = [];
  _from?: string;
  _limit?: number;
  _offset?: number;

  /**
   * Replaces the list chosen so far, where `addSelect` extends it.
   */
  select(expressions: string | string[]): this {
    this._select = splitList(expressions);
    return this;
  }

  addSelect(expressions: string | string[]): this {
    this._select.push(...splitList(expressions));
    return this;
  }

  from(table: string): this {
    this._from = table;
    return this;
  }

  andWhere(condition: Condition): this {
    this._where.push({ connective: 'AND', condition });
    return this;
  }

  orWhere(condition: Condition): this {
    this._where.push({ connective: 'OR', condition });
    return this;
  }

  joinWith(table: string, on: string, model?: ModelClass): this {
    this._join.push({ table, on, model, kind: 'INNER' });
    return this;
  }

  leftJoinWith(table: string, on: string, model?: ModelClass): this {
    this._join.push({ table, on, model, kind: 'LEFT' });
    return this;
  }

  orderBy(items: string | string[]): this {
    this._sort.push(...splitList(items));
    return this;
  }

  limit(limit: number): this {
    this._limit = limit;
    return this;
  }

  offset(offset: number): this {
    this._offset = offset;
    return this;
  }

  /** A copy whose changes do not reach this query. */
  clone(): Query {
    // The arrays are copied but their entries are shared, which holds as long as no method changes
    // an entry after adding it.
    const copy = new Query();
    copy._select = [...this._select];
    copy._where = [...this._where];
    copy._join = [...this._join];
    copy._sort = [...this._sort];
    copy._from = this._from;
    copy._limit = this._limit;
    copy._offset = this._offset;
    return copy;
  }

  /**
   * Values must be pushed in the order of their placeholders: conditions, then limit, then offset.
   * With `{ a: 1 }`, limit 15 and offset 30 the text ends in `WHERE a = ? LIMIT ? OFFSET ?` and
   * the values are [1, 15, 30].
   */
  build(): Statement {
    const values: SqlValue[] = [];
    const joins = this._buildJoin();
    let tail = joins.text + this._buildWhere(values) + this._buildSort();
    // A limit of 0 counts as no limit.
    if (this._limit) {
      tail += ' LIMIT ?';
      values.push(this._limit);
      if (this._offset) {
        tail += ' OFFSET ?';
        values.push(this._offset);
      }
    } else if (this._offset) {
      // SQLite takes an offset only after a limit; -1 is "no limit".
      tail += ' LIMIT -1 OFFSET ?';
      values.push(this._offset);
    }
    // `*` is used when both lists are empty. A join with a model and no select list therefore
    // reads the joined model's columns alone.
    const selectList = [...this._select, ...joins.columns];
    const select = selectList.length ? selectList.join(', ') : '*';
    return { sql: `SELECT ${select} FROM ${this._table()}${tail}`, values };
  }

  /** The number of rows the same query matches over all pages. */
  count(): Statement {
    const values: SqlValue[] = [];
    // The joins stay because they can drop or multiply rows; their columns are not needed for a
    // count.
    const tail = this._buildJoin().text + this._buildWhere(values) + this._buildSort();
    return { sql: `SELECT count(*) FROM ${this._table()}${tail}`, values };
  }

  private _table(): string {
    // `from` has to be called before `build` or `count`.
    if (!this._from) throw new Error('Query has no table');
    return this._from;
  }

  /** The join clauses, and the select-list columns of the joins that name a model. */
  private _buildJoin(): { text: string; columns: string[] } {
    const columns: string[] = [];
    const text = this._join
      .map(({ table, on, model, kind }) => {
        // A join without a model still affects which rows match but adds nothing to the select
        // list.
        if (model) {
          const schema = schemaManager.getSchemaByModelName(model.className);
          if (!schema) throw new Error(`No schema for model ${model.className}`);
          columns.push(
            ...schema.getColumnsList().map(column => `${table}.${column} as ${model.className}_${column}`),
          );
        }
        return ` ${kind} JOIN ${table} ON ${on}`;
      })
      .join('');
    return { text, columns };
  }

  /**
   * Conditions are joined in the order added, without parentheses, and SQL binds AND tighter than
   * OR: a, then OR b, then AND c reads as a OR (b AND c).
   */
  private _buildWhere(values: SqlValue[]): string {
    let where = '';
    for (const { connective, condition } of this._where) {
      const comparisons = Array.isArray(condition)
        ? [this._compare(condition[1], condition[0], condition[2], values)]
        : Object.entries(condition).map(([field, value]) => this._compare(field, '=', value, values));
      // A condition's connective also joins its own entries, so `orWhere({ b: 2, c: 3 })` gives `b
      // = ? OR c = ?`.
      const text = comparisons.filter(Boolean).join(` ${connective} `);
      if (!text) continue;
      // The first condition that yields text is written without its connective, so dropped ones
      // before it leave nothing dangling.
      where += where ? ` ${connective} ${text}` : text;
    }
    return where ? ` WHERE ${where}` : '';
  }

  private _compare(field: string, operator: string, value: unknown, values: SqlValue[]): string {
    // A list becomes IN whatever the operator. An empty one writes `IN ()`, which SQLite accepts
    // and which matches no row.
    if (Array.isArray(value)) {
      values.push(...value.map(bindable));
      return `${checkedField(field)} IN (${value.map(() => '?').join(', ')})`;
    }
    // Null or a plain object drops the comparison and binds nothing. Undefined goes on and is
    // bound as NULL, and `=` against NULL matches no row.
    if (value === null || typeof value === 'object') return '';
    values.push(bindable(value));
    return `${checkedField(field)} ${checkedOperator(operator)} ?`;
  }

  private _buildSort(): string {
    if (!this._sort.length) return '';
    const items = this._sort.map(piece => {
      // "name, -created_at" splits into " -created_at": the sign counts after the blank.
      const item = piece.trim();
      const descending = item.startsWith('-');
      // The sign has to go before the check, which allows names alone: "-users.name" becomes
      // `users.name DESC`. An empty item, as after a trailing comma, throws.
      const field = item.startsWith('-') || item.startsWith('+') ? item.slice(1) : item;
      return `${checkedField(field)} ${descending ? 'DESC' : 'ASC'}`;
    });
    return ` ORDER BY ${items.join(', ')}`;
  }
}
