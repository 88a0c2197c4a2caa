import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  url: string;
  allowScripts: boolean;
  /** Asked for each address the page wants to load; true lets it load in the view. */
  onNavigation: (url: string, isTopFrame: boolean) => boolean;
  /** Run in the page once it has loaded (where the platform can). */
  scriptAfterLoad?: string;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
