/*
 * Runs the database through openings, migrations, clearing, binding and transactions, using real
 * SQL statements and reading the result back from SQLite's own catalogue. Most cases take a
 * database from openedDatabase(), while those about partly migrated files set `instance` by hand
 * and run a slice of MIGRATIONS before calling init(). FINAL_SCHEMA is the fixed expectation. The
 * second group marks an opening as new, so the schema comes from the single script, and compares
 * that with what the migrations build.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import * as sqlite from '../../platform/sqlite';
import { openDatabase } from '../../platform/sqlite';
import { Database } from './database';
import { MigrationManager } from './migrationRunner';
import { Migration } from './migrations/Migration';
import { MIGRATIONS } from './migrations/migrations';
import { statement } from './statement';

// Jest's transform lifts this call above the imports, so the modules loaded by them already see
// the silent debugConsole.
jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

// name, declared type, default, primary key: as PRAGMA table_info reports them.
type Column = [string, string, string | null, 0 | 1];

/**
 * Columns are compared as arrays, so their order counts: `_is_active` stands before `device`
 * because add_is_active_flag runs before add_device_to_intercom. Types keep the spelling of the
 * CREATE or ALTER text, even the space in `VARCHAR (24)`, and a default is SQL text, so a flag's
 * default is the string '0' and not a number. Changing a migration's column text means changing
 * this table and schema.ts with it.
 */
const FINAL_SCHEMA: Record<string, Column[]> = {
  intercoms: [
    ['intercom_id', 'VARCHAR(24)', null, 1],
    ['camera', 'TEXT', null, 0],
    ['phone', 'VARCHAR(12)', null, 0],
    ['address', 'VARCHAR(255)', null, 0],
    ['entrance', 'VARCHAR(10)', null, 0],
    ['apartment', 'varchar(10)', null, 0],
    ['floor', 'VARCHAR(10)', null, 0],
    ['owner_name', 'VARCHAR(255)', null, 0],
    ['owner_id', 'VARCHAR (24)', null, 0],
    ['is_active', 'BOOLEAN', null, 0],
    ['_is_active', 'boolean', '1', 0],
    ['device', 'TEXT', null, 0],
    ['is_maintenance', 'boolean', '0', 0],
    ['name', 'varchar(100)', "''", 0],
    ['can_unlock', 'boolean', '0', 0],
  ],
  users: [
    ['user_id', 'VARCHAR(24)', null, 1],
    ['created_at', 'TEXT', null, 0],
    ['email', 'VARCHAR(150)', null, 0],
    ['is_active', 'boolean', '0', 0],
    ['is_depend', 'boolean', '0', 0],
    ['is_online', 'boolean', '0', 0],
    ['name', 'VARCHAR(150)', null, 0],
    ['parent_id', 'VARCHAR(24)', null, 0],
    ['parent_name', 'VARCHAR(150)', null, 0],
    ['parent', 'TEXT', null, 0],
    ['payload', 'TEXT', null, 0],
    ['phone', 'VARCHAR(12)', null, 0],
    ['address', 'TEXT', null, 0],
    ['entrance', 'VARCHAR(5)', null, 0],
    ['floor', 'VARCHAR(5)', null, 0],
    ['apartment', 'VARCHAR(5)', null, 0],
    ['_is_active', 'boolean', '1', 0],
    ['type', 'varchar(10)', null, 0],
    ['first_name', 'varchar(100)', "''", 0],
    ['last_name', 'varchar(100)', "''", 0],
    ['source', 'varchar(20)', null, 0],
  ],
  events: [
    ['event_id', 'VARCHAR(24)', null, 1],
    ['category_id', 'VARCHAR(24)', null, 0],
    ['alias', 'varchar(50)', null, 0],
    ['created_at', 'TEXT', null, 0],
    ['is_mandatory', 'boolean', null, 0],
    ['payload', 'TEXT', null, 0],
    ['is_missed', 'boolean', '0', 0],
    ['is_rejected', 'boolean', '0', 0],
    ['is_unlocked', 'boolean', '0', 0],
    ['is_accepted', 'boolean', '0', 0],
    ['image_src', 'TEXT', null, 0],
    ['image', 'BLOB', null, 0],
    ['object_id', 'varchar(24)', null, 0],
    ['is_ignored', 'boolean', '0', 0],
    ['user', 'TEXT', "''", 0],
    ['initiator', 'TEXT', null, 0],
    ['is_gsm', 'boolean', '0', 0],
    ['is_depend', 'boolean', '0', 0],
  ],
  event_categories: [
    ['category_id', 'VARCHAR(24)', null, 1],
    ['alias', 'VARCHAR(50)', null, 0],
    ['icon', 'VARCHAR(50)', null, 0],
    ['name', 'VARCHAR(50)', null, 0],
  ],
  reference: [
    ['id', 'varchar(80)', null, 1],
    ['name', 'VARCHAR(50)', null, 0],
    ['type', 'VARCHAR(30)', null, 0],
    ['title', 'VARCHAR(50)', null, 0],
    ['value', 'TEXT', null, 0],
  ],
  companies: [
    ['id', 'varchar(80)', null, 1],
    ['name', 'VARCHAR(50)', null, 0],
    ['type', 'VARCHAR(50)', null, 0],
    ['person', 'TEXT', null, 0],
    ['status', 'VARCHAR(50)', null, 0],
    ['_is_active', 'boolean', '1', 0],
  ],
  migrations: [
    ['migration', 'VARCHAR(255)', null, 0],
    ['created_at', 'TEXT', null, 0],
  ],
};

/**
 * Resolves only when the schema is complete, since createInstance() waits for the script or the
 * migrations and not just for the connection.
 */
async function openedDatabase(): Promise<Database> {
  const db = new Database();
  await db.createInstance();
  return db;
}

async function schemaOf(db: Database): Promise<Record<string, Column[]>> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const schema: Record<string, Column[]> = {};
  for (const { name } of tables) {
    const columns = await db.query(`PRAGMA table_info(${String(name)})`);
    // SQLite reports pk as the column's place within the key, counted from 1, and 0 for other
    // columns; here it is reduced to 1 or 0.
    schema[String(name)] = columns.map(c => [
      String(c.name),
      String(c.type),
      c.dflt_value as string | null,
      c.pk ? 1 : 0,
    ]);
  }
  return schema;
}

/**
 * Without ORDER BY the rows come in the order SQLite scans the table, which here is the order they
 * were inserted; the checks on migration order lean on that.
 */
const appliedMigrations = async (db: Database) =>
  (await db.query('SELECT migration, created_at FROM migrations')).map(row => row.migration);

describe('database', () => {
  it('migrates a new file to the final schema and records every migration in order', async () => {
    // Puts the old flag in place first, so that finding null at the end shows a removal.
    await keyValueStore.setItem('events_is_synced', '1');
    const db = await openedDatabase();

    expect(await schemaOf(db)).toEqual(FINAL_SCHEMA);
    // The filter leaves out the indexes SQLite makes by itself for the text primary keys, whose
    // names begin with sqlite_.
    expect(
      await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'"),
    ).toEqual([{ name: 'idx_events_alias' }]);
    expect(await appliedMigrations(db)).toEqual(MIGRATIONS.map(m => m.className));
    const [{ created_at: createdAt }] = await db.query('SELECT created_at FROM migrations');
    // This is the shape toISOString() gives: UTC, three digits of milliseconds and a closing Z.
    expect(createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // add_user_to_events starts the removal without waiting for it; ten more migrations and the
    // queries above have run by this point.
    expect(await keyValueStore.getItem('events_is_synced')).toBeNull();
  });

  it('applies nothing again at a later start', async () => {
    const db = await openedDatabase();
    // openedDatabase() has already brought the schema up, so this second init() stands for the
    // next start on the same file.
    await db.init();
    expect(await appliedMigrations(db)).toHaveLength(19);
  });

  it('brings a file migrated up to add_user_type to the same final schema', async () => {
    const db = new Database();
    await db.createInstance();
    const fresh = await schemaOf(db);

    // With `instance` set directly, createInstance() never runs: afterOpening() finds a connection
    // and lets statements through without opening DATABASE_NAME.
    const old = new Database();
    // A file from an older app: only the first ten migrations ran.
    old.instance = await openDatabase({
      name: 'old.db',
      version: '1.0',
      displayName: 'Orv Intercom',
      size: -1,
    });
    // init() would create this table too, but it would also run every migration, so the partial
    // run needs the table made by hand.
    await old.execute('CREATE TABLE migrations (migration VARCHAR(255), created_at TEXT)');
    // The slice ends with add_user_type, the tenth entry, which leaves nine migrations for init()
    // below.
    await new MigrationManager(old, MIGRATIONS.slice(0, 10)).run();
    // Stored between the two runs: the row exists before intercom_can_unlock, the sixteenth
    // migration, adds its column, but after `_is_active` came with the second.
    await old.execute("INSERT INTO intercoms (intercom_id) VALUES ('a')");
    await old.init();

    expect(await schemaOf(old)).toEqual(fresh);
    expect(await appliedMigrations(old)).toEqual(MIGRATIONS.map(m => m.className));
    // A column added with a default gives the rows already stored that default.
    expect(await old.query('SELECT can_unlock, _is_active FROM intercoms')).toEqual([
      { can_unlock: 0, _is_active: 1 },
    ]);
  });

  it('applies a migration whole or not at all, and completes it at a later start', async () => {
    const db = new Database();
    db.instance = await openDatabase({
      name: 'half.db',
      version: '1.0',
      displayName: 'Orv Intercom',
      size: -1,
    });
    await db.execute('CREATE TABLE migrations (migration VARCHAR(255), created_at TEXT)');
    // Applies only `init`, so add_is_active_flag is the next one due.
    await new MigrationManager(db, MIGRATIONS.slice(0, 1)).run();
    // Its second statement (intercoms._is_active) will fail: the column is already there.
    await db.execute('ALTER TABLE intercoms ADD COLUMN _is_active boolean DEFAULT 1');

    // Resolves although one migration fails inside it: a failed step does not stop the start.
    await db.init();
    // A function and not a stored list, because the columns are read once before the repair and
    // once after it.
    const usersColumns = async () => (await db.query('PRAGMA table_info(users)')).map(c => c.name);
    // The migration adds the users column first and fails on intercoms second, so a missing users
    // column shows that the first statement was rolled back.
    expect(await usersColumns()).not.toContain('_is_active');
    expect(await appliedMigrations(db)).not.toContain('add_is_active_flag');
    // The migrations after it still ran.
    expect(await appliedMigrations(db)).toContain('add_is_depend');

    await db.execute('ALTER TABLE intercoms DROP COLUMN _is_active');
    // Only the unrecorded migration is still due. It now runs after all the others, so
    // `_is_active` ends up last in users; that is why names are looked up here instead of
    // comparing with FINAL_SCHEMA.
    await db.init();
    expect(await usersColumns()).toContain('_is_active');
    expect(await appliedMigrations(db)).toContain('add_is_active_flag');
  });

  it('empties the four tables even when one DELETE fails, then rejects with that failure', async () => {
    const db = await openedDatabase();
    await db.execute("INSERT INTO intercoms (intercom_id) VALUES ('i1')");
    await db.execute("INSERT INTO users (user_id) VALUES ('u1')");
    await db.execute("INSERT INTO event_categories (category_id) VALUES ('c1')");
    await db.execute("INSERT INTO reference (id) VALUES ('feedback_subjects')");
    // events is second in ACCOUNT_TABLES, so its DELETE fails with event_categories and users
    // still to come.
    await db.execute('DROP TABLE events');

    await expect(db.clearAll()).rejects.toThrow('no such table: events');

    // The last two tables are empty only if the loop went on past the failure.
    for (const table of ['intercoms', 'users', 'event_categories']) {
      expect(await db.query(`SELECT * FROM ${table}`)).toEqual([]);
    }
    expect(await db.query('SELECT id FROM reference')).toEqual([{ id: 'feedback_subjects' }]);
    // The migration records must outlive a sign-out: without them the next start would try to add
    // columns that already exist.
    expect(await appliedMigrations(db)).toHaveLength(19);
  });

  it('fails a primary-key conflict with the extended result code in the message', async () => {
    const db = await openedDatabase();
    await db.execute('INSERT INTO users (user_id) VALUES (?)', ['u1']);
    // 1555 is SQLite's extended code for a primary-key conflict: the basic constraint code 19 plus
    // 6 × 256. The basic code alone would not tell it from other constraint failures.
    await expect(db.execute('INSERT INTO users (user_id) VALUES (?)', ['u1'])).rejects.toThrow('(code 1555)');
  });

  it('binds values instead of writing them into the SQL', async () => {
    const db = await openedDatabase();
    // Pasted into the SQL text, the quote would end the literal and the rest would be read as a
    // second statement.
    const name = "Robert'); DROP TABLE users; --";
    // Passes a ready Statement, whose own values are used; the query below takes the other form, a
    // string with a separate array.
    await db.execute(statement('INSERT INTO users (user_id, name) VALUES (?, ?)', ['u1', name]));
    expect(await db.query('SELECT name FROM users WHERE user_id = ?', ['u1'])).toEqual([{ name }]);
    expect(await db.query('SELECT user_id FROM users WHERE user_id = ?', ['nobody'])).toEqual([]);
  });

  it('keeps other statements out of a transaction that rolls back', async () => {
    const db = await openedDatabase();
    // The transaction takes its place in the queue during this call, before `outside` is issued,
    // and holds it until the body settles.
    const failing = db.transaction(async tx => {
      await tx.execute(statement("INSERT INTO users (user_id) VALUES ('inside')"));
      // Keeps the transaction open for a while with the outside INSERT already waiting behind it.
      await new Promise(resolve => setTimeout(resolve, 10));
      throw new Error('body failed');
    });
    // Goes through the database and not through `tx`, so it runs after the rollback. On the same
    // connection inside the open transaction it would have been undone too.
    const outside = db.execute("INSERT INTO users (user_id) VALUES ('outside')");
    const onError = jest.fn();

    await expect(failing).rejects.toThrow('body failed');
    await outside;
    await expect(db.transaction(async () => Promise.reject(new Error('again')), onError)).rejects.toThrow(
      'again',
    );
    // onError is told of the failure and the promise still rejects, so a caller passing it must
    // handle both.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'again' }));
    expect(await db.query('SELECT user_id FROM users')).toEqual([{ user_id: 'outside' }]);
  });

  it('opens itself with its first statement when no start opened it', async () => {
    // No createInstance() here: the first execute() starts the opening, and `opening` is set
    // before that call returns, so the INSERT waits for the schema.
    const db = new Database();
    await db.execute("INSERT INTO intercoms (intercom_id, name) VALUES ('i1', 'Подъезд 1')");
    expect(await db.query('SELECT intercom_id FROM intercoms')).toEqual([{ intercom_id: 'i1' }]);
  });

  it('fails up() of the base migration', async () => {
    // The Migration constructor issues no statement and a new Database opens nothing by itself, so
    // no connection is involved.
    await expect(new Migration(new Database()).up()).rejects.toThrow('Not realized');
  });
});

/** Everything SQLite knows of a schema: columns, keys, indexes, foreign keys and the version. */
async function fullSchemaOf(db: Database) {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  // user_version shares one object with the table names, so a table of that name would overwrite
  // it.
  const described: Record<string, unknown> = {
    user_version: await db.query('PRAGMA user_version'),
  };
  for (const { name } of tables) {
    const indexes = await db.query(`PRAGMA index_list(${String(name)})`);
    // Indexes are sorted by name and their `seq` is blanked, because index_list numbers them by
    // its own listing order; toEqual ignores undefined properties. For events this compares the
    // automatic key index as well as idx_events_alias.
    described[String(name)] = {
      columns: await db.query(`PRAGMA table_xinfo(${String(name)})`),
      foreignKeys: await db.query(`PRAGMA foreign_key_list(${String(name)})`),
      indexes: await Promise.all(
        [...indexes]
          .sort((a, b) => String(a.name).localeCompare(String(b.name)))
          .map(async index => ({
            ...index,
            seq: undefined,
            columns: await db.query(`PRAGMA index_xinfo(${String(index.name)})`),
          })),
      ),
    };
  }
  return described;
}

/** The next opening gives a connection that says it was made new, as the browser's does. */
function openNextAsNew() {
  // The replacement serves one call only. Should the inner openDatabase resolve to the spied
  // export, that one use is already spent and the real function answers, so there is no recursion.
  // The spread copies own properties only, so the connection's methods must not sit on a
  // prototype.
  jest.spyOn(sqlite, 'openDatabase').mockImplementationOnce(async options => ({
    ...(await openDatabase(options)),
    isNew: true,
  }));
}

async function newBrowserDatabase(): Promise<Database> {
  openNextAsNew();
  return openedDatabase();
}

describe('a database that opens new and empty', () => {
  // Takes the spy off again, so a prepared opening that was not used cannot reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('gets from one script the schema that the migrations build, every migration recorded', async () => {
    await keyValueStore.setItem('events_is_synced', '1');
    // Must finish before the next line: the one-time replacement belongs to this opening, and the
    // second database then opens the ordinary way.
    const scripted = await newBrowserDatabase();
    const migrated = await openedDatabase();

    expect(await fullSchemaOf(scripted)).toEqual(await fullSchemaOf(migrated));
    expect(await schemaOf(scripted)).toEqual(FINAL_SCHEMA);
    expect(await appliedMigrations(scripted)).toEqual(MIGRATIONS.map(m => m.className));
    // The journal starts its synchronisation afresh, as after the migrations.
    expect(await keyValueStore.getItem('events_is_synced')).toBeNull();
    // A later start goes through init(), which must find all the names the script recorded and add
    // none.
    await scripted.init();
    expect(await appliedMigrations(scripted)).toHaveLength(MIGRATIONS.length);
  });

  // The second case prepares nothing, so the same statements are tried against the longer,
  // step-by-step opening.
  it.each([
    ['from the script', openNextAsNew],
    ['by the migrations', () => undefined],
  ])('makes statements issued while it opens wait for its tables (%s)', async (_case, prepare) => {
    prepare();
    const db = new Database();
    // Left unawaited on purpose of the case: the statements below are issued while the file is
    // still opening.
    const opened = db.createInstance();
    // One of each kind of entry: single statement, transaction and batch. `intercoms.name` arrives
    // only with the eighth migration and `reference` with the twelfth, so a statement that slipped
    // in early would fail.
    const early = [
      db.execute("INSERT INTO intercoms (intercom_id, name) VALUES ('i1', 'Подъезд 1')"),
      db.transaction(async tx => {
        await tx.execute(statement("INSERT INTO users (user_id) VALUES ('u1')"));
      }),
      db.executeBatch([{ sql: 'INSERT INTO reference (id) VALUES (?)', rows: [['r1'], ['r2']] }]),
    ];
    await Promise.all([opened, ...early]);
    expect(await db.query('SELECT intercom_id, can_unlock FROM intercoms')).toEqual([
      { intercom_id: 'i1', can_unlock: 0 },
    ]);
    expect(await db.query('SELECT user_id FROM users')).toEqual([{ user_id: 'u1' }]);
    expect(await db.query('SELECT id FROM reference')).toEqual([{ id: 'r1' }, { id: 'r2' }]);
  });
});
