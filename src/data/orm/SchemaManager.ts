/*
 * Collects the schema of each model from single declarations and hands it out by model name.
 * `pushSchemaInfo` finds or starts the schema, applies one declaration and saves it. The exported
 * instance is shared state: the declarations fill it, and models and joins look their columns up
 * in it.
 */
import { Schema, type FieldInfo } from './Schema';

export const TYPE_FIELD = 'field';
export const TYPE_PK = 'pk';
export const TYPE_TABLE = 'table';

export type SchemaInfo =
  | { modelName: string; type: typeof TYPE_FIELD; field: string; value: FieldInfo }
  | { modelName: string; type: typeof TYPE_PK; value: string }
  | { modelName: string; type: typeof TYPE_TABLE; tableName: string };

/** Every model's schema, by model name. */
export class SchemaManager {
  readonly schemas: Record<string, Schema> = {};

  getSchemaByModelName(name: string): Schema | null {
    return this.schemas[name] ?? null;
  }

  saveSchema(schema: Schema): void {
    if (!schema.modelName) throw new Error('Model name not specified');
    this.schemas[schema.modelName] = schema;
  }

  pushSchemaInfo(info: SchemaInfo): void {
    // The first declaration of any kind starts the schema, so a table may come before or after its
    // fields.
    const schema = this.getSchemaByModelName(info.modelName) ?? new Schema(info.modelName);
    switch (info.type) {
      case TYPE_FIELD:
        // A new record each time: what was worked out from the old one no longer holds.
        schema.fields = { ...schema.fields, [info.field]: info.value };
        break;
      case TYPE_PK:
        // Keys add up in order of declaration, and `getPrimaryKey` uses the first.
        schema.primaryKey.push(info.value);
        break;
      case TYPE_TABLE:
        schema.tableName = info.tableName;
        break;
    }
    this.saveSchema(schema);
  }
}

export const schemaManager = new SchemaManager();
