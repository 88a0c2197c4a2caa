// The navigation state kept across a reload of the page, in the tab's sessionStorage: it lives as long as
// the tab and its history entries do, and another tab keeps its own.
const KEY = 'orv.navigation';

export const navigationOutlivesReload = true;

// What the page found when it loaded; forgotten with the kept text.
let found: string | null | undefined;

// A page opened anew (a typed address, a link) starts afresh even in the same tab; a reload and a
// return through the browser's history come back to the screen they left.
function wasReloaded(): boolean {
  const [entry] = window.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

export function readNavigationBeforeReload(): string | null {
  if (found === undefined) {
    try {
      found = wasReloaded() ? window.sessionStorage.getItem(KEY) : null;
    } catch {
      found = null; // a blocked storage keeps nothing
    }
  }
  return found;
}

export function keepNavigationForReload(text: string | null): void {
  if (found === undefined) readNavigationBeforeReload();
  if (text === null) found = null;
  try {
    if (text === null) window.sessionStorage.removeItem(KEY);
    else window.sessionStorage.setItem(KEY, text);
  } catch {
    // A full or blocked storage: the next reload starts at the main screen, as without it.
  }
}
