import './nativeStandInVersion';
import React from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { firstContentShown } from '../src/platform/firstPaint';
import { PageStart, startsOnWelcome, type AppModule } from './PageStart';
import { pageFacts } from './pageFacts';

const facts = pageFacts();
const welcomeFirst = startsOnWelcome(facts);
const signedIn = facts.signedIn === true;

// Signed in, the first screen is a tab's, whose code has a chunk of its own: it is asked for beside
// the app's, and the app is drawn once both are in.
const loadApp = (): Promise<AppModule> =>
  Promise.all([import('./app'), signedIn ? import('../src/app/navigation/signedInScreens') : null]).then(
    ([app]) => (signedIn ? app.preloadSignedInScreens().then(() => app) : app),
  );
// The welcome is drawn from this script, and the app's code runs once it is on the screen; any other
// start asks for the app before the page draws at all.
const appLoading = welcomeFirst ? null : loadApp();
const loadAfterWelcome = () => firstContentShown().then(loadApp);
const reloadPage = () => window.location.reload();

function Page() {
  return (
    <PageStart
      welcomeFirst={welcomeFirst}
      loadApp={appLoading ? () => appLoading : loadAfterWelcome}
      reloadPage={reloadPage}
    />
  );
}

AppRegistry.registerComponent(appName, () => Page);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
