/** The host of the page the app runs in; a device build has none. */
export function getPageHost(): string | null {
  return null;
}
