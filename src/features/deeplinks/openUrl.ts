import { isLoggedIn } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { cancelAllNotifications } from '../../services/native/intercomNative';
import { navigate } from '../../state/navigation/navigationActions';
import type { AppDispatch } from '../../state/store';
import { readLink } from './linkRules';
import { showNpsDialog } from './npsActions';

// The journal opens even when the native side fails to clear the notifications.
async function clearNotificationsBeforeJournal() {
  try {
    await cancelAllNotifications();
  } catch (error) {
    appLogger.error({ type: 'app', message: `Ошибка при удалении уведомлений: ${String(error)}` });
  }
}

/**
 * Handles an "orviot://" link (the one that started the app, or one that arrives while it runs).
 * A link that arrives signed out is dropped, not kept for after the sign-in.
 */
export async function handleOpenUrl(url: string, dispatch: AppDispatch): Promise<void> {
  try {
    if (!(await isLoggedIn())) return;
    const intent = readLink(url);
    if (intent.kind === 'nps') {
      showNpsDialog(dispatch, true, intent.eventId);
    } else if (intent.kind === 'route') {
      if (intent.route.clearNotifications) await clearNotificationsBeforeJournal();
      await dispatch(navigate(intent.route));
    }
  } catch (error) {
    appLogger.error({ type: 'app', message: `Ошибка при открытии ссылки: ${String(error)}` });
  }
}
