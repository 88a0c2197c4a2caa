import type { ParsedUrl } from './urlParserTypes';

export type { ParsedUrl } from './urlParserTypes';

/** The parsed address, or null when the text is not an absolute URL. */
export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
