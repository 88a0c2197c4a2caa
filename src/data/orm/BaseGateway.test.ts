/*
 * Runs the gateway and the provider through the shared database instance, with the user model as
 * the sample. Rows are written with save, then read back both as raw columns and as models, which
 * shows the conversion each way. The database must be created before the first case, and the users
 * table is emptied before each one. Cases that expect a logged failure catch it through the
 * logger's sink, which is cleared afterwards.
 */
import { database } from '../database/database';
import { User, userGateway, userProvider } from '../models/User';
import { appLogger } from '../../services/logger/appLogger';
import { Query } from '../query/Query';
import { schemaManager } from './SchemaManager';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const member = (id: string, extra: Record<string, unknown> = {}) =>
  User.fromRaw({
    id,
    name: `Житель ${id}`,
    phone: '79000000000',
    parent: { id: 'admin', name: 'Анна' },
    ...extra,
  });

/**
 * Ids are padded to two digits, u01 to u20 for a count of 20. The flag is set after building
 * because fromRaw sets it to true, and saving without upsert makes a repeated id fail.
 */
async function storeMembers(count: number, active = true) {
  for (let i = 1; i <= count; i += 1) {
    const user = member(`u${String(i).padStart(2, '0')}`);
    user._isActive = active;
    await userGateway.save(user, false);
  }
}

/** The error lines the logger records from now on. */
function loggedErrors(): string[] {
  const lines: string[] = [];
  appLogger.sink = record => {
    if (record.level === 'error') lines.push(record.message);
  };
  return lines;
}

beforeAll(() => database.createInstance());
afterEach(() => {
  appLogger.sink = undefined;
});
beforeEach(() => database.execute('DELETE FROM users'));

describe('a model in its table', () => {
  it('reads back what it wrote, converted by column type', async () => {
    const user = member('u1', { payload: { brand: 'Orv' }, first_name: '', source: '' });
    // A string in a number column: it is stored as the text '3' and comes back as the number 3.
    user.apartment = '3' as unknown as number;
    await userGateway.save(user);

    const [stored] = await database.query('SELECT apartment, parent, first_name, is_online FROM users');
    expect(stored).toEqual({
      apartment: '3',
      parent: '{"id":"admin","name":"Анна"}',
      first_name: null,
      is_online: 0,
    });
    // The null entrance comes back as 0, so in a model read from the table 0 may mean that no
    // number was known. The unset isOnline likewise comes back as false.
    expect(await userGateway.findById('u1')).toMatchObject({
      id: 'u1',
      apartment: 3,
      entrance: 0,
      parent: { id: 'admin', name: 'Анна' },
      payload: { brand: 'Orv' },
      firstName: null,
      source: 'default',
      isOnline: false,
      _isActive: true,
    });
  });

  it('reads a stored text "null" as null', async () => {
    await database.execute("INSERT INTO users (user_id, name, email) VALUES ('u1', 'null', 'NULL')");
    expect(await userGateway.findById('u1')).toMatchObject({ name: null, email: 'NULL' });
  });

  it('names a schema by its declarations', () => {
    const schema = schemaManager.getSchemaByModelName('User')!;
    expect(schema.tableName).toBe('users');
    expect(schema.getPrimaryKey()).toBe('user_id');
    expect(schema.fields.phone).toEqual({ name: 'phone', type: 'string' });
    expect(() => schemaManager.saveSchema({ modelName: '' } as never)).toThrow('Model name not specified');
  });
});

describe('BaseGateway', () => {
  it('updates every column on a key conflict with upsert, and rejects it without', async () => {
    await userGateway.save(member('u1'));
    // The second insert fails on the key, and save then turns to update; without upsert the same
    // error reaches the caller.
    await userGateway.save(member('u1', { name: 'Новое имя' }));
    expect(await database.query('SELECT user_id, name FROM users')).toEqual([
      { user_id: 'u1', name: 'Новое имя' },
    ]);
    await expect(userGateway.save(member('u1'), false)).rejects.toThrow('(code 1555)');
  });

  it.each([[undefined], [null], ['']])('gives null for the id %p without a query', async id => {
    // The spy still calls through. Saving uses execute, not query, so the save below does not
    // count as a lookup.
    const query = jest.spyOn(database, 'query');
    await userGateway.save(member('u1'));
    expect(await userGateway.findById(id)).toBeNull();
    expect(query).not.toHaveBeenCalled();
    query.mockRestore();
  });

  it('gives null for an id in no row, and an empty list for a failed read that it logs', async () => {
    const logged = loggedErrors();
    await userGateway.save(member('u1'));
    expect(await userGateway.findById('nobody')).toBeNull();
    // findByQuery fills in the table only when the query has none, so this one keeps its missing
    // table and fails.
    expect(await userGateway.findByQuery(new Query().from('no_such_table'))).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(/^fetch items error: .*no such table/)]);
  });

  it('swallows and logs a failed update unless asked to pass it on', async () => {
    const logged = loggedErrors();
    const broken = member('u1');
    // The replaced map feeds an unknown column into the UPDATE. It keeps user_id because update
    // reads the key's value from the same map.
    jest.spyOn(broken, 'map').mockReturnValue({ user_id: 'u1', no_such_column: 1 });
    await expect(userGateway.update(broken)).resolves.toBeUndefined();
    expect(logged).toEqual([expect.stringMatching(/^update users: .*no such column/)]);
    await expect(userGateway.update(broken, { failOnError: true })).rejects.toThrow('no such column');
  });

  it('changes nothing when updating a key that is in no row', async () => {
    // update does not fall back to inserting; the zero count is the sign that no row matched.
    await expect(userGateway.update(member('u9'))).resolves.toMatchObject({ rowsAffected: 0 });
  });
});

describe('BaseProvider', () => {
  // Twenty rows at 15 a page make two pages, the second with 5, and pages 0 and -1 are read as
  // page 1. The members have a phone, so none is a device, and a count of zero is reported as
  // false.
  it.each([
    [{}, 15, { total: 20, pageCount: 2, perPage: 15, page: 1 }],
    [{ page: 2 }, 5, { total: 20, pageCount: 2, perPage: 15, page: 2 }],
    [{ page: 0 }, 15, { total: 20, pageCount: 2, perPage: 15, page: 1 }],
    [{ page: -1 }, 15, { total: 20, pageCount: 2, perPage: 15, page: 1 }],
    [{ where: {} }, 15, { total: 20, pageCount: 2, perPage: 15, page: 1 }],
    [{ where: { 'users.type': 'device' } }, 0, { total: false, pageCount: 0, perPage: 15, page: 1 }],
  ])('pages 20 active rows with %j', async (options, length, metadata) => {
    await storeMembers(20);
    const { list, metadata: got } = await userProvider.fetchItems(options);
    expect(list).toHaveLength(length);
    expect(got).toEqual(metadata);
  });

  it('reads inactive rows only when asked', async () => {
    await storeMembers(3, false);
    expect((await userProvider.fetchItems()).list).toHaveLength(0);
    expect((await userProvider.fetchItems({ onlyActive: false })).list).toHaveLength(3);
  });
});
