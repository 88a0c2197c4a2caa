import './nativeStandInVersion';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AppRoot } from '../src/app/AppRoot';

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
