// What the app reads about the device it runs on.
import { isTablet } from 'react-native-device-info';

export * from './deviceInfoBindings';

export const isTabletDevice = (): boolean => isTablet();
