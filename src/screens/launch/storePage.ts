/*
 * Opens STORE_URL through Linking; a failed opening is logged, so callers need no handler.
 */
import { Linking } from 'react-native';
import { STORE_URL } from '../../config';
import { appLogger } from '../../services/logger/appLogger';

export function openStorePage() {
  Linking.openURL(STORE_URL).catch(error =>
    appLogger.error({ type: 'app', message: `Не удалось открыть магазин приложений: ${String(error)}` }),
  );
}
