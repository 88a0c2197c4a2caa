import { typeFactory } from './columnTypes';
import { schemaManager } from './SchemaManager';
import type { GroupedRow, ModelClass } from './types';

type Record_ = Record<string, unknown>;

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
    for (const [property, field] of Object.entries(schema.fields)) {
      const type = typeFactory(field.type);
      const value = fromDb ? type.fromDb(from[field.name]) : type.toDb(from[property]);
      result[fromDb ? property : field.name] = value === undefined || value === 'null' ? null : value;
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
