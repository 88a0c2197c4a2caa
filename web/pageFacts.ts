import { keyValueStore } from '../src/platform/keyValueStore';
import { readNavigationBeforeReload } from '../src/platform/pageNavigation';
import { AUTH_INFO_KEY } from '../src/services/storage/storedKeys';
import type { StartFacts } from './PageStart';

/** What the page tells at once about the start it is in. */
export const pageFacts = (): StartFacts => ({
  storedSession: keyValueStore.peekItem?.(AUTH_INFO_KEY),
  keptNavigation: readNavigationBeforeReload(),
  address: window.location.pathname + window.location.search,
});
