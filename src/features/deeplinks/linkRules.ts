// What an "orviot://" link asks for, decided without side effects so the rules can be read in one place.
import type { RouteTarget } from '../../state/navigation/routeParams';
import { Routes } from '../../state/navigation/routes';

export const APP_LINK_PREFIX = 'orviot://';

export type LinkRoute = RouteTarget & {
  /** The route shows the journal, so the app's notifications are cleared first. */
  clearNotifications?: boolean;
};

export type LinkIntent =
  { kind: 'ignore' } | { kind: 'nps'; eventId: string } | { kind: 'route'; route: LinkRoute };

const HISTORY_PATH = /intercoms\/history\/(\w+)$/;

/** The first rule that matches the path, or null. */
export function getRoute(path: string): LinkRoute | null {
  const history = HISTORY_PATH.exec(path);
  if (history) return { routeName: Routes.INTERCOM_HISTORY, params: { intercomId: history[1] } };
  if (path.includes('events')) return { routeName: Routes.EVENTS, clearNotifications: true };
  return null;
}

/** The text after the first "?" up to the next "?" (or the end); null when the link has none. */
function queryOf(path: string): string | null {
  const start = path.indexOf('?');
  if (start < 0) return null;
  const end = path.indexOf('?', start + 1);
  const query = path.slice(start + 1, end < 0 ? undefined : end);
  return query || null;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null; // a broken escape such as "%E0%A4%A" makes the pair unreadable
  }
}

// React Native's URLSearchParams cannot read values, so the query is parsed here.
function eventIdOf(query: string): string {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (name === 'eventId') return decode(at < 0 ? '' : pair.slice(at + 1)) ?? '';
  }
  return '';
}

/** Reads a link: a poll request, a route to show, or nothing to do. Session checks are the caller's. */
export function readLink(url: string): LinkIntent {
  if (typeof url !== 'string' || !url.startsWith(APP_LINK_PREFIX)) return { kind: 'ignore' };
  const path = url.slice(APP_LINK_PREFIX.length);
  if (path.includes('start_nps')) {
    const query = queryOf(path);
    const eventId = query ? eventIdOf(query) : '';
    return eventId ? { kind: 'nps', eventId } : { kind: 'ignore' };
  }
  if (!path) return { kind: 'ignore' };
  const route = getRoute(path);
  return route ? { kind: 'route', route } : { kind: 'ignore' };
}
