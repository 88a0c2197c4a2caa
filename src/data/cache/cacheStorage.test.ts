import { keyValueStore } from '../../platform/keyValueStore';
import { cacheStorage } from './cacheStorage';

const NOW = 1_700_000_000_000;
const store = (key: string, ttl: number, value: unknown) =>
  keyValueStore.setItem(key, JSON.stringify({ ttl, value }));

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('cacheStorage', () => {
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
    await Promise.resolve();
    expect(await keyValueStore.getItem('k')).toBeNull();
  });

  it.each([
    [0, 0],
    [86400, NOW + 86400 * 1000],
    [-1, NOW - 1000],
  ])('stores a lifetime of %i s as the expiry %i', async (ttl, expiry) => {
    await cacheStorage.setItem({ key: 'k', value: { a: 1 }, ttl });
    expect(JSON.parse((await keyValueStore.getItem('k'))!)).toEqual({ ttl: expiry, value: { a: 1 } });
  });

  it('gives the default when nothing is stored, and fails on text that is not JSON', async () => {
    expect(await cacheStorage.getItem({ key: 'missing' })).toBeNull();
    await keyValueStore.setItem('bad', '{oops');
    await expect(cacheStorage.getItem({ key: 'bad' })).rejects.toThrow();
    expect(await keyValueStore.getItem('bad')).toBe('{oops');
  });
});
