/*
 * Builds events through Event.fromRaw and checks what journalRows makes of them: where day headers
 * fall, when the end row comes, how keys are formed and when a row object is reused. The expected
 * days hold only while the tests run in Moscow time, as the day text follows the local time zone.
 */
import { Event } from '../../data/models/Event';
import { journalRows } from './journalRows';

const call = (id: string, createdAt?: string) =>
  Event.fromRaw({ id, alias: 'intercoms.incoming-call', created_at: createdAt });

describe('journal rows', () => {
  it('puts a day header above the first row of each day in the device time zone', () => {
    // Moscow time: 23:59 on the 24th and 00:01 on the 25th are two days.
    const rows = journalRows(
      [
        call('a', '2026-12-25T10:00:00Z'),
        call('b', '2026-12-25T08:00:00Z'),
        call('c', '2026-12-24T21:01:00Z'),
        call('d', '2026-12-24T20:59:00Z'),
      ],
      false,
    );
    expect(rows.map(row => (row.kind === 'event' ? row.day : 'end'))).toEqual([
      '25 декабря 2026',
      null,
      null,
      '24 декабря 2026',
    ]);
  });

  it('closes a finished journal with the end row, which has no header; an empty one has none', () => {
    const rows = journalRows([call('a', '2026-12-25T10:00:00Z')], true);
    expect(rows.map(row => row.kind)).toEqual(['event', 'end']);
    expect(journalRows([], true).map(row => row.kind)).toEqual(['end']);
  });

  it('leaves out what has no card and keeps keys unique when a page repeats an event', () => {
    const rows = journalRows(
      [
        call('a', '2026-12-25T10:00:00Z'),
        Event.fromRaw({ id: 'x', alias: 'intercoms.rebooted' }),
        call('a', '2026-12-25T09:00:00Z'),
        call('', 'никогда'),
      ],
      false,
    );
    // Positions count after the filter, so 'x' takes none: the second 'a' stands at 1 and becomes
    // 'a#1', the event with an empty id stands at 2 and becomes 'row-2'.
    expect(rows.map(row => row.key)).toEqual(['a', 'a#1', 'row-2']);
    expect(rows.map(row => row.kind === 'event' && row.day)).toEqual([
      '25 декабря 2026',
      null,
      'Дата неизвестна',
    ]);
  });

  it('hands back the rows of a page already drawn when the next page comes, and makes anew a row whose header changed', () => {
    // Rows are remembered per Event object, so both calls must get these same two objects; equal
    // copies would get new rows.
    const first = [call('a', '2026-12-25T10:00:00Z'), call('b', '2026-12-24T10:00:00Z')];
    const before = journalRows(first, false);
    const after = journalRows([...first, call('c', '2026-12-24T09:00:00Z')], true);
    expect(after.slice(0, 2)).toEqual(before);
    after.slice(0, 2).forEach((row, index) => expect(row).toBe(before[index]));
    // The same event under a new first row loses its header: a new row.
    const shifted = journalRows([call('z', '2026-12-24T12:00:00Z'), ...first.slice(1)], false);
    // Under 'z' of the same day the header of 'b' goes from '24 декабря 2026' to null, so its
    // remembered row no longer fits.
    expect(shifted[1]).not.toBe(before[1]);
    expect(shifted[1]).toMatchObject({ key: 'b', day: null });
  });
});
