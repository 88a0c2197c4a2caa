// What the app reads about the device it runs on.
import DeviceInfo from 'react-native-device-info';

export * from './deviceInfoBindings';

export const isTabletDevice = (): boolean => DeviceInfo.isTablet();
