// The page's first screen. The app's code is most of the page's bytes, and a browser compiles and runs
// it before it draws anything. A start that can only end on the welcome (no stored session, no screen
// kept across a reload, no link in the address) draws the welcome at once from this small script and
// loads the app after that paint; the app then draws the same screen in its place. A press on
// "Продолжить" meanwhile is kept and carried out by the app. Any other start waits for the app.
import React, { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { ErrorStub, WelcomeStub } from '../src/ui';
import { getScreenOrientation } from '../src/ui/orientation/orientation';
import { OrientationContext } from '../src/ui/orientation/OrientationContext';
import { getThemeVariables } from '../src/ui/theme/theme';

export type AppModule = typeof import('./app');

export const APP_LOAD_FAILED = 'Не удалось загрузить приложение';

export interface StartFacts {
  /** Whether a session is stored, as the store tells at once (null: it cannot tell at once). */
  signedIn: boolean | null;
  /** The screen kept across a reload of the page, if any. */
  keptNavigation: string | null;
  /** The page's address after its origin: path and query. */
  address: string;
}

/** Whether the start can end nowhere but on the welcome screen. */
export function startsOnWelcome({ signedIn, keptNavigation, address }: StartFacts): boolean {
  return signedIn === false && keptNavigation === null && address === '/';
}

const theme = getThemeVariables();

/** Runs `work` in a task of its own, after the tasks already waiting (the service's answers among them). */
const afterWaitingTasks = (work: () => void): void => void setTimeout(work, 0);

export interface PageStartProps {
  /** The start can end nowhere but on the welcome (`startsOnWelcome`). */
  welcomeFirst: boolean;
  /** Called once, as the page mounts; on a welcome start it waits for the welcome to be on the screen. */
  loadApp: () => Promise<AppModule>;
  /** A module that failed to load stays failed in the page: another try loads the page again. */
  reloadPage: () => void;
}

export function PageStart({ welcomeFirst, loadApp, reloadPage }: PageStartProps) {
  const [app, setApp] = useState<AppModule | null>(null);
  const [failed, setFailed] = useState(false);
  const continueAsked = useRef(false);

  useEffect(() => {
    let live = true;
    loadApp().then(
      // The app's module sent the start's requests as it loaded, and answers may be waiting by now: they
      // are handled first, so a list that is in by then is in the app's first screen, rather than a
      // loading state drawn and replaced a moment later. Then the app's first pass runs at once, with
      // its effects: the start's first decision (the welcome, the main screen) is drawn in the same
      // frame, with no frame of the loading screen between the page's screen and the app's.
      loaded => afterWaitingTasks(() => live && flushSync(() => setApp(loaded))),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loadApp]);

  // The app's first pass has drawn its welcome by now (its effects run before this one).
  useEffect(() => {
    if (app && continueAsked.current) app.continueFromWelcome();
  }, [app]);

  if (app) return <app.AppRoot />;
  if (failed) return <ErrorStub title={APP_LOAD_FAILED} onPress={reloadPage} />;
  if (!welcomeFirst) return <View style={styles.screen} />;
  return (
    <OrientationContext.Provider value={getScreenOrientation()}>
      <View style={styles.screen} testID="page.welcome">
        <WelcomeStub onPress={() => (continueAsked.current = true)} />
      </View>
    </OrientationContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
});
