import type { PageLocation } from './pageLocation';

export type { PageLocation } from './pageLocation';

/** Where the page the app runs in was loaded from; a device build has no page. */
export function getPageLocation(): PageLocation | null {
  return null;
}
