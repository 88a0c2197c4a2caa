/*
 * Pins which version is offered from a raw list and how one raw record becomes a `Version`. The
 * first group passes loosely typed lists to `chooseVersionOffer` and reads back the semver and the
 * major flag; the second checks `Version.fromResponse` field by field, then the download address
 * built on it.
 */
import { STORE_URL } from '../../config';
import { Version } from '../../data/models/Version';
import { chooseVersionOffer } from './versionChoice';
import { appLogger } from '../../services/logger/appLogger';

/**
 * `isMajor` is `unknown` so that the cases can give the flag as a number, a text or a boolean.
 */
const record = (semver: string, isMajor: unknown, notes: string | null = `notes ${semver}`) => ({
  created_at: '2026-01-01T00:00:00Z',
  filename: `orv-${semver}.apk`,
  url: null,
  is_major: isMajor,
  platform: 'android',
  semver,
  release_notes: notes,
});

describe('chooseVersionOffer', () => {
  it.each([
    ['a major record behind a newer minor one', [record('2.5.0', 0), record('2.4.0', 1)], '2.4.0', true],
    ['the text "1" as the major flag', [record('2.5.0', '1')], '2.5.0', true],
    ['true as the major flag', [record('2.5.0', true)], '2.5.0', true],
    ['only minor records: the newest', [record('2.5.0', 0), record('2.4.0', false)], '2.5.0', false],
    ['the text "0" is not major', [record('2.5.0', '0')], '2.5.0', false],
  ])('%s', (_case, list, semver, isMajor) => {
    const offer = chooseVersionOffer(list);
    expect(offer?.version.semver).toBe(semver);
    expect(offer?.isMajor).toBe(isMajor);
    expect(offer?.version).toBeInstanceOf(Version);
  });

  // Each row is an argument list, so `[[]]` passes one empty array. `{ list: [] }` stops at the
  // array check, while `[null, 'x']` passes it and ends as null because no element is a record.
  it.each([[[]], [undefined], [null], [{ list: [] }], [[null, 'x']]])('offers nothing for %p', list => {
    expect(chooseVersionOffer(list)).toBeNull();
  });
  it('leaves out and logs an element that is no record', () => {
    const logError = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    expect(chooseVersionOffer(['x', record('2.5.0', 0)])?.version.semver).toBe('2.5.0');
    // Comparing the whole list of messages also proves that the valid record at index 1 logged
    // nothing.
    expect(logError.mock.calls.map(([line]) => line.message)).toEqual([
      'Пропущен элемент 0 списка versions: не запись',
    ]);
    logError.mockRestore();
  });
});

describe('Version.fromResponse', () => {
  it('takes defaults for missing fields and keeps nulls', () => {
    expect({ ...Version.fromResponse({ semver: '2.5.0', url: null }) }).toEqual({
      createdAt: null,
      filename: null,
      url: null,
      isMajor: false,
      platform: 'android',
      semver: '2.5.0',
      releaseNotes: null,
    });
    // A missing platform becomes 'android', but an explicit null stays null: the default fills
    // absence, not null.
    expect(Version.fromResponse({ platform: null }).platform).toBeNull();
  });

  it('keeps the defaults for fields that are no text', () => {
    expect({ ...Version.fromResponse({ semver: 250, url: { href: 'x' }, platform: ['ios'] }) }).toMatchObject(
      {
        semver: null,
        url: null,
        platform: 'android',
      },
    );
  });

  it.each([
    ['https://example.org/orv.apk', 'https://example.org/orv.apk'],
    [null, STORE_URL],
  ])('downloads from %p', (url, expected) => {
    // Without an address of its own, a version is downloaded from the store page.
    expect(Version.fromResponse({ url }).getDownloadUrl()).toBe(expected);
  });
});
