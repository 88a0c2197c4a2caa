// `npm run bench:sync`: the users and intercom synchronisations of a large household into a fresh
// database, against the local service on loopback, next to one raw sql.js transaction that inserts
// the same rows. Prints both times (the median of a few rounds, after a warm-up) and their ratio.
import { it } from '@jest/globals';
import initSqlJs from 'sql.js';
import { seedHouseholdUser, seedIntercom } from '../local-service/seed';
import { database } from '../src/data/database/database';
import { Intercom } from '../src/data/models/Intercom';
import { User } from '../src/data/models/User';
import { intercomSync, usersSync } from '../src/data/sync/sync';
import { startTestService } from '../jest/localService';

jest.mock('../src/services/logger/debugConsole', () => ({ debugConsole: () => undefined }));

const USERS = 1000;
const INTERCOMS = 200;
const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Times one transaction of plain INSERTs of the rows the synchronisation writes. */
async function rawInsertMs(rows: { table: string; row: Record<string, unknown> }[], schema: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const sql of schema) db.run(sql);
  const started = performance.now();
  db.run('BEGIN');
  for (const { table, row } of rows) {
    const columns = Object.keys(row);
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    db.run(sql, Object.values(row) as never);
  }
  db.run('COMMIT');
  const ms = performance.now() - started;
  db.close();
  return ms;
}

it('measures the synchronisation against a raw insert', async () => {
  const service = await startTestService();
  try {
    await service.signIn('bench-session');
    const seed = service.context.seed;
    const admin = seed.users[0];
    seed.users = [
      admin,
      ...Array.from({ length: USERS }, (_, i) => seedHouseholdUser(i + 1, admin, i % 10 === 9)),
    ];
    seed.intercoms = Array.from({ length: INTERCOMS }, (_, i) => seedIntercom(i + 1, admin));
    const rows = [
      ...seed.users.slice(1).map(raw => ({ table: 'users', row: User.fromRaw({ ...raw }).map() })),
      ...seed.intercoms.map(raw => ({ table: 'intercoms', row: Intercom.fromRaw({ ...raw }).map() })),
    ];

    const syncTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      await database.createInstance(); // a new, empty file every round
      const started = performance.now();
      await usersSync.sync({ params: { parent: admin.id } });
      await intercomSync.sync();
      const syncMs = performance.now() - started;

      const [{ n: written }] = await database.query('SELECT count(*) AS n FROM users WHERE _is_active = 1');
      if (written !== USERS) throw new Error(`The synchronisation wrote ${String(written)} users`);
      const schema = await database.query(
        "SELECT sql FROM sqlite_master WHERE name IN ('users', 'intercoms')",
      );
      const rawMs = await rawInsertMs(
        rows,
        schema.map(row => String(row.sql)),
      );
      // Round 0 warms up the engine and the connection.
      if (round > 0) {
        syncTimes.push(syncMs);
        rawTimes.push(rawMs);
      }
    }

    const sync = median(syncTimes);
    const raw = median(rawTimes);
    process.stdout.write(
      `bench:sync ${USERS} users + ${INTERCOMS} intercoms, median of ${ROUNDS} rounds: ` +
        `synchronisation ${sync.toFixed(1)} ms, raw sql.js transaction ${raw.toFixed(1)} ms, ` +
        `ratio ${(sync / raw).toFixed(2)}x\n`,
    );
  } finally {
    await service.close();
  }
}, 120_000);
