// The feedback topics the app synchronises from the service, as the topic picker reads them.
import { REFERENCE_FEEDBACK, referenceProvider, type Reference } from '../../data/models/Reference';
import { syncFeedbackReference } from '../../data/sync/sync';

export interface FeedbackReferenceItem {
  name: string;
  value: string;
  items?: FeedbackReferenceItem[];
}

export type FeedbackReferenceCache = Record<string, { items: FeedbackReferenceItem[] }>;

/** The stored topics ("subjects", "problems"...); an empty list when the read fails. */
export async function fetchFeedback(): Promise<Reference[]> {
  try {
    return await referenceProvider.findByType(REFERENCE_FEEDBACK);
  } catch {
    return [];
  }
}

/** Only items with a text name and value; anything else the service or the store holds is left out. */
export function referenceItemsOf(value: unknown): FeedbackReferenceItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap(entry => {
    if (entry === null || typeof entry !== 'object') return [];
    const { name, value: code, items } = entry as Record<string, unknown>;
    if (typeof code !== 'string' && typeof code !== 'number') return [];
    const item: FeedbackReferenceItem = {
      name: typeof name === 'string' ? name : String(code),
      value: String(code),
    };
    if (items !== undefined) item.items = referenceItemsOf(items);
    return [item];
  });
}

// One for the app's run: filled at the first load that finds topics, kept until the app starts again.
const cache: FeedbackReferenceCache = {};

/** Fills the cache once from the stored topics and answers it (the same record every time). */
export async function loadFeedbackReferences(): Promise<FeedbackReferenceCache> {
  if (Object.keys(cache).length === 0) {
    for (const row of await fetchFeedback()) {
      if (typeof row.name === 'string') cache[row.name] = { items: referenceItemsOf(row.value) };
    }
  }
  return cache;
}

/** Fetches the topics from the service into the store (the stub's retry); its failures only log. */
export function syncFeedbackReferences(): Promise<unknown> {
  return syncFeedbackReference();
}

/** @internal Empties the run's cache (tests start each from nothing). */
export function resetFeedbackReferenceCache(): void {
  for (const name of Object.keys(cache)) delete cache[name];
}
