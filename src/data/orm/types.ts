import type { BaseModel } from './BaseModel';

/** A result row regrouped as class name -> column -> value. */
export type GroupedRow = Record<string, Record<string, unknown>>;

/** A model class: its static name keys its schema and the aliases of its columns. */
export interface ModelClass<M extends BaseModel = BaseModel> {
  readonly className: string;
  new (): M;
  populateFromDb(row: GroupedRow): M;
}
