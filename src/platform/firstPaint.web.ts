// The browser reports the first paint with content once it is on the display. Until then the page's
// first screen must stay: its DOM replaced before, it may never be seen.
const NO_REPORT_MS = 300;

/** Settles once the page's first content is on the screen (a browser that never says: a moment later). */
export function firstContentShown(): Promise<void> {
  return new Promise(resolve => {
    let observer: PerformanceObserver | undefined;
    const fallback = setTimeout(shown, NO_REPORT_MS);
    function shown() {
      clearTimeout(fallback);
      observer?.disconnect();
      resolve();
    }
    try {
      observer = new PerformanceObserver(list => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) shown();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint reports here: the moment's wait stands for it.
    }
  });
}

// The longest a moment to spare is waited for once the content is shown.
const IDLE_WAIT_MS = 100;

/** Settles at the page's first moment to spare after its first content is on the screen. */
export function idleAfterFirstContent(): Promise<void> {
  return firstContentShown().then(
    () =>
      new Promise(resolve => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        else setTimeout(resolve, 0);
      }),
  );
}
