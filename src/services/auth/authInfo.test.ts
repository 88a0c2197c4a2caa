import { keyValueStore } from '../../platform/keyValueStore';
import { getAuthInfo, isLoggedIn, logout, saveAuthInfo, signedInAtOnce } from './authInfo';
import { AUTH_INFO_KEY } from '../storage/storedKeys';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await keyValueStore.removeItem(AUTH_INFO_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('the stored session', () => {
  it.each([
    ['nothing stored', null, null, false],
    ['a whole record', '{"sid":"s1","user":"u1"}', { sid: 's1', user: 'u1' }, true],
    // Presence alone means signed in; the session check signs a record without sid out.
    ['a record with the user only', '{"user":"u1"}', { user: 'u1' }, true],
  ])('%s', async (_case, stored, info, loggedIn) => {
    // Null in the table means the key is never written, which differs from storing the text
    // 'null'.
    if (stored !== null) await keyValueStore.setItem(AUTH_INFO_KEY, stored);
    expect(await getAuthInfo()).toEqual(info);
    expect(await isLoggedIn()).toBe(loggedIn);
  });

  it.each<[string, string | null | undefined, boolean | null]>([
    ['a store that cannot tell at once', undefined, null],
    ['nothing stored', null, false],
    ['a record', '{"sid":"s1","user":"u1"}', true],
    // The awaited read removes a damaged record: until then nothing is told.
    ['a damaged record', '{"sid":', null],
    ['a record that is no object', '"s1"', null],
  ])('told at once: %s', (_case, peeked, expected) => {
    const saved = keyValueStore.peekItem;
    keyValueStore.peekItem = peeked === undefined ? undefined : () => peeked;
    try {
      expect(signedInAtOnce()).toBe(expected);
    } finally {
      keyValueStore.peekItem = saved;
    }
  });

  // The last four are valid JSON but not records, so parsing without an error is not enough to
  // count as signed in.
  it.each([['not json'], ['{"sid":'], ['"s1"'], ['42'], ['null'], ['[]']])(
    'a damaged entry %p counts as signed out and is removed',
    async stored => {
      await keyValueStore.setItem(AUTH_INFO_KEY, stored);
      expect(await isLoggedIn()).toBe(false);
      expect(await keyValueStore.getItem(AUTH_INFO_KEY)).toBeNull();
    },
  );

  it('a second save replaces the first; logout forgets it, also when nothing is stored', async () => {
    await saveAuthInfo({ sid: 's1', user: 'u1' });
    await saveAuthInfo({ sid: 's2', user: 'u2' });
    expect(await getAuthInfo()).toEqual({ sid: 's2', user: 'u2' });
    await logout();
    await expect(logout()).resolves.toBeUndefined();
    expect(await isLoggedIn()).toBe(false);
  });

  it('a failing store rejects with its own error', async () => {
    // Only the next read fails. The error must reach the caller, since returning null would make a
    // store failure look like being signed out.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('Keystore locked'));
    await expect(getAuthInfo()).rejects.toThrow('Keystore locked');
  });
});
