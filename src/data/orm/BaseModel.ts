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
    const { className } = this.constructor as ModelClass;
    const schema = schemaManager.getSchemaByModelName(className);
    if (!schema) throw new Error(`No schema for model ${className}`);
    const result: Record_ = {};
    for (const { property, column, type } of mappingOf(schema.fields)) {
      const value = fromDb ? type.fromDb(from[column]) : type.toDb(from[property]);
      result[fromDb ? property : column] = value === undefined || value === 'null' ? null : value;
    }
    return result;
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
