// Device: the shell's RNOrvAnalytics module.
import { NativeModules } from 'react-native';
import type { OrvAnalyticsModule } from './orvAnalyticsContract';

const nativeModule = NativeModules.RNOrvAnalytics as OrvAnalyticsModule | undefined;

// A shell without the module drops the reports: analytics never breaks the app.
export const orvAnalyticsModule: OrvAnalyticsModule = nativeModule ?? {
  selectContent: () => {},
  login: () => {},
  setCurrentScreen: () => {},
};
