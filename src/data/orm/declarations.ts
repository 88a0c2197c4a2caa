// How a model declares its table and columns, once, next to its class.
import { schemaManager, TYPE_FIELD, TYPE_PK, TYPE_TABLE } from './SchemaManager';

interface Declarable {
  readonly className: string;
}

type PropertyDeclaration = (model: Declarable, property: string) => void;

export interface FieldOptions {
  /** Column type name: "string" (the default), "boolean", "number", "object"... */
  type?: string;
  /** Column name; the property's own name by default. */
  name?: string;
}

export function Field({ type = 'string', name }: FieldOptions = {}): PropertyDeclaration {
  return (model, property) =>
    schemaManager.pushSchemaInfo({
      modelName: model.className,
      type: TYPE_FIELD,
      field: property,
      value: { name: name ?? property, type },
    });
}

export function pk(): PropertyDeclaration {
  return (model, property) =>
    schemaManager.pushSchemaInfo({ modelName: model.className, type: TYPE_PK, value: property });
}

export function Entity({ table }: { table: string }): (model: Declarable) => void {
  return model =>
    schemaManager.pushSchemaInfo({ modelName: model.className, type: TYPE_TABLE, tableName: table });
}

/** Registers the properties in order (each with its declarations), then the table. */
export function declareModel(
  model: Declarable,
  entity: (model: Declarable) => void,
  properties: Record<string, PropertyDeclaration[]>,
): void {
  for (const [property, declarations] of Object.entries(properties)) {
    for (const declare of declarations) declare(model, property);
  }
  entity(model);
}
