/*
 * Checks the two pure decisions of the loading screen as tables of facts and expected results,
 * without rendering or a store. The first table also pins the route strings, since the expected
 * targets are written as literals.
 */
import { chooseLoadingView, decideLoadingTarget, type LoadingFacts } from './loadingDecision';

const major = { isMajor: true, confirmed: false };
const minor = { isMajor: false, confirmed: false };

describe('decideLoadingTarget', () => {
  // Order matters in these rows: an unconfirmed major version wins over the login state, and the
  // login state wins over the welcome flag. A signed-in user without a usable id, undefined or
  // empty, gives null, which means wait. A major version needs confirmed to be exactly false, so
  // leaving the flag out falls through to 'auth'.
  it.each<[string, LoadingFacts, string | null]>([
    [
      'signed out, first time',
      { loggedIn: false, newVersion: null, userId: undefined, welcomePending: true },
      'welcome',
    ],
    [
      'signed out, later',
      { loggedIn: false, newVersion: null, userId: undefined, welcomePending: false },
      'auth',
    ],
    [
      'signed in with a user',
      { loggedIn: true, newVersion: null, userId: '7', welcomePending: true },
      'main',
    ],
    [
      'signed in, user not yet known',
      { loggedIn: true, newVersion: null, userId: undefined, welcomePending: true },
      null,
    ],
    [
      'signed in, empty user id',
      { loggedIn: true, newVersion: null, userId: '', welcomePending: false },
      null,
    ],
    [
      'a major version, signed in',
      { loggedIn: true, newVersion: major, userId: '7', welcomePending: false },
      'upgradeApp',
    ],
    [
      'a major version, signed out',
      { loggedIn: false, newVersion: major, userId: undefined, welcomePending: true },
      'upgradeApp',
    ],
    [
      'a minor version changes nothing',
      { loggedIn: false, newVersion: minor, userId: undefined, welcomePending: false },
      'auth',
    ],
    [
      'a major version without a confirmed flag',
      { loggedIn: false, newVersion: { isMajor: true }, userId: undefined, welcomePending: false },
      'auth',
    ],
  ])('%s', (_case, facts, target) => {
    expect(decideLoadingTarget(facts)).toBe(target);
  });
});

describe('chooseLoadingView', () => {
  // Two rows differ only in the user id: while fetching with an error, no user gives 'error' but
  // user '7' keeps the splash. Once fetching ends, the error shows even with a user. An empty
  // error string counts as no error.
  it.each([
    [true, null, undefined, 'splash'],
    [true, '', undefined, 'splash'],
    // the user fetch failed with nothing cached: say so even while the other lists load
    [true, 'Сервер не доступен', undefined, 'error'],
    [true, 'Сервер не доступен', '7', 'splash'],
    [false, 'Сервер не доступен', '7', 'error'],
    [false, null, undefined, 'empty'],
  ])('fetching %p, error %p, user %p: %s', (isFetching, userError, userId, view) => {
    expect(chooseLoadingView({ isFetching, userError, userId })).toBe(view);
  });
});
