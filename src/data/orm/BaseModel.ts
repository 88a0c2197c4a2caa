import type { SqlValue } from '../../platform/sqliteContract';
import { columnTypeOf, type BaseType } from './columnTypes';
import type { FieldInfo } from './Schema';
import { schemaManager } from './SchemaManager';
import type { GroupedRow, ModelClass } from './types';

type Record_ = Record<string, unknown>;

interface Mapping {
  property: string;
  column: string;
  type: BaseType;
}

// Worked out once per schema: a synchronisation maps every fetched row.
const mappings = new WeakMap<Record<string, FieldInfo>, Mapping[]>();

function mappingOf(fields: Record<string, FieldInfo>): Mapping[] {
  let mapping = mappings.get(fields);
  if (!mapping) {
    mapping = Object.entries(fields).map(([property, field]) => ({
      property,
      column: field.name,
      type: columnTypeOf(field.type),
    }));
    mappings.set(fields, mapping);
  }
  return mapping;
}

/** A converted value that is absent, or the text "null", is stored as NULL. */
function stored(value: unknown): unknown {
  return value === undefined || value === 'null' ? null : value;
}

function mappingOfModel(model: BaseModel): Mapping[] {
  const { className } = model.constructor as ModelClass;
  const schema = schemaManager.getSchemaByModelName(className);
  if (!schema) throw new Error(`No schema for model ${className}`);
  return mappingOf(schema.fields);
}

/** A row of one table as an object: columns map onto properties through the model's schema. */
export class BaseModel {
  static readonly className: string = '';

  /** Property -> related model, filled from the same grouped row. */
  relations(): Record<string, ModelClass> {
    return {};
  }

  /**
   * Writing (fromDb false): property values of `source` converted for their columns, by column name.
   * Reading (fromDb true): column values of `source` converted back, by property name.
   */
  map(source?: Record_ | null, fromDb = false): Record_ {
    const from: Record_ = source ?? (this as unknown as Record_);
    const result: Record_ = {};
    for (const { property, column, type } of mappingOfModel(this)) {
      if (fromDb) result[property] = stored(type.fromDb(from[column]));
      else result[column] = stored(type.toDb(from[property]));
    }
    return result;
  }

  /** The values of `map()` in column order, without the record: what a batch binds for each row. */
  columnValues(): SqlValue[] {
    const from = this as unknown as Record_;
    const mapping = mappingOfModel(this);
    const values = new Array<SqlValue>(mapping.length);
    for (let i = 0; i < mapping.length; i += 1) {
      const { property, type } = mapping[i];
      values[i] = stored(type.toDb(from[property])) as SqlValue;
    }
    return values;
  }

  /**
   * `fields` made a model of this class as they are, without a constructor. The app's classes are
   * compiled to ES5, where an instance comes out of Reflect.construct and every property then added
   * to it costs some 20 µs: too slow for the thousands of rows a synchronisation builds. No field
   * initialiser runs either, so `fields` holds every field the model starts with.
   */
  static build<M extends BaseModel>(this: new () => M, fields: { [K in keyof M]?: unknown }): M {
    return Object.setPrototypeOf(fields, this.prototype) as M;
  }

  static populateFromDb<M extends BaseModel>(this: new () => M, row: GroupedRow): M {
    const model = new this();
    const { className } = this as unknown as ModelClass;
    Object.assign(model, model.map(row[className] ?? {}, true));
    for (const [property, related] of Object.entries(model.relations())) {
      (model as unknown as Record_)[property] = related.populateFromDb(row);
    }
    return model;
  }
}
