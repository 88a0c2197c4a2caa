import { Linking } from 'react-native';

/** The link that started the app, or null. */
export function getLaunchLink(_appScheme: string): Promise<string | null> {
  return Linking.getInitialURL();
}
