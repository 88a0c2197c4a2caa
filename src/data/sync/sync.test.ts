/*
 * Runs the synchronisations against a local service and the app's database, then checks the
 * requests made, the rows stored and the messages logged. A test changes what the shared seed
 * lists, starts a run and reads the tables back with SQL or through the providers. Service and
 * database live for the whole suite, while users, topics, table rows and recorded requests are
 * reset before each test. A finished list run resolves to undefined, a failed fetch to false, and
 * a failed write rejects.
 */
import { startTestService, type TestService } from '../../../jest/localService';
import NetInfo from '@react-native-community/netinfo';
import { fail, paged } from '../../../local-service/envelope';
import { createSeed, seedHouseholdUser, type SeedUser } from '../../../local-service/seed';
import { appLogger } from '../../services/logger/appLogger';
import { database } from '../database/database';
import { intercomProvider } from '../models/Intercom';
import { referenceProvider } from '../models/Reference';
import { userGateway, userProvider } from '../models/User';
import type { RawRecord } from '../models/rawRecord';
import type { BaseModel } from '../orm/BaseModel';
import type { FullSync } from './FullSync';
import { intercomSync, referenceSync, syncWithServer, UsersSync, usersSync } from './sync';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const USERS_PATH = '/api/security/v1/users';
let service: TestService;
const logException = jest.spyOn(appLogger, 'logException');
const logError = jest.spyOn(appLogger, 'error');

const seed = () => service.context.seed;
/**
 * The administrator is taken by position, so a test that replaces the user list must keep this
 * record first.
 */
const admin = () => seed().users[0];
const household = (count: number, from = 1): SeedUser[] =>
  Array.from({ length: count }, (_, i) => seedHouseholdUser(from + i, admin()));
const activeIds = async (table: 'users' | 'intercoms') =>
  (
    await database.query(
      `SELECT ${table === 'users' ? 'user_id' : 'intercom_id'} AS id FROM ${table} WHERE _is_active = 1`,
    )
  ).map(row => row.id);
const syncHousehold = () => usersSync.sync({ params: { parent: admin().id } });
/** A users run against a test route of the local service that misbehaves as told. */
function usersSyncVia(path: string, handler: Parameters<TestService['context']['api']['get']>[1]) {
  service.context.api.get(path, handler);
  return new UsersSync(userGateway, () => service.api(path), 'users');
}

beforeAll(async () => {
  service = await startTestService();
  await service.signIn('data-test-session');
  await database.createInstance();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The intercom list is not reset here, so a test that replaces it has to restore it itself.
  seed().users = [admin(), ...household(3)];
  seed().feedbackReferences = createSeed().feedbackReferences;
  await database.execute('DELETE FROM users');
  await database.execute('DELETE FROM intercoms');
  await database.execute('DELETE FROM reference');
  service.clearRequests();
  // Drops the recorded calls but keeps the spies, so an expectation cannot match a message logged
  // by a previous test.
  logException.mockClear();
  logError.mockClear();
});

describe('users synchronisation', () => {
  it('pages through the household and stops at the first empty page', async () => {
    seed().users = [admin(), ...household(120)];
    await expect(syncHousehold()).resolves.toBeUndefined();

    // 120 members at 50 a page come as 50, 50 and 20; only the empty fourth page ends the run.
    expect(service.queriesTo(USERS_PATH)).toEqual(
      [1, 2, 3, 4].map(page => `?limit=50&page=${page}&parent=${admin().id}`),
    );
    expect(await activeIds('users')).toHaveLength(120);
    const { list, metadata } = await userProvider.fetchItems();
    expect(list).toHaveLength(15);
    expect(metadata).toEqual({ total: 120, pageCount: 8, perPage: 15, page: 1 });
  });

  it('keeps a member the service stops listing, inactive, and activates it when listed again', async () => {
    await syncHousehold();
    const [first, ...rest] = seed().users.slice(1);
    seed().users = [admin(), ...rest];
    await syncHousehold();
    expect(await activeIds('users')).toEqual(rest.map(user => user.id));
    expect(await database.query('SELECT count(*) AS n FROM users')).toEqual([{ n: 3 }]);

    seed().users = [admin(), first, ...rest];
    await syncHousehold();
    expect(await activeIds('users')).toHaveLength(3);
  });

  // An empty first page is a valid answer, unlike a page of only bad elements, which fails the run
  // and changes nothing.
  it('marks every row inactive after one request for an empty household', async () => {
    await syncHousehold();
    seed().users = [admin()];
    service.clearRequests();
    await expect(syncHousehold()).resolves.toBeUndefined();
    expect(service.queriesTo(USERS_PATH)).toHaveLength(1);
    expect(await activeIds('users')).toEqual([]);
    expect(await database.query('SELECT count(*) AS n FROM users')).toEqual([{ n: 3 }]);
  });

  it('inserts a member listed twice once, with the later record', async () => {
    const [member] = household(1);
    seed().users = [admin(), member, { ...member, name: 'Позднее имя' }];
    await syncHousehold();
    expect(await database.query('SELECT user_id, name FROM users')).toEqual([
      { user_id: member.id, name: 'Позднее имя' },
    ]);
  });

  it('updates a member whose id the service sends as a number, on the next run', async () => {
    const numeric = usersSyncVia('/__data-test/numeric-users', req =>
      paged([{ ...household(1)[0], id: 5 }], req.query),
    );
    // The first run stores 5 as the text '5'; the second has to match the number 5 to that key and
    // update the row.
    await numeric.sync();
    await expect(numeric.sync()).resolves.toBeUndefined();
    expect(await activeIds('users')).toEqual(['5']);
  });

  it('stores a member whose apartment is no number, with no apartment', async () => {
    const [member] = household(1, 7);
    // '12А' ends in a letter, so it gives no apartment number; the member must still be stored,
    // with apartment 0, instead of failing the run.
    member.device = { ...member.device!, bindings: [{ binding: 'apartment', number: '12А' }] };
    seed().users = [admin(), member];

    await syncHousehold();
    expect(await userGateway.findById(member.id)).toMatchObject({
      id: member.id,
      apartment: 0,
      _isActive: true,
    });
  });

  it.each([
    ['not connected', 0, false],
    ['undetermined', 2, null],
  ])('with the network %s makes %i requests', async (_name, requests, isConnected) => {
    // Holds for the next NetInfo.fetch only. An explicit false stops the run, while null lets it
    // go on: three members then take two requests, the filled page and the empty one.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'unknown', isConnected, details: null });
    await syncHousehold();
    expect(service.queriesTo(USERS_PATH)).toHaveLength(requests);
  });

  it('ends with false on a failed page and leaves the table as it was', async () => {
    await syncHousehold();
    // Page 1 delivers 50 valid members, numbered 10 to 59, before page 2 fails, so the check below
    // shows that nothing is written until the whole list has arrived.
    const flaky = usersSyncVia('/__data-test/flaky-users', req =>
      req.query.get('page') === '2' ? fail(500, 'Ошибка сервера') : paged(household(60, 10), req.query),
    );

    await expect(flaky.sync()).resolves.toBe(false);
    expect(await activeIds('users')).toEqual(
      seed()
        .users.slice(1)
        .map(user => user.id),
    );
    // Only the error's text reaches the crash log, never the request with its bearer header.
    expect(logException).toHaveBeenCalledWith('Error on sync process', 'Ошибка сервера');
  });

  it('fails a service that never answers an empty page, past its own page count', async () => {
    // The metadata claims a single page, yet each request brings the same two members. The run
    // asks one page past that count and gives up when page 2 is not empty; otherwise it would go
    // on for ever.
    const endless = usersSyncVia('/__data-test/endless-users', () => ({
      body: { list: household(2), metadata: { total: 2, pageCount: 1, perPage: 50, page: 1 } },
    }));

    await expect(endless.sync()).resolves.toBe(false);
    expect(service.queriesTo('/__data-test/endless-users')).toHaveLength(2);
    expect(await activeIds('users')).toEqual([]);
  });

  it.each([
    ['an insert', 'INSERT', async () => undefined],
    ['an update', 'UPDATE', async () => void (await syncHousehold())],
  ])(
    'fails the run when %s fails mid-way, and keeps the rows as they were',
    async (_name, operation, before) => {
      await before();
      const previous = await activeIds('users');
      // The second of three members fails, after the mark and the first member have been written.
      await database.execute(
        `CREATE TRIGGER refuse_write BEFORE ${operation} ON users ` +
          `WHEN NEW.user_id = '${seed().users[2].id}' AND NEW._is_active = 1 ` +
          "BEGIN SELECT RAISE(ABORT, 'write refused'); END",
      );
      // The trigger looks for _is_active = 1, so the marking update, which sets 0, passes and only
      // the member's own write is refused. Deleting rows in beforeEach does not remove a trigger,
      // so it is dropped even when an expectation throws; left behind, it would refuse writes in
      // later tests.
      try {
        await expect(syncHousehold()).rejects.toThrow('write refused');
      } finally {
        await database.execute('DROP TRIGGER refuse_write');
      }
      expect(logException).toHaveBeenCalledWith(
        'Error on sync process',
        expect.stringContaining('write refused'),
      );
      expect(logError).toHaveBeenCalledWith({
        type: 'sync',
        message: expect.stringMatching(/^Запись таблицы users: .*write refused/),
      });
      // The rollback has to undo the marking too: the insert case returns to no rows, the update
      // case to three active ones.
      expect(await activeIds('users')).toEqual(previous);
      expect(await database.query('SELECT count(*) AS n FROM users')).toEqual([{ n: previous.length }]);
    },
  );

  it('runs a second call after the first, so the lists never mix', async () => {
    seed().users = [admin(), ...household(60)];
    const first = syncHousehold();
    const second = syncHousehold();
    await Promise.all([first, second]);

    const pages = service.queriesTo(USERS_PATH).map(query => new URLSearchParams(query).get('page'));
    // 60 members need pages of 50 and 10 plus an empty one, so each run asks for 1, 2, 3;
    // overlapping runs would interleave these numbers.
    expect(pages).toEqual(['1', '2', '3', '1', '2', '3']);
    expect(await activeIds('users')).toHaveLength(60);
  });
});

// Each case gives a table, its sync and two successive batches. The records mix quotes, SQL text,
// missing fields and wrong types, so a difference in escaping or conversion between the two write
// paths would show. The second batch repeats an id of the first, which covers the update of a
// stored row.
describe.each([
  [
    'users',
    usersSync as FullSync<BaseModel>,
    [
      [
        {
          id: 'u1',
          name: 'O\'Brien "Боб"; DROP TABLE users; --',
          first_name: 'Анна 🏠',
          last_name: '',
          phone: '79001234567',
          email: null,
          is_active: true,
          is_depend: false,
          is_online: 1,
          created_at: '2024-02-29T23:59:59.999Z',
          parent: { id: 'a', name: 'Админ\n«Главный»' },
          payload: { big: 2 ** 53, tiny: 1e-7, text: 'ё\u0000\\' },
          source: '',
          device: {
            building: { address: { text: 'ул. Лесная, 7' } },
            bindings: [
              { binding: 'entrance', number: 2 ** 53 },
              { binding: 'floor', number: '-0' },
              { binding: 'apartment', number: '12А' },
            ],
          },
        },
        { id: 5, name: null, phone: '', is_active: 'нет', payload: null, parent: null, device: null },
        { id: 'u3', name: 'null', is_depend: true, payload: [1, 'два', null], device: { bindings: [] } },
        // The numeric id again, as text: the same row, updated.
        {
          id: '5',
          name: 'Позже',
          phone: '7',
          device: { bindings: [{ binding: 'apartment', number: 1e21 }] },
        },
      ],
      [
        { id: 'u3', name: 'Снова', source: 'qr', created_at: '' },
        { id: 'u6', name: 'Новый', is_online: false, email: 'a@b.c' },
      ],
    ],
  ],
  [
    'intercoms',
    intercomSync as FullSync<BaseModel>,
    [
      [
        {
          id: 'i1',
          name: '',
          phone: '74950000001',
          camera: null,
          can_unlock: 0,
          is_maintenance: 'нет',
          device: {
            possible_commands: ['unlock'],
            owner: { id: 'a', name: "Анна 'Главная'" },
            building: { address: { text: 'Дом "7"' } },
            bindings: [{ binding: 'entrance', number: 3.5 }],
          },
        },
        { id: 'i2', camera: { id: 'c', streams: [] } },
      ],
      [{ id: 'i2', name: 'Калитка', can_unlock: false }],
    ],
  ],
])('%s written in one batch', (table, sync, runs) => {
  const storedBytes = async () => {
    const columns = sync.gateway.getSchema()!.getColumnsList();
    // quote() turns a value into an SQL literal and so keeps its storage type visible: an integer
    // 5 and a real 5.0 are the same number in JavaScript, but differ here.
    const quoted = columns.map(column => `quote(${column}) AS ${column}`).join(', ');
    // The rowid is compared too, so both paths must also create the rows in the same order.
    return database.query(`SELECT rowid, ${quoted} FROM ${table} ORDER BY rowid`);
  };
  /** The same runs written a row at a time, as the gateway's save does: an insert, or an update of a stored key. */
  const writeRowByRow = async (records: RawRecord[]) => {
    // Repeats the marking step of a run, so rows a batch does not list end inactive: after the
    // second users batch only u3 and u6 are active.
    await database.execute(`UPDATE ${table} SET _is_active = 0`);
    // Saved one after another, since the record with id '5' must find the row that the numeric 5
    // has just stored.
    for (const raw of records) await sync.gateway.save(sync.createModel(raw));
  };

  it('stores the rows a row-by-row write stores, byte for byte', async () => {
    for (const records of runs) await sync.write(records);
    const batched = await storedBytes();
    await database.execute(`DELETE FROM ${table}`);
    for (const records of runs) await writeRowByRow(records);

    expect(batched).toEqual(await storedBytes());
    // Ids are counted as text, so 5 and '5' are one: four user rows from six records, two intercom
    // rows from three. This also rules out two equally empty results.
    expect(batched).toHaveLength(new Set(runs.flat().map(raw => String(raw.id))).size);
  });
});

describe('intercom synchronisation', () => {
  it('writes every door active, read back with its fields', async () => {
    await intercomSync.sync();
    const { list } = await intercomProvider.fetchItems({ onlyActive: true });
    expect(list.map(intercom => intercom.id)).toEqual(seed().intercoms.map(intercom => intercom.id));
    expect(list[0]).toMatchObject({
      name: 'Подъезд 2',
      canUnlock: true,
      isMaintenance: false,
      entrance: 2,
      cameras: [],
    });
    expect(list[0].commandIsSupported('unlock')).toBe(true);
  });
});

describe('bad elements in a list', () => {
  it('a page of nothing but bad elements fails the run and leaves the table as it was', async () => {
    await intercomSync.sync();
    const doors = seed().intercoms;
    // None of the three is a record with an id. Taken as an empty list, this answer would mark the
    // stored doors inactive.
    seed().intercoms = [null, 7, { name: 'x' }] as unknown as typeof doors;
    try {
      await expect(intercomSync.sync()).resolves.toBe(false);
    } finally {
      seed().intercoms = doors;
    }
    expect(await activeIds('intercoms')).toEqual(doors.map(door => door.id));
    expect(logException).toHaveBeenCalledWith('Error on sync process', 'Список intercoms без единой записи');
  });
});

describe('feedback topics', () => {
  it('inserts the topics, updates a changed one and keeps one the service drops', async () => {
    await expect(referenceSync.syncFeedbackReference()).resolves.toBe(true);
    const { subjects } = seed().feedbackReferences;
    // Only `subjects` is served now, with a changed title; `problems` is missing from the answer
    // and must keep its row.
    seed().feedbackReferences = { subjects: { ...subjects, title: 'Новая тема' } };
    await referenceSync.syncFeedbackReference();

    const topics = await referenceProvider.findByType('feedback');
    expect(topics.map(topic => [topic.id, topic.title])).toEqual([
      ['feedback_subjects', 'Новая тема'],
      ['feedback_problems', 'Тип проблемы'],
    ]);
    expect(topics[0].value).toEqual(subjects.items);
  });

  it('writes nothing for an empty answer and still succeeds', async () => {
    seed().feedbackReferences = {};
    // Without topics the write loop has nothing to do and the result is still true; undefined
    // stands for offline and false for a failed fetch.
    await expect(referenceSync.syncFeedbackReference()).resolves.toBe(true);
    expect(await referenceProvider.findByType('feedback')).toEqual([]);
  });
});

describe('syncWithServer', () => {
  it('starts the household and topic runs without waiting for them', async () => {
    await syncWithServer();
    expect(await activeIds('users')).toEqual([]);
    // syncWithServer hands back no promise for the runs it starts, so the test gives them a fixed
    // 200 ms to finish.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(await activeIds('users')).toHaveLength(3);
    expect(await referenceProvider.findByType('feedback')).toHaveLength(2);
  });

  it('leaves the household alone for a member, and still refreshes the topics', async () => {
    await syncWithServer(true);
    // The pause comes before the check for no requests, because a household run started in the
    // background could otherwise go unnoticed.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(service.queriesTo(USERS_PATH)).toEqual([]);
    expect(await referenceProvider.findByType('feedback')).toHaveLength(2);
  });
});
