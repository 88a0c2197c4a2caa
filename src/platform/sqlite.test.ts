// Both SQLite adapters behind one contract: the device's (op-sqlite, here on its sql.js stand-in) and
// the browser's (sql.js itself; Jest cannot load its chunk, so the test hands it the database).
import initSqlJs from 'sql.js';
import { openDatabase as openOnDevice } from './sqlite';
import { sqlJsConnection } from './sqlite.web';
import type { OpenOptions, SqlConnection } from './sqliteContract';

jest.mock('sql.js/dist/sql-wasm-browser.wasm?url', () => '', { virtual: true });

const openInBrowser = async () => sqlJsConnection(new (await initSqlJs()).Database());

const OPTIONS: OpenOptions = { name: 'batch.db', version: '1.0', displayName: 'Orv Intercom', size: -1 };
const INSERT = 'INSERT INTO doors (id, name) VALUES (?, ?)';

describe.each([
  ['on the device', openOnDevice],
  ['in the browser', openInBrowser],
])('a batch %s', (_where, open) => {
  let db: SqlConnection;
  const doors = async () => (await db.executeSql('SELECT id, name FROM doors ORDER BY rowid')).rows;

  beforeEach(async () => {
    db = await open(OPTIONS);
    await db.executeSql('CREATE TABLE doors (id VARCHAR(24) PRIMARY KEY, name TEXT)');
  });

  it('runs each command once for every row, in order, and not at all without rows', async () => {
    const result = await db.executeBatch([
      {
        sql: INSERT,
        rows: [
          ['d1', 'Подъезд'],
          ['d2', null],
        ],
      },
      // An empty list must not run the statement once with nothing bound (a row of NULLs).
      { sql: INSERT, rows: [] },
      { sql: "UPDATE doors SET name = name || ' 2' WHERE id = ?", rows: [['d1']] },
      { sql: 'UPDATE doors SET name = ?', rows: [] },
    ]);

    expect(result).toEqual({ rowsAffected: 3 });
    expect(await doors()).toEqual([
      { id: 'd1', name: 'Подъезд 2' },
      { id: 'd2', name: null },
    ]);
  });

  it('rolls every command back when a row fails, and rejects with SQLite code', async () => {
    await db.executeSql(INSERT, ['d0', 'Калитка']);
    const batch = db.executeBatch([
      { sql: 'UPDATE doors SET name = ?', rows: [['Шлагбаум']] },
      {
        sql: INSERT,
        rows: [
          ['d1', 'Подъезд'],
          ['d0', 'Повтор'],
          ['d2', 'Двор'],
        ],
      },
    ]);

    await expect(batch).rejects.toMatchObject({ name: 'SqliteError', extendedCode: 1555 });
    await expect(batch).rejects.toThrow('(code 1555)');
    expect(await doors()).toEqual([{ id: 'd0', name: 'Калитка' }]);
    // The connection is left out of any transaction: the next batch commits.
    await db.executeBatch([{ sql: INSERT, rows: [['d1', 'Подъезд']] }]);
    expect(await doors()).toHaveLength(2);
  });

  it('waits for an open transaction instead of joining it', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>(resolve => (release = resolve));
    const transaction = db.transaction(async tx => {
      await tx.executeSql(INSERT, ['d1', 'Подъезд']);
      await held;
      throw new Error('body failed');
    });
    const batch = db.executeBatch([{ sql: INSERT, rows: [['d2', 'Двор']] }]);
    release();

    await expect(transaction).rejects.toThrow('body failed');
    await batch;
    expect(await doors()).toEqual([{ id: 'd2', name: 'Двор' }]);
  });
});
