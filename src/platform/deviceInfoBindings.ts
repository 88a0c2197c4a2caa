// The device facts read the same way on the device and in the browser (the library has both forms).
import DeviceInfo from 'react-native-device-info';

export const getDeviceBrand = (): string => DeviceInfo.getBrand();
export const getDeviceModel = (): string => DeviceInfo.getModel();
export const getDeviceId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getManufacturer = (): Promise<string> => DeviceInfo.getManufacturer();
export const getSerialNumber = (): Promise<string> => DeviceInfo.getSerialNumber();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getDeviceType = (): string => DeviceInfo.getDeviceType();

// What a feedback message tells about the device. The library answers "unknown" (or -1) where the
// platform cannot tell, as a browser cannot for the carrier, the phone number or the serial.
export const UNKNOWN_TEXT = 'unknown';
export const UNKNOWN_NUMBER = -1;
export const getBatteryLevel = (): Promise<number> => DeviceInfo.getBatteryLevel();
export const getBuildNumber = (): string => DeviceInfo.getBuildNumber();
export const getCarrier = (): Promise<string> => DeviceInfo.getCarrier();
/** The hardware's own model id ("goldfish"), not the app's device id. */
export const getHardwareId = (): string => DeviceInfo.getDeviceId();
export const getDeviceName = (): Promise<string> => DeviceInfo.getDeviceName();
export const getFreeDiskStorage = (): Promise<number> => DeviceInfo.getFreeDiskStorage();
export const getMaxMemory = (): Promise<number> => DeviceInfo.getMaxMemory();
/** The library no longer reads the SIM's own number (Android's API for it is deprecated): unknown. */
export const getOwnPhoneNumber = async (): Promise<string> => UNKNOWN_TEXT;
export const getSystemName = (): string => DeviceInfo.getSystemName();
export const getTotalDiskCapacity = (): Promise<number> => DeviceInfo.getTotalDiskCapacity();
export const getTotalMemory = (): Promise<number> => DeviceInfo.getTotalMemory();
export const isAirplaneMode = (): Promise<boolean> => DeviceInfo.isAirplaneMode();
export const isBatteryCharging = (): Promise<boolean> => DeviceInfo.isBatteryCharging();
export const isEmulator = (): Promise<boolean> => DeviceInfo.isEmulator();
export const getReadableVersion = (): string => DeviceInfo.getReadableVersion();
