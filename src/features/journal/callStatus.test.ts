/*
 * Checks the status drawn from a call event's flags, for the journal card and the detail screen
 * side by side. Each row feeds one event to both functions, so a change in the shared order of
 * tests shows up in both columns. Rows with two flags fix which one wins.
 */
import { callStatus, detailStatus } from './callStatus';

const CALL = 'intercoms.incoming-call';
/**
 * The alias alone decides here: a door opening is recognised before any flag is read.
 */
const OPENED = 'intercoms.unlocked';

describe('call status', () => {
  // card: text, tone, door, missed placeholder; detail: text, tone, door
  it.each([
    [
      'a door opening',
      { alias: OPENED, isUnlocked: true },
      [null, 'success', 'open', false],
      ['Открытие двери', 'success', 'open'],
    ],
    [
      'answered and opened',
      { alias: CALL, isAccepted: true, isUnlocked: true },
      ['Входящий', 'success', 'open', false],
      ['Входящий', 'success', 'open'],
    ],
    [
      'answered, not opened',
      { alias: CALL, isAccepted: true },
      ['Входящий', 'success', 'not_open', false],
      ['Входящий', 'success', 'not_open'],
    ],
    [
      'rejected and missed',
      { alias: CALL, isRejected: true, isMissed: true },
      ['Отклонен', 'warn', null, true],
      ['Отклонен', 'warn', undefined],
    ],
    [
      'rejected only',
      { alias: CALL, isRejected: true },
      ['Отклонен', 'warn', null, false],
      ['Отклонен', 'warn', undefined],
    ],
    [
      'opened without an answer',
      { alias: CALL, isUnlocked: true },
      ['Входящий', 'success', 'open', false],
      ['Входящий', 'success', 'open'],
    ],
    [
      'flagged missed',
      { alias: CALL, isMissed: true },
      ['Пропущен', 'warn', null, true],
      ['Пропущен', 'warn', undefined],
    ],
    ['no flag at all', { alias: CALL }, ['Пропущен', 'warn', null, true], ['Пропущен', 'warn', undefined]],
    [
      'ignored',
      { alias: CALL, isIgnored: true },
      ['Проигнорирован', 'ignored', null, false],
      ['Проигнорирован', 'ignored', undefined],
    ],
    [
      'ignored and missed',
      { alias: CALL, isIgnored: true, isMissed: true },
      ['Пропущен', 'warn', null, true],
      ['Пропущен', 'warn', undefined],
    ],
  ])('%s', (_case, event, [text, tone, door, missed], [actionText, detailTone, doorStatus]) => {
    // The time field is left out of these rows and has its own test below. For a rejected and
    // missed call the text is the rejection, yet missed stays true, since it is worked out apart
    // from the text.
    expect(callStatus(event)).toMatchObject({ text, tone, door, missed });
    // No door mark is null on the card but undefined here.
    expect(detailStatus(event)).toEqual({ actionText, tone: detailTone, doorStatus });
  });

  it('a door opening shows when it was made, a call when it started', () => {
    expect(callStatus({ alias: OPENED }).time).toBe('createdAt');
    expect(callStatus({ alias: CALL, isAccepted: true }).time).toBe('startedAt');
  });
});
