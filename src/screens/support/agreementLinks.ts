// Which addresses the agreement's web view may load, and which it may hand to the system's opener.
// React Native's URL class cannot read a host, so addresses are split here by hand.
import { isLoopbackHost } from '../../config';

export interface SplitUrl {
  scheme: string;
  /** Host with its port, lower case; empty for "mailto:" and the like. */
  host: string;
  /** The address without its fragment. */
  withoutHash: string;
}

export function splitUrl(url: string): SplitUrl | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!scheme) return null;
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  // "https://site@other.host/" names other.host: refuse user parts rather than guess.
  if (authority && authority[1].includes('@')) return null;
  return {
    scheme: scheme[1].toLowerCase(),
    host: authority ? authority[1].toLowerCase() : '',
    withoutHash: url.split('#', 1)[0],
  };
}

/**
 * A page the view may show: https on the agreement's own host; plain http only for the local service's
 * loopback host, and only in a development build.
 */
export function isTrustedPage(url: string, agreementUrl: string, development: boolean): boolean {
  const page = splitUrl(url);
  const agreement = splitUrl(agreementUrl);
  if (!page || !agreement || !agreement.host || page.host !== agreement.host) return false;
  if (page.scheme === 'https') return true;
  return page.scheme === 'http' && development && isLoopbackHost(page.host);
}

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);

/** Only web pages and mail links leave the app: never its own deep links, "intent:" or files. */
export function isOpenableOutside(url: string): boolean {
  const target = splitUrl(url);
  if (!target || !OPENABLE_SCHEMES.has(target.scheme)) return false;
  return target.scheme === 'mailto' || target.host !== '';
}

export type NavigationDecision = 'load' | 'open' | 'refuse';

/**
 * What to do with a navigation the agreement page asks for. Only the agreement itself loads in the
 * view; a frame inside it loads when it is trusted; every other top-level address opens outside the
 * app when it is safe to hand over, else nothing happens.
 */
export function decideNavigation(
  url: string,
  agreementUrl: string,
  development: boolean,
  isTopFrame = true,
): NavigationDecision {
  const trusted = isTrustedPage(url, agreementUrl, development);
  if (!isTopFrame) return trusted ? 'load' : 'refuse';
  if (trusted && splitUrl(url)?.withoutHash === splitUrl(agreementUrl)?.withoutHash) return 'load';
  return isOpenableOutside(url) ? 'open' : 'refuse';
}
