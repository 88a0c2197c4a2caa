// The device facts read the same way on the device and in the browser (the library has both forms).
import DeviceInfo from 'react-native-device-info';

export const getDeviceBrand = (): string => DeviceInfo.getBrand();
export const getDeviceModel = (): string => DeviceInfo.getModel();
export const getDeviceId = (): Promise<string> => DeviceInfo.getUniqueId();
export const getManufacturer = (): Promise<string> => DeviceInfo.getManufacturer();
export const getSerialNumber = (): Promise<string> => DeviceInfo.getSerialNumber();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getDeviceType = (): string => DeviceInfo.getDeviceType();
