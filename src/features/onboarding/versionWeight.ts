// Version texts of the what's-new pages: "1.0.16" and the like, compared by one weight.

// The run must not start inside a longer number: the same first match, but a long run of digits
// is tried once instead of once per digit.
const VERSION_PATTERN = /(?<!\d)(\d+)\.(\d+)\.(\d+)/;

/**
 * 10000·major + 1000·minor + patch of the first "a.b.c" run in the text, or null when the text has
 * none. Stored last-seen versions were compared by exactly this weight (so 1.10.0 weighs as 2.0.0):
 * keep it, or a stored value would suddenly read as older or newer than it did.
 */
export function versionWeight(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = VERSION_PATTERN.exec(text);
  if (!match) return null;
  const [major, minor, patch] = match.slice(1).map(part => parseInt(part, 10));
  const weight = 10000 * major + 1000 * minor + patch;
  // Hundreds of digits overflow to Infinity, which would tie with every other such text.
  return Number.isFinite(weight) ? weight : null;
}
