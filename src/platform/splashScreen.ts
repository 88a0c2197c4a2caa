// Device: the native shell keeps its launch splash up until the script side hides it.
import { NativeModules } from 'react-native';

interface SplashScreenModule {
  hide(): void;
}

/** Hides the launch splash; hiding a hidden splash does nothing. */
export function hideSplashScreen(): void {
  (NativeModules.SplashScreen as SplashScreenModule | undefined)?.hide();
}
