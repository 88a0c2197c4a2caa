// The device facts read the same way on the device and in the browser (the library has both forms).
// By name, not the default object: that object holds every getter and hook of the library, and the
// web build would keep them all.
import { getBrand, getDeviceId as getHardwareModelId, getModel, getUniqueId } from 'react-native-device-info';

export const getDeviceBrand = (): string => getBrand();
export const getDeviceModel = (): string => getModel();
export const getDeviceId = (): Promise<string> => getUniqueId();
export { getManufacturer, getSerialNumber, getSystemVersion, getDeviceType } from 'react-native-device-info';

// What a feedback message tells about the device. The library answers "unknown" (or -1) where the
// platform cannot tell, as a browser cannot for the carrier, the phone number or the serial.
export const UNKNOWN_TEXT = 'unknown';
export const UNKNOWN_NUMBER = -1;
export {
  getBatteryLevel,
  getBuildNumber,
  getCarrier,
  getDeviceName,
  getFreeDiskStorage,
  getMaxMemory,
  getSystemName,
  getTotalDiskCapacity,
  getTotalMemory,
  isAirplaneMode,
  isBatteryCharging,
  isEmulator,
  getReadableVersion,
} from 'react-native-device-info';
/** The hardware's own model id ("goldfish"), not the app's device id. */
export const getHardwareId = (): string => getHardwareModelId();
/** The library no longer reads the SIM's own number (Android's API for it is deprecated): unknown. */
export const getOwnPhoneNumber = async (): Promise<string> => UNKNOWN_TEXT;
