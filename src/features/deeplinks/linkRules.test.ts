/*
 * Checks link parsing by plain input and output: readLink must give the exact intent for each link
 * in the table, and getRoute must keep the order of its rules.
 */
import { getRoute, readLink } from './linkRules';

describe('readLink', () => {
  it.each([
    [
      'orviot://intercoms/history/42',
      { kind: 'route', route: { routeName: 'intercom_history', params: { intercomId: '42' } } },
    ],
    // the id must end the path
    ['orviot://intercoms/history/42/', { kind: 'ignore' }],
    [
      'orviot://intercoms/history/events',
      { kind: 'route', route: { routeName: 'intercom_history', params: { intercomId: 'events' } } },
    ],
    ['orviot://events', { kind: 'route', route: { routeName: 'events', clearNotifications: true } }],
    ['orviot://myevents', { kind: 'route', route: { routeName: 'events', clearNotifications: true } }],
    ['orviot://start_nps?eventId=17', { kind: 'nps', eventId: '17' }],
    ['orviot://start_nps?from=push&eventId=a%20b?tail', { kind: 'nps', eventId: 'a b' }],
    ['orviot://start_nps', { kind: 'ignore' }],
    ['orviot://start_nps?eventId=', { kind: 'ignore' }],
    ['orviot://start_nps?eventId=%E0%A4%A', { kind: 'ignore' }],
    // a poll link never navigates, even when its path names the journal
    ['orviot://events/start_nps', { kind: 'ignore' }],
    ['orviot://', { kind: 'ignore' }],
    ['orviot://settings', { kind: 'ignore' }],
    ['https://example.org/events', { kind: 'ignore' }],
  ])('%s', (url, intent) => {
    // In the row with "from=push&eventId=a%20b?tail", the query ends at the second "?", the "from"
    // pair is passed over and "a%20b" decodes to "a b".
    expect(readLink(url)).toEqual(intent);
  });
});

describe('getRoute', () => {
  it('tries the history rule before the journal rule', () => {
    // This path satisfies both rules, as it contains "events" and ends in "intercoms/history/7".
    // With the rules swapped it would open the journal and lose the id.
    expect(getRoute('events/intercoms/history/7')).toEqual({
      routeName: 'intercom_history',
      params: { intercomId: '7' },
    });
  });
});
