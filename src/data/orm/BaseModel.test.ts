/*
 * Checks, for four models built from raw records, that the values a batch binds by position match
 * the row that single-row writes take from `map()`.
 */
import { deviceRecord as device } from '../../../jest/deviceRecord';
import { EventCategory } from '../models/Event';
import { Intercom } from '../models/Intercom';
import { Reference } from '../models/Reference';
import { User } from '../models/User';

describe.each([
  ['User', User, () => User.fromRaw({ id: 'u1', phone: '7', payload: { a: 1 }, device })],
  ['Intercom', Intercom, () => Intercom.fromRaw({ id: 'i1', device })],
  ['Reference', Reference, () => Reference.fromRaw({ type: 'feedback', name: 'n', value: [1] })],
  ['EventCategory', EventCategory, () => EventCategory.fromRaw({ id: 'c1', alias: 'billing' })],
])('%s built from a record', (_name, Model, build) => {
  it('is a model of its class whose batch values are those of map()', () => {
    const model = build();
    expect(model).toBeInstanceOf(Model);
    // Order matters as well as content: `upsertCommand` pairs these values with the schema's
    // columns by position alone, so two swapped values would go to each other's columns.
    expect(model.columnValues()).toEqual(Object.values(model.map()));
  });
});
