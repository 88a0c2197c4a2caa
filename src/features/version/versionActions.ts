/*
 * Asks the service for newer versions and turns the answer into at most one offer in the store. A
 * major offer also opens the upgrade screen, whatever was put off before; another offer is stored
 * only while the cache gives no dismissal marker. Hiding the offer writes that marker, which the
 * next fetch reads.
 */
import { cacheStorage } from '../../data/cache/cacheStorage';
import apiEndpoints from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { formatErrorMessage } from '../../services/api/errorText';
import { appLogger } from '../../services/logger/appLogger';
import { ActionTypes } from '../../state/actionTypes';
import { navigate } from '../../state/navigation/navigationActions';
import { Routes } from '../../state/navigation/routes';
import type { AppThunk } from '../../state/store';
import { getCurrentVersion } from './currentVersion';
import { chooseVersionOffer } from './versionChoice';
import { VERSION_STORAGE_KEY } from '../../services/storage/storedKeys';
import { readEnvelope } from '../../services/api/envelope';

const DISMISSAL_TTL_S = 86400;

/** True unless the user put off a non-major update within the last day. */
export async function showNewAppVersionDialog(): Promise<boolean> {
  // Loose equality, so undefined counts as no marker just as null does.
  return (await cacheStorage.getItem({ key: VERSION_STORAGE_KEY })) == null;
}

/** Asks the service which versions are newer than the installed one; runs once per start. */
export function fetchAppVersion(): AppThunk<Promise<void>> {
  return async dispatch => {
    let list: unknown;
    try {
      const { versionName } = await getCurrentVersion();
      const answer = await request.get(apiEndpoints.versions(versionName));
      list = readEnvelope(answer.data).list;
    } catch (error) {
      // A failed version read, request or envelope ends here: the promise still resolves and no
      // offer is made.
      appLogger.info({
        type: 'request',
        message: `Ошибка при получении текущей версии приложения: ${formatErrorMessage(error)}`,
      });
      return;
    }
    const offer = chooseVersionOffer(list);
    if (!offer) return;
    if (offer.isMajor) {
      // Stored before navigating, so the offer is already there when the upgrade screen opens.
      dispatch({
        type: ActionTypes.APP_NEW_VERSION,
        payload: offer,
      });
      await dispatch(navigate({ routeName: Routes.UPGRADE_SCREEN }));
      return;
    }
    if (await showNewAppVersionDialog()) {
      dispatch({
        type: ActionTypes.APP_NEW_VERSION,
        payload: offer,
      });
    }
  };
}

/** Puts the update offer off for a day. The marker is written in the background. */
export function hideAppUpdateDialog(): AppThunk<void> {
  return dispatch => {
    // Not awaited, so the dismissal below is dispatched at once; a failed write is only logged,
    // and a later fetch may then offer the version again.
    cacheStorage.setItem({ key: VERSION_STORAGE_KEY, value: 1, ttl: DISMISSAL_TTL_S }).catch(error =>
      appLogger.error({
        type: 'cache',
        message: `Не удалось сохранить отказ от обновления: ${formatErrorMessage(error)}`,
      }),
    );
    dispatch({ type: ActionTypes.APP_NEW_VERSION_I_KNOW });
  };
}
