// Web: no native shell; a stand-in that records every call and writes it to the debug console. The
// phone book is the browser's own where it has one.
import { pickBrowserContact, saveBrowserContact } from './browserContactPicker';
import { debugLog } from './debugLog';
import { createRecordingIntercomNative } from './intercomNativeRecorder';

export const intercomNativeStandIn = createRecordingIntercomNative(
  call => debugLog(`IntercomNative.${call.method}`),
  {
    openSearchContact: () => pickBrowserContact(),
    // A stand-in never reports a contact saved that the browser could not save.
    createNewContact: () => saveBrowserContact(),
    openNewContactIntent: () => saveBrowserContact(),
  },
);

export const intercomNativePlatform = intercomNativeStandIn;
