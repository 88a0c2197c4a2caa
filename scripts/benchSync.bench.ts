// `npm run bench:sync`: the household synchronisation of 1,000 users against the local service on
// loopback, each side by side with its raw limit in the same round (median of several rounds, after a
// warm-up round):
// (a) the write path: the parsed pages stored through the models and gateways, against a raw sql.js
//     insert of the same rows with one prepared statement reused in one transaction;
// (b) the whole synchronisation, against the same page requests fetched and parsed alone plus that
//     raw insert.
import { it } from '@jest/globals';
import { performance } from 'node:perf_hooks';
import initSqlJs, { type Database as SqlJsDatabase, type SqlValue } from 'sql.js';
import { seedHouseholdUser } from '../local-service/seed';
import { database } from '../src/data/database/database';
import type { RawRecord } from '../src/data/models/rawRecord';
import { userGateway } from '../src/data/models/User';
import { usersSync } from '../src/data/sync/sync';
import { apiEndpoints } from '../src/services/api/apiEndpoints';
import { request } from '../src/services/api/request';
import { startTestService } from '../jest/localService';

jest.mock('../src/services/logger/debugConsole', () => ({ debugConsole: () => undefined }));

const USERS = 1000;
const ROUNDS = 11;
const PAGE_SIZE = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// With --expose-gc (the npm script passes it) every timed step starts on a collected heap, so the
// garbage of the step before is not charged to it.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

async function timed<T>(work: () => Promise<T> | T): Promise<[number, T]> {
  collect();
  const started = performance.now();
  const result = await work();
  return [performance.now() - started, result];
}

it('measures the synchronisation against fetching and a raw insert', async () => {
  const SQL = await initSqlJs();
  const service = await startTestService();
  try {
    await service.signIn('bench-session');
    const seed = service.context.seed;
    const admin = seed.users[0];
    seed.users = [
      admin,
      ...Array.from({ length: USERS }, (_, i) => seedHouseholdUser(i + 1, admin, i % 10 === 9)),
    ];
    const params = { parent: admin.id };
    const columns = userGateway.getSchema()!.getColumnsList();

    /** The synchronisation's page requests, made with bare fetch and parsed: its floor on the network. */
    const fetchPages = async (): Promise<RawRecord[]> => {
      const records: RawRecord[] = [];
      for (let page = 1; ; page += 1) {
        const query = new URLSearchParams({ limit: String(PAGE_SIZE), page: String(page), ...params });
        const answer = await fetch(`${apiEndpoints.user()}?${query}`, {
          headers: { Authorization: 'Bearer bench-session' },
        });
        const { list } = (await answer.json()) as { list: RawRecord[] };
        if (list.length === 0) return records;
        records.push(...list);
      }
    };

    /** The same requests through the app's HTTP client, which the synchronisation uses. */
    const fetchPagesWithClient = async () => {
      for (let page = 1; ; page += 1) {
        const { data } = await request.get(apiEndpoints.user(), {
          params: { limit: PAGE_SIZE, page, ...params },
        });
        if ((data as { list: RawRecord[] }).list.length === 0) return;
      }
    };

    const freshDatabase = async () => {
      await database.createInstance(); // a new, empty file
      const [{ sql }] = await database.query("SELECT sql FROM sqlite_master WHERE name = 'users'");
      return String(sql);
    };
    const storedRows = async () =>
      (await database.query(`SELECT ${columns.join(', ')} FROM users ORDER BY rowid`)).map(
        row => columns.map(column => row[column]) as SqlValue[],
      );

    const rawDatabase = (schema: string) => {
      const db = new SQL.Database();
      db.run(schema);
      return db;
    };
    const rawInsert = (db: SqlJsDatabase, rows: SqlValue[][]) => {
      const insert = db.prepare(
        `INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      db.run('BEGIN');
      for (const row of rows) insert.run(row);
      db.run('COMMIT');
      insert.free();
    };

    // The rows as the app stores them: the raw side inserts exactly these.
    const records = await fetchPages();
    const schema = await freshDatabase();
    await usersSync.write(records);
    const rows = await storedRows();
    if (rows.length !== USERS) throw new Error(`The write path stored ${rows.length} users`);

    const write: number[] = [];
    const sync: number[] = [];
    const fetched: number[] = [];
    const raw: number[] = [];
    const client: number[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      await freshDatabase();
      const [writeMs] = await timed(() => usersSync.write(records));

      await freshDatabase();
      const [syncMs, outcome] = await timed(() => usersSync.sync({ params }));
      if (outcome !== undefined) throw new Error('The synchronisation failed');
      const synced = await storedRows();

      const [fetchMs, pages] = await timed(fetchPages);
      if (pages.length !== USERS) throw new Error(`The bare fetch read ${pages.length} users`);
      const [clientMs] = await timed(fetchPagesWithClient);

      const db = rawDatabase(schema);
      const [rawMs] = await timed(() => rawInsert(db, rows));
      const inserted = db.exec(`SELECT ${columns.join(', ')} FROM users ORDER BY rowid`)[0].values;
      db.close();
      if (JSON.stringify(inserted) !== JSON.stringify(synced)) {
        throw new Error('The synchronisation stored other rows than the raw insert');
      }

      if (round > 0) {
        write.push(writeMs);
        sync.push(syncMs);
        fetched.push(fetchMs);
        raw.push(rawMs);
        client.push(clientMs);
      }
    }

    // Each round's ratio is taken within the round, so load that comes and goes on the machine
    // weighs on both sides alike.
    const floor = fetched.map((ms, i) => ms + raw[i]);
    const writeRatio = median(write.map((ms, i) => ms / raw[i]));
    const syncRatio = median(sync.map((ms, i) => ms / floor[i]));
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
    process.stdout.write(
      `bench:sync ${USERS} users in pages of ${PAGE_SIZE}, medians of ${ROUNDS} rounds\n` +
        `  (a) write path: models and gateways ${ms(write)}, raw prepared insert ${ms(raw)}: ` +
        `${writeRatio.toFixed(2)}x (target 1.5x)\n` +
        `  (b) whole synchronisation ${ms(sync)}, pages fetched and parsed ${ms(fetched)} + raw insert: ` +
        `${ms(floor)}: ${syncRatio.toFixed(2)}x (target 1.3x)\n` +
        `      the same pages through the app's HTTP client alone: ${ms(client)}\n`,
    );
  } finally {
    await service.close();
  }
}, 180_000);
