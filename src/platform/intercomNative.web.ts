// Web: no native shell; a stand-in that records every call and writes it to the debug console. The
// phone book is the browser's own where it has one.
import { pickBrowserContact } from './browserContactPicker';
import { debugLog } from './debugLog';
import { createRecordingIntercomNative } from './intercomNativeRecorder';

export const intercomNativeStandIn = createRecordingIntercomNative(
  call => debugLog(`IntercomNative.${call.method}`),
  { openSearchContact: () => pickBrowserContact() },
);

export const intercomNativePlatform = intercomNativeStandIn;
