// What the app reads about the device it runs on.
import DeviceInfo from 'react-native-device-info';

export const getDeviceBrand = (): string => DeviceInfo.getBrand();
export const isTabletDevice = (): boolean => DeviceInfo.isTablet();
export const getDeviceModel = (): string => DeviceInfo.getModel();
export const getDeviceId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getManufacturer = (): Promise<string> => DeviceInfo.getManufacturer();
export const getSerialNumber = (): Promise<string> => DeviceInfo.getSerialNumber();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getDeviceType = (): string => DeviceInfo.getDeviceType();
