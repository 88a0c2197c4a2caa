// Web: no native shell; a stand-in that records every call and writes it to the debug console.
import { debugLog } from './debugLog';
import { createRecordingIntercomNative } from './intercomNativeRecorder';

export const intercomNativeStandIn = createRecordingIntercomNative(call =>
  debugLog(`IntercomNative.${call.method}`),
);

export const intercomNativePlatform = intercomNativeStandIn;
