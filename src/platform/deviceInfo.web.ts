// What the app reads about the device in a browser: the library's web answers, except that a browser
// never says "tablet", so a window whose shorter side is 600 or more (Android's own tablet bound) counts
// as one and gets the tablet layout.
import DeviceInfo from 'react-native-device-info';
import { Dimensions } from 'react-native';

export const TABLET_MIN_SHORT_SIDE = 600;

export const getDeviceBrand = (): string => DeviceInfo.getBrand();
export const isTabletDevice = (): boolean => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
};
export const getDeviceModel = (): string => DeviceInfo.getModel();
export const getDeviceId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getManufacturer = (): Promise<string> => DeviceInfo.getManufacturer();
export const getSerialNumber = (): Promise<string> => DeviceInfo.getSerialNumber();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getDeviceType = (): string => DeviceInfo.getDeviceType();
