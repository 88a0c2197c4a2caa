// Web: no native shell; a stand-in that records every call and writes it to the debug console.
import { debugConsole } from '../services/logger/debugConsole';
import { createRecordingIntercomNative } from './intercomNativeRecorder';

export const intercomNativeStandIn = createRecordingIntercomNative(call =>
  debugConsole(`IntercomNative.${call.method}`),
);

export const intercomNativePlatform = intercomNativeStandIn;
