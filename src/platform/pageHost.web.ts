import type { PageLocation } from './pageLocation';

export type { PageLocation } from './pageLocation';

/** Where the page the app runs in was loaded from. */
export function getPageLocation(): PageLocation | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { protocol, hostname, port } = window.location;
  return { protocol, hostname, port };
}
