import { ActionTypes } from '../../state/actionTypes';
import { asStoredList } from '../../state/reducers/types';
import type { AppThunk } from '../../state/store';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { formatErrorMessage } from '../../services/api/errorText';
import { getAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import type { Company } from '../../data/lists/Company';
import { cameraProvider, companyProvider, serviceProvider } from '../../data/lists/listProviders';
import { SyncStorage } from '../../data/lists/SyncStorage';

/** Refreshes the billing services into the `services` slice; a failure is logged, never raised. */
export function fetchServices(doSync = true): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.FETCH_SERVICES_REQUEST });
    if (doSync) {
      try {
        const auth = await getAuthInfo();
        if (!auth?.user) throw new Error('Нет сохранённой сессии');
        await new SyncStorage(serviceProvider, apiEndpoints.services(auth.user)).sync();
      } catch (error) {
        appLogger.error({ type: 'sync', message: `Ошибка при загрузке услуг: ${formatErrorMessage(error)}` });
      }
    }
    dispatch({
      type: ActionTypes.FETCH_SERVICES_SUCCESS,
      payload: { items: asStoredList(serviceProvider.getItems()) },
    });
  };
}

/** Refreshes the companies into the `companies` slice; a failure is logged, never raised. */
export function fetchCompanies(doSync = true): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.FETCH_COMPANIES_REQUEST });
    if (doSync) {
      try {
        await new SyncStorage(companyProvider, apiEndpoints.companies()).sync();
      } catch (error) {
        appLogger.error({
          type: 'sync',
          message: `Ошибка при синхронизации компаний: ${formatErrorMessage(error)}`,
        });
      }
    }
    dispatch({
      type: ActionTypes.FETCH_COMPANIES_SUCCESS,
      payload: { items: asStoredList(companyProvider.getItems()) },
    });
  };
}

/** The first stored company, or an empty record. */
export async function getCompanies(): Promise<Company | Record<string, never>> {
  return companyProvider.getItems()[0] ?? {};
}

/**
 * Forgets the billing services, companies and cameras (camera addresses carry credentials), so that
 * the next account on the device never sees them. Every list is tried; the first failure rejects.
 */
export async function clearLists(): Promise<void> {
  const results = await Promise.allSettled([
    serviceProvider.clear(),
    companyProvider.clear(),
    cameraProvider.clear(),
  ]);
  const failed = results.find(result => result.status === 'rejected');
  if (failed) throw failed.reason;
}
