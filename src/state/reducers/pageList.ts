import type { StoredItem } from './types';

/** A page of the journal or of one intercom's history, as the fetch actions send it. */
export interface EventsPagePayload {
  items: StoredItem[];
  metadata: Record<string, unknown>;
  isEnd: boolean;
  append: boolean;
}

/** An appended page follows the old items as they are (duplicates stay); otherwise it replaces them. */
export function mergePage(old: StoredItem[], page: Partial<EventsPagePayload>): StoredItem[] {
  const items = page.items ?? [];
  return page.append === true ? [...old, ...items] : items;
}
