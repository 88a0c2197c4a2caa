/*
 * Checks the SQL text and the bound values that a `Query` produces, without running them against a
 * database. Most cases pair a chain of builder calls with the exact statement expected, so spacing
 * and the order of values count. The rest cover counting, the columns of a joined model, and the
 * names and operators that are refused.
 */
import { EventCategory } from '../models/Event';
import { Query } from './Query';

describe('Query', () => {
  // Each row holds a title, a query, its SQL and its values in placeholder order. An offset of 0
  // adds neither text nor value, which is why the page of one type binds 15 alone after its
  // conditions. The null case drops two of three comparisons and must leave no stray AND or OR
  // behind.
  it.each([
    ['all rows', new Query().from('migrations'), 'SELECT * FROM migrations', []],
    [
      'one condition',
      new Query().from('migrations').andWhere({ migration: 'init' }),
      'SELECT * FROM migrations WHERE migration = ?',
      ['init'],
    ],
    [
      'a page of one type',
      new Query()
        .from('users')
        .andWhere({ 'users.type': 'device' })
        .andWhere({ _is_active: 1 })
        .limit(15)
        .offset(0),
      'SELECT * FROM users WHERE users.type = ? AND _is_active = ? LIMIT ?',
      ['device', 1, 15],
    ],
    [
      'a list value',
      new Query().from('intercoms').andWhere({ intercom_id: ['a', 'b'] }),
      'SELECT * FROM intercoms WHERE intercom_id IN (?, ?)',
      ['a', 'b'],
    ],
    [
      'groups without parentheses',
      new Query().from('t').andWhere({ a: 1 }).orWhere({ b: 2, c: 3 }),
      'SELECT * FROM t WHERE a = ? OR b = ? OR c = ?',
      [1, 2, 3],
    ],
    [
      'a null value drops its comparison',
      new Query().from('t').andWhere({ a: null }).orWhere({ b: 2 }).andWhere({ c: null }),
      'SELECT * FROM t WHERE b = ?',
      [2],
    ],
    [
      'an operator list, and a list under any operator',
      new Query()
        .from('events')
        .andWhere(['LIKE', 'events.alias', 'intercom%'])
        .andWhere(['=', 'id', [1]]),
      'SELECT * FROM events WHERE events.alias LIKE ? AND id IN (?)',
      ['intercom%', 1],
    ],
    [
      'an empty list matches nothing',
      new Query().from('t').andWhere({ id: [] }),
      'SELECT * FROM t WHERE id IN ()',
      [],
    ],
    [
      'sort signs, a page past the first, truth values bound as numbers',
      new Query().from('t').andWhere({ ok: true }).orderBy('name,-created_at').limit(15).offset(15),
      'SELECT * FROM t WHERE ok = ? ORDER BY name ASC, created_at DESC LIMIT ? OFFSET ?',
      [1, 15, 15],
    ],
    [
      'sort items with blanks after the commas',
      new Query().from('t').orderBy('name, -created_at, +id'),
      'SELECT * FROM t ORDER BY name ASC, created_at DESC, id ASC',
      [],
    ],
    ['a limit of 0 writes no LIMIT', new Query().from('t').limit(0).offset(0), 'SELECT * FROM t', []],
  ])('builds %s', (_name, query, sql, values) => {
    expect(query.build()).toEqual({ sql, values });
  });

  // The limit and offset of 15 are set to show that neither reaches the counting statement or its
  // values.
  it('counts over every page', () => {
    expect(new Query().from('users').andWhere({ type: 'user' }).limit(15).offset(15).count()).toEqual({
      sql: 'SELECT count(*) FROM users WHERE type = ?',
      values: ['user'],
    });
  });

  // The join's columns come from the schema registered for `EventCategory`, in order of
  // declaration. Each alias starts with the class name, so columns of the same name in two tables
  // stay apart.
  it("adds a joined model's columns after the select list", () => {
    const query = new Query()
      .from('events')
      .select('events.event_id')
      .leftJoinWith('event_categories', 'event_categories.category_id = events.category_id', EventCategory);
    expect(query.build().sql).toBe(
      'SELECT events.event_id, event_categories.category_id as EventCategory_category_id, ' +
        'event_categories.alias as EventCategory_alias, event_categories.icon as EventCategory_icon, ' +
        'event_categories.name as EventCategory_name FROM events ' +
        'LEFT JOIN event_categories ON event_categories.category_id = events.category_id',
    );
  });

  // Names and operators are written into the SQL as text and cannot be bound, so they are checked.
  // The check runs in `build`, not when the condition or sort is added, so each case has to build
  // its query to see the error.
  it.each([
    ['a field', () => new Query().from('t').andWhere({ 'id = 1 OR 1': 1 })],
    ['a sort item', () => new Query().from('t').orderBy('name; DROP TABLE t')],
    ['an operator', () => new Query().from('t').andWhere(['= 1 OR', 'id', 1])],
  ])('refuses SQL in %s', (_name, make) => {
    expect(() => make().build()).toThrow(/Invalid/);
  });
});
