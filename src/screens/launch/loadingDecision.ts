// Where the loading screen sends the user, and what it shows meanwhile.
import { Routes } from '../../state/navigation/routes';

export type LoadingTarget =
  | typeof Routes.UPGRADE_SCREEN
  | typeof Routes.MAIN_SCREEN
  | typeof Routes.WELCOME_SCREEN
  | typeof Routes.AUTH_SCREEN;

export interface LoadingFacts {
  loggedIn: boolean;
  newVersion: { isMajor?: boolean; confirmed?: boolean } | null | undefined;
  userId: unknown;
  /** True until the welcome screen has been shown once in this process. */
  welcomePending: boolean;
}

/** The route to go to, or null to stay and wait for the next store change. */
export function decideLoadingTarget({
  loggedIn,
  newVersion,
  userId,
  welcomePending,
}: LoadingFacts): LoadingTarget | null {
  if (newVersion && newVersion.isMajor === true && newVersion.confirmed === false)
    return Routes.UPGRADE_SCREEN;
  if (loggedIn) return userId !== undefined && userId !== null && userId !== '' ? Routes.MAIN_SCREEN : null;
  return welcomePending ? Routes.WELCOME_SCREEN : Routes.AUTH_SCREEN;
}

export type LoadingView = 'splash' | 'error' | 'empty';

export interface LoadingViewFacts {
  isFetching: boolean;
  userError: unknown;
  userId: unknown;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The splash while start-up fetches run. A failed current-user fetch with no user to show ends the
 * splash even while other lists still load, so a signed-in start never hangs on it without a word.
 */
export function chooseLoadingView({ isFetching, userError, userId }: LoadingViewFacts): LoadingView {
  const noUser = userId === undefined || userId === null || userId === '';
  if (hasText(userError) && noUser) return 'error';
  if (isFetching) return 'splash';
  return hasText(userError) ? 'error' : 'empty';
}
