// Jest form of src/platform/intercomNative: the recording stand-in. Tests read what the app asked of
// the native side and emit device events through `intercomNativeMock`.
import { createRecordingIntercomNative } from '../src/platform/intercomNativeRecorder';

export const intercomNativeMock = createRecordingIntercomNative();
export const intercomNativePlatform = intercomNativeMock;
