import type { StyleProp, ViewStyle } from 'react-native';
import type { UserRecord } from '../../../state/reducers/user';

/** What the account menu shows; the settings screen works it out and the navigator hands it on. */
export interface MenuProps {
  refreshing: boolean;
  onRefresh: () => void;
  userName: string;
  user: UserRecord;
  accDescription: string;
  isBlocked: boolean;
  appVersion: string;
  sipDomain: string;
  sipUsername: string;
  menuContainerStyle?: StyleProp<ViewStyle>;
}

/** The parameters of "about_app". */
export interface AboutParams {
  appVersion?: string;
  sipDomain?: string;
  sipUsername?: string;
}
