/*
 * Covers the weight that orders version texts and the provider that decides from it which
 * what's-new pages are due. The provider takes its two inputs, the stored last-seen text and the
 * installed app's version, from the key-value store and the mocked native side. Both loads begin
 * in the constructor, so each test prepares the inputs first, builds the provider and awaits
 * `loaded` before asking anything.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { keyValueStore } from '../../platform/keyValueStore';
import { versionWeight } from './versionWeight';
import { items, WhatsNewProvider } from './whatsNewProvider';
import { WHATS_NEW_STORAGE_KEY } from '../../services/storage/storedKeys';

/**
 * A null `stored` removes the key, while an empty string is written as it is, so both kinds of
 * "nothing seen" can be tested. `appVersion` is unknown so that a case can pass something other
 * than text.
 */
async function providerWith(stored: string | null, appVersion: unknown) {
  if (stored === null) await keyValueStore.removeItem(WHATS_NEW_STORAGE_KEY);
  else await keyValueStore.setItem(WHATS_NEW_STORAGE_KEY, stored);
  intercomNativeMock.answer('getVersionInfo', { versionName: appVersion as string });
  const provider = new WhatsNewProvider(items);
  await provider.loaded;
  return provider;
}

beforeEach(() => intercomNativeMock.reset());

describe('versionWeight', () => {
  // The first run of three numbers decides: "build 1.0.13 of 2.0.0" gives 10000 + 0 + 13 = 10013,
  // and "12.3.4" gives 120000 + 3000 + 4 = 123004. The 400 nines parse to Infinity, which counts
  // as no version.
  it.each([
    ['1.0.16', 10016],
    ['2.4.1', 24001],
    ['v1.0.14-beta', 10014],
    ['build 1.0.13 of 2.0.0', 10013],
    ['12.3.4', 123004],
    // The weight the stored values were compared with: the minor number weighs 1000, as 1.10.0 shows.
    ['1.10.0', 20000],
    ['2.0.0', 20000],
    ['1.0', null],
    ['abc', null],
    ['', null],
    ['{"version":"1.0"}', null],
    ['9'.repeat(400) + '.1.1', null],
  ])('%#: %s weighs %s', (text, weight) => {
    expect(versionWeight(text)).toBe(weight);
  });

  it('finds a version behind a very long run of digits and dots', () => {
    // The first match is "1.1.1", so 10000 + 1000 + 1. The next text has one dot and cannot match;
    // the last must get past its long run of digits to reach 1.0.13. Trying such a run from each
    // of its digits would take quadratic time.
    expect(versionWeight('1.'.repeat(50000) + 'x')).toBe(11001);
    expect(versionWeight('1.' + '2'.repeat(100000))).toBeNull();
    expect(versionWeight('7'.repeat(100000) + ' 1.0.13')).toBe(10013);
  });
});

describe('WhatsNewProvider', () => {
  // Columns: case name, stored text, app version, held versions, new versions, last viewed text.
  // An empty stored value falls back to 0.0.0 and makes every held version new, whereas "abc" is
  // kept as it stands, has no weight and so makes none new.
  it.each([
    ['nothing stored, app 1.0.14', null, '1.0.14', ['1.0.13', '1.0.14'], ['1.0.13', '1.0.14'], '0.0.0'],
    ['empty stored value', '', '1.0.16', items, items, '0.0.0'],
    ['seen 1.0.14, app 1.0.16', '1.0.14', '1.0.16', items, ['1.0.16'], '1.0.14'],
    ['seen 1.0.16, app 1.0.16', '1.0.16', '1.0.16', items, [], '1.0.16'],
    ['app 1.0.15 holds no 1.0.16', null, '1.0.15', ['1.0.13', '1.0.14'], ['1.0.13', '1.0.14'], '0.0.0'],
    ['app version without three numbers', null, '1.0', [], [], '0.0.0'],
    ['app version not a text', null, 42, [], [], '0.0.0'],
    ['stored "abc" has no weight', 'abc', '1.0.16', items, [], 'abc'],
    ['stored JSON without a version', '{"seen":true}', '1.0.16', items, [], '{"seen":true}'],
    // The version anywhere in the text counts, so a cache entry around it reads as that version.
    [
      'stored cache entry',
      '{"ttl":0,"value":"1.0.13"}',
      '1.0.16',
      items,
      ['1.0.14', '1.0.16'],
      '{"ttl":0,"value":"1.0.13"}',
    ],
  ])('%s', async (_name, stored, app, all, fresh, lastViewed) => {
    const provider = await providerWith(stored, app);
    expect(provider.getAllVersions()).toEqual(all);
    expect(provider.getNewVersions()).toEqual(fresh);
    expect(provider.getLastViewedVersion()).toBe(lastViewed);
  });

  it('a very long stored text is no version and breaks nothing', async () => {
    const provider = await providerWith('x'.repeat(200000), '1.0.16');
    expect(provider.getNewVersions()).toEqual([]);
  });

  it('records the newest held version as bare text, at once in memory', async () => {
    const provider = await providerWith(null, '1.0.14');
    // Left pending so that the next line sees the state before the write ends: the field is set
    // ahead of the first await.
    const writing = provider.updateLastVersion();
    expect(provider.getLastViewedVersion()).toBe('1.0.14');
    await writing;
    expect(await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY)).toBe('1.0.14');
    expect(provider.getNewVersions()).toEqual([]);
  });

  it('records nothing while no version is held', async () => {
    // "unknown" has no weight, so no version is held and the update returns before it touches
    // memory or storage.
    const provider = await providerWith('1.0.13', 'unknown');
    await provider.updateLastVersion();
    expect(await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY)).toBe('1.0.13');
  });

  it('without an answer from the native side holds nothing and does not throw', async () => {
    intercomNativeMock.answer('getVersionInfo', () => Promise.reject(new Error('no shell')));
    const provider = new WhatsNewProvider(items);
    await provider.loaded;
    expect(provider.getAllVersions()).toEqual([]);
  });

  it('a failed read leaves the last viewed version absent, and every held version new', async () => {
    // Must be in place before the constructor runs, since that is where the one failing read
    // happens. With the field left undefined the comparison uses 0.0.0, which every listed version
    // outweighs.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    intercomNativeMock.answer('getVersionInfo', { versionName: '1.0.16' });
    const provider = new WhatsNewProvider(items);
    await provider.loaded;
    read.mockRestore();
    expect(provider.getLastViewedVersion()).toBeUndefined();
    expect(provider.getNewVersions()).toEqual(items);
  });

  it('a failed write keeps the stored value and the new one in memory', async () => {
    const provider = await providerWith('1.0.13', '1.0.16');
    // Set after loading, so it hits the write of the update alone. The failure is logged and the
    // promise still resolves; memory and storage then differ until another write succeeds.
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(provider.updateLastVersion()).resolves.toBeUndefined();
    write.mockRestore();
    expect(provider.getLastViewedVersion()).toBe('1.0.16');
    expect(await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY)).toBe('1.0.13');
  });

  it('compares with a given reference and comparator', async () => {
    const provider = await providerWith('1.0.14', '1.0.16');
    expect(provider._isNewVersion('1.0.14')).toBe(false);
    expect(provider._isNewVersion('1.0.14', '1.0.13')).toBe(true);
    // An undefined reference falls back to the last viewed 1.0.14, and the comparator replaces the
    // strict "greater than", so equal weights (10014 and 10014) pass. A reference without a weight
    // gives false.
    expect(provider._isNewVersion('1.0.14', undefined, (a, b) => a >= b)).toBe(true);
    expect(provider._isNewVersion('1.0.14', 'none')).toBe(false);
  });
});
