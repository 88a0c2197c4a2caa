/*
 * Checks how each column type converts values on the way into and out of the database, and how a
 * binding's number is picked by kind.
 */
import { getBinging } from './getBinging';
import { typeFactory } from './columnTypes';

describe('column types', () => {
  // "Boolean" with a capital matches no case in `typeFactory` and falls to the string type, hence
  // the text "true". An object column turns null into the JSON text "null", which `BaseModel` then
  // stores as NULL.
  it.each([
    ['boolean', true, 1],
    ['boolean', 'yes', 1],
    ['boolean', undefined, 0],
    ['boolean', '', 0],
    ['number', undefined, null],
    ['number', null, 0],
    ['number', '12', 12],
    ['number', true, 1],
    // An apartment "12А" is stored as NULL instead of failing the whole row.
    ['number', '12А', null],
    ['object', { a: 1 }, '{"a":1}'],
    ['object', null, 'null'],
    ['object', 'text', null],
    ['string', undefined, null],
    ['string', 3, '3'],
    ['Boolean', true, 'true'],
  ])('%s writes %p as %p', (type, value, stored) => {
    expect(typeFactory(type).toDb(value)).toEqual(stored);
  });

  // Reading does not always restore what was written: a NULL number comes back as 0, and JSON
  // holding false comes back as null.
  it.each([
    ['boolean', 0, false],
    ['boolean', null, false],
    ['boolean', 1, true],
    ['number', null, 0],
    ['number', '3', 3],
    ['object', '[1,2]', [1, 2]],
    ['object', 'false', null],
    ['object', '', null],
    ['string', 'NULL', 'NULL'],
  ])('%s reads %p as %p', (type, stored, value) => {
    expect(typeFactory(type).fromDb(stored)).toEqual(value);
  });

  it('fails reading an object column that is not JSON', () => {
    expect(() => typeFactory('object').fromDb('{oops')).toThrow();
  });
});

describe('getBinging', () => {
  const bindings = [
    { binding: 'floor', number: 4 },
    { binding: 'apartment', number: 12 },
    { binding: 'apartment', number: 13 },
  ];

  // Two bindings share the kind "apartment", so 12 shows that the first one wins.
  it.each([
    [bindings, 'apartment', 12],
    [bindings, 'floor', 4],
    [bindings, 'entrance', null],
    [[], 'floor', null],
    [undefined, 'floor', null],
  ])('reads %j for %s as %p', (list, kind, number) => {
    expect(getBinging(list, kind)).toBe(number);
  });
});
