/*
 * Checks how cached JSON values expire and what becomes of entries that cannot be trusted. The
 * clock is frozen, so expiry is tested to the millisecond. Some cases write raw text straight into
 * the key-value store and read it back through the cache; others write through the cache and
 * inspect the raw text.
 */
import { appLogger } from '../../services/logger/appLogger';
import { DAMAGED_ENTRY_TEXT } from './storedJson';
import { keyValueStore } from '../../platform/keyValueStore';
import { cacheStorage } from './cacheStorage';

const NOW = 1_700_000_000_000;
/**
 * Here `ttl` is the expiry moment itself, in ms; `cacheStorage.setItem` takes a lifetime in
 * seconds instead.
 */
const store = (key: string, ttl: number, value: unknown) =>
  keyValueStore.setItem(key, JSON.stringify({ ttl, value }));

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('cacheStorage', () => {
  // Expiry is a strict "less than now": at exactly NOW the entry still counts, one ms earlier it
  // gives the default. A stored null is a real value and does not turn into the default.
  it.each([
    ['never expires', 0, 'kept', 'kept'],
    ['expires exactly now', NOW, 'kept', 'kept'],
    ['expired a moment ago', NOW - 1, 'kept', 'default'],
    ['holds null', 0, null, null],
  ])('gives an entry that %s', async (_name, ttl, value, expected) => {
    await store('k', ttl, value);
    expect(await cacheStorage.getItem({ key: 'k', defaultValue: 'default' })).toBe(expected);
  });

  it('removes an expired entry from the store', async () => {
    await store('k', NOW - 1, 'old');
    await cacheStorage.getItem({ key: 'k' });
    // `getItem` does not wait for the removal it starts, so the test yields once before looking.
    await Promise.resolve();
    expect(await keyValueStore.getItem('k')).toBeNull();
  });

  // A day is 86400 s, so the expiry is NOW + 86,400,000 ms; -1 gives an entry that has already
  // expired.
  it.each([
    [0, 0],
    [86400, NOW + 86400 * 1000],
    [-1, NOW - 1000],
  ])('stores a lifetime of %i s as the expiry %i', async (ttl, expiry) => {
    await cacheStorage.setItem({ key: 'k', value: { a: 1 }, ttl });
    expect(JSON.parse((await keyValueStore.getItem('k'))!)).toEqual({ ttl: expiry, value: { a: 1 } });
  });

  it('gives the default when nothing is stored', async () => {
    expect(await cacheStorage.getItem({ key: 'missing', defaultValue: 'none' })).toBe('none');
  });

  // Only the first text fails to parse. The others are valid JSON that is no entry: not a record,
  // no `ttl`, or a `ttl` that is a string.
  it.each([['{oops'], ['null'], ['5'], ['"text"'], ['[1]'], ['{"value":1}'], ['{"ttl":"0","value":1}']])(
    'reads the damaged entry %s as absent, removes it and logs it',
    async text => {
      const lines: string[] = [];
      appLogger.sink = record => lines.push(record.message);
      await keyValueStore.setItem('bad', text);
      expect(await cacheStorage.getItem({ key: 'bad', defaultValue: 'none' })).toBe('none');
      expect(await keyValueStore.getItem('bad')).toBeNull();
      expect(lines).toEqual([`${DAMAGED_ENTRY_TEXT}: bad`]);
      appLogger.sink = undefined;
    },
  );

  // The entry itself is well formed; only `accept` refuses its value 5, and that alone gets it
  // removed.
  it('reads a kept value the reader refuses as a damaged entry', async () => {
    await cacheStorage.setItem({ key: 'user', value: 5 });
    const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;
    expect(await cacheStorage.getItem({ key: 'user', accept: isRecord })).toBeNull();
    expect(await keyValueStore.getItem('user')).toBeNull();
    await cacheStorage.setItem({ key: 'user', value: { id: '1' } });
    expect(await cacheStorage.getItem({ key: 'user', accept: isRecord })).toEqual({ id: '1' });
  });
});
