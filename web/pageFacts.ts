import { readNavigationBeforeReload } from '../src/platform/pageNavigation';
import { signedInAtOnce } from '../src/services/auth/authInfo';
import type { StartFacts } from './PageStart';

/** What the page tells at once about the start it is in. */
export const pageFacts = (): StartFacts => ({
  signedIn: signedInAtOnce(),
  keptNavigation: readNavigationBeforeReload(),
  address: window.location.pathname + window.location.search,
});
