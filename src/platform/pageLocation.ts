/** Where a web page was loaded from. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}
