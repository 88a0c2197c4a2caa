export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}

/** Where the page the app runs in was loaded from; a device build has no page. */
export function getPageLocation(): PageLocation | null {
  return null;
}
