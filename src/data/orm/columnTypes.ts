// How a property's value is written to its column and read back. Truth values are stored as 1 and 0,
// records and lists as JSON text, absent values as NULL.
import type { SqlValue } from '../../platform/sqliteContract';

export class BaseType {
  toDb(value: unknown): unknown {
    return value;
  }

  fromDb(value: unknown): unknown {
    return value;
  }
}

export class BooleanType extends BaseType {
  toDb(value: unknown): SqlValue {
    return value === false || value === 0 || value === '' || value === null || value === undefined ? 0 : 1;
  }

  fromDb(value: unknown): boolean {
    return !(value === 0 || value === null || value === undefined || value === '');
  }
}

function toNumber(value: unknown): number {
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  return typeof value === 'number' ? value : Number(value);
}

export class NumberType extends BaseType {
  /**
   * A value that is no number (an apartment "12А") is stored as NULL: failing would lose the whole row,
   * and with it the member or the door.
   */
  toDb(value: unknown): SqlValue {
    if (value === undefined) return null;
    const number = toNumber(value);
    return Number.isFinite(number) ? number : null;
  }

  fromDb(value: unknown): number {
    return value === undefined ? 0 : toNumber(value);
  }
}

export class ObjectType extends BaseType {
  toDb(value: unknown): SqlValue {
    return value !== undefined && typeof value === 'object' ? JSON.stringify(value) : null;
  }

  fromDb(value: unknown): unknown {
    if (typeof value !== 'string' || value === '') return null;
    const parsed: unknown = JSON.parse(value);
    return parsed === null || parsed === false || parsed === 0 || parsed === '' ? null : parsed;
  }
}

export class StringType extends BaseType {
  toDb(value: unknown): SqlValue {
    // A text passes as it is: String() costs far more per call, and a synchronisation makes thousands.
    if (typeof value === 'string') return value;
    return value === undefined ? null : String(value);
  }
}

export function typeFactory(name?: string): BaseType {
  switch (name) {
    case 'bool':
    case 'boolean':
      return new BooleanType();
    case 'number':
    case 'float':
    case 'int':
    case 'integer':
      return new NumberType();
    case 'object':
      return new ObjectType();
    default:
      return new StringType();
  }
}

const shared = new Map<string, BaseType>();

/** The one instance of a column type: they hold no state, and a synchronisation maps thousands of rows. */
export function columnTypeOf(name = 'string'): BaseType {
  let type = shared.get(name);
  if (!type) {
    type = typeFactory(name);
    shared.set(name, type);
  }
  return type;
}
