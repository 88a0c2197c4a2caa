// The Android back button in tests: the press arrives as the native device event, and closing the app
// is recorded instead of done.
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

export const pressHardwareBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });

/** Spies on closing the app for every test of the calling file. */
export function recordAppExits() {
  const exits = { spy: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    exits.spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exits.spy.mockRestore());
  return exits;
}
