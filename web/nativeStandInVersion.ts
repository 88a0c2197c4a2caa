// The browser has no native shell to report the app's version: its stand-in reports the build's own.
// Imported before the app, which asks for the version as it loads.
import { APP_VERSION_CODE, APP_VERSION_NAME } from '../src/config';
import { intercomNativeStandIn } from '../src/platform/intercomNative.web';

intercomNativeStandIn.answer('getVersionInfo', {
  versionName: APP_VERSION_NAME,
  versionCode: APP_VERSION_CODE,
});
