// The navigation state kept across a reload of the web page. The device's app is never reloaded under
// its user, so it keeps nothing.

/** Whether the app's screens outlive a reload of its page. */
export const navigationOutlivesReload = false;

/** The text kept before this page was reloaded, or null. */
export function readNavigationBeforeReload(): string | null {
  return null;
}

/** Keeps `text` for the next reload of this page; null forgets what was kept. */
export function keepNavigationForReload(_text: string | null): void {}
