import type { Event } from '../../data/models/Event';

/** A page of the journal or of one intercom's history, as the fetch actions send it. */
export interface EventsPagePayload {
  items: Event[];
  metadata: Record<string, unknown>;
  isEnd: boolean;
  append: boolean;
  /** The page asked: the lists ask the one after it next. */
  page?: number;
  /** The fetch's generation; a page of an older fetch than the slice's latest is dropped. */
  generation?: number;
}

/** Whether a page or failure belongs to the slice's latest fetch (one without a generation always does). */
export function isLatestFetch(
  state: { generation: number },
  { generation }: { generation?: number },
): boolean {
  return generation === undefined || generation === state.generation;
}

/** An appended page follows the old items as they are (duplicates stay); otherwise it replaces them. */
export function mergePage(old: Event[], page: Partial<EventsPagePayload>): Event[] {
  const items = page.items ?? [];
  return page.append === true ? [...old, ...items] : items;
}
