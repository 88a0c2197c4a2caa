// The tablet code the scan step read, held in memory until the naming step uses it. The route carries
// only its id: route parameters are kept in the tab's sessionStorage, and the code is the tablet's
// entry into the household, which nothing should keep once the page is gone.
let held: { id: string; code: string } | null = null;
let counter = 0;

/** Holds the newly read code in place of any earlier one; gives the id the route carries. */
export function holdScannedCode(code: string): string {
  counter += 1;
  held = { id: `scan-${counter}`, code };
  return held.id;
}

/** The code held under `id`; null when another code has been read since, or the page was reloaded. */
export function scannedCode(id: unknown): string | null {
  return held !== null && held.id === id ? held.code : null;
}
