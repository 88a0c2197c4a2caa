// The rows of the journal list: the events that have a card, the closing row once the journal is read
// to its end, each row's key and whether a day header stands above it.
import { JOURNAL_ALIASES } from '../../data/models/aliases';
import { dayText } from './journalDates';
import type { Event } from '../../data/models/Event';
import { ALIAS_JOURNAL_DESC, type JournalEvent } from './journalEvent';

export type JournalRow =
  { kind: 'event'; key: string; event: JournalEvent; day: string | null } | { kind: 'end'; key: string };

const SHOWN_ALIASES = new Set(JOURNAL_ALIASES);

type EventRow = Extract<JournalRow, { kind: 'event' }>;
// The row made for an event is handed back while it stays the same, so that the list's memoised rows
// are not drawn again each time a page is added; the day text is read once per event.
const made = new WeakMap<Event, { day: string; row: EventRow }>();

/**
 * The list's rows in order. Events of a kind the journal has no card for are left out. A row carries
 * the day text when it is the first of its day; keys stay unique when a page repeats an event.
 */
export function journalRows(items: readonly Event[], isEnd: boolean): JournalRow[] {
  const rows: JournalRow[] = [];
  const seen = new Set<string>();
  let previousDay: string | null = null;
  items
    .filter(event => SHOWN_ALIASES.has(event.alias ?? ''))
    .forEach((event, index) => {
      const id = event.id || `row-${index}`;
      const key = seen.has(id) ? `${id}#${index}` : id;
      seen.add(key);
      const before = made.get(event);
      const day = before?.day ?? dayText(event.createdAt);
      const shownDay = day === previousDay ? null : day;
      let row = before?.row;
      if (row?.key !== key || row.day !== shownDay) {
        row = { kind: 'event', key, event, day: shownDay };
        made.set(event, { day, row });
      }
      rows.push(row);
      previousDay = day;
    });
  if (isEnd) rows.push({ kind: 'end', key: ALIAS_JOURNAL_DESC });
  return rows;
}
