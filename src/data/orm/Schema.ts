export interface FieldInfo {
  /** The column name. */
  name: string;
  /** The column type's name (see columnTypes). */
  type: string;
}

/** What one model declared: its table, its columns by property, and its primary key. */
export class Schema {
  tableName = '';
  /** Property name -> column, in the order of declaration. */
  fields: Record<string, FieldInfo> = {};
  primaryKey: string[] = [];

  constructor(readonly modelName: string) {}

  /** The column of the first primary-key property. */
  getPrimaryKey(): string {
    const property = this.primaryKey[0];
    const field = property === undefined ? undefined : this.fields[property];
    if (!field) throw new Error(`Model ${this.modelName} has no primary key`);
    return field.name;
  }

  getColumnsList(): string[] {
    return Object.values(this.fields).map(field => field.name);
  }
}
