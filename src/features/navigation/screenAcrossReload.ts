// A reload of the web page while signed in reopens the screen it left, with the browser's history as it
// was. The device's app is never reloaded, so there this is only the way to the main screen.
import {
  keepNavigationForReload,
  navigationOutlivesReload,
  readNavigationBeforeReload,
} from '../../platform/pageNavigation';
import { getAuthInfo, type AuthInfo } from '../../services/auth/authInfo';
import { logFailure } from '../../services/logger/appLogger';
import {
  decodeNavigation,
  encodeNavigation,
  isInApp,
  isSignedOut,
  isStarting,
  sessionOwner,
} from '../../state/navigation/navigationSnapshot';
import { navigateAction, restoreAction, type NavigatorState } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import type { AppThunk } from '../../state/store';

const ownerOf = (info: AuthInfo | null) =>
  info?.sid && info.user ? sessionOwner(info.user, info.sid) : null;

/**
 * The way out of a screen that cannot be drawn: the kept screen is forgotten, so no reload brings it back,
 * and the start decides again where to go (the main screen when signed in).
 */
export function startScreensAfresh(): AppThunk<void> {
  return dispatch => {
    keepNavigationForReload(null);
    dispatch(navigateAction(Routes.LOADING_SCREEN));
  };
}

/** Whether the page was reloaded from a signed-in screen it is to come back to. */
export const reopensScreenAfterReload = () => readNavigationBeforeReload() !== null;

/**
 * The signed-in app after the start: the screen the page showed before its reload when it was kept for
 * this session, else the main screen.
 */
export function openSignedInApp(): AppThunk {
  return async (dispatch, getState) => {
    const kept = readNavigationBeforeReload();
    if (kept === null) {
      dispatch(navigateAction(Routes.MAIN_SCREEN));
      return;
    }
    const owner = ownerOf(await getAuthInfo());
    // Meanwhile a link may have opened a screen, or a second decision may have been taken.
    if (!isStarting(getState().nav)) return;
    const restored = owner === null ? null : decodeNavigation(kept, owner);
    dispatch(restored ? restoreAction(restored) : navigateAction(Routes.MAIN_SCREEN));
  };
}

interface NavigationSource {
  getState(): { nav: NavigatorState };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps every signed-in navigation state for the next reload, and forgets it once the signed-out screens
 * show. Writes go one after another, so an older state never lands over a newer one.
 */
export function keepScreenAcrossReload(store: NavigationSource): () => void {
  if (!navigationOutlivesReload) return () => {};
  let last = store.getState().nav;
  let owner: Promise<string | null> | null = null;
  let writes = Promise.resolve();
  return store.subscribe(() => {
    const nav = store.getState().nav;
    if (nav === last) return;
    last = nav;
    if (isSignedOut(nav)) {
      owner = null;
      writes = writes.then(() => keepNavigationForReload(null));
      return;
    }
    // Still starting (or the update screen): what was kept stays for the start to read.
    if (!isInApp(nav)) return;
    owner ??= getAuthInfo().then(ownerOf);
    const session = owner;
    writes = writes
      .then(async () => {
        const name = await session;
        keepNavigationForReload(name === null ? null : encodeNavigation(nav, name));
      })
      .catch(logFailure('Ошибка сохранения экрана', 'navigation'));
  });
}
