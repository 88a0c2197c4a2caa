import './nativeStandInVersion';
import React from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { PageStart } from './PageStart';
import { pageFacts } from './pageFacts';

const loadApp = () => import('./app');
const reloadPage = () => window.location.reload();

function Page() {
  return <PageStart loadApp={loadApp} facts={pageFacts} reloadPage={reloadPage} />;
}

AppRegistry.registerComponent(appName, () => Page);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
