// The device's built-in URL understands only http(s) addresses; a WHATWG parser reads any scheme
// (rtsp:// included) the way browsers and Node do.
import { URL as WhatwgURL } from 'whatwg-url-without-unicode';
import type { ParsedUrl } from './urlParserTypes';

export type { ParsedUrl } from './urlParserTypes';

/** The parsed address, or null when the text is not an absolute URL. */
export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new WhatwgURL(text);
  } catch {
    return null;
  }
}
