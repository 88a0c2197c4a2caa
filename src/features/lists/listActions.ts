import { ActionTypes } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { formatErrorMessage, TEXT_SERVER_ERROR } from '../../services/api/errorText';
import { getAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import type { Company } from '../../data/lists/Company';
import { cameraProvider, companyProvider, serviceProvider } from '../../data/lists/listProviders';
import { SyncStorage } from '../../data/lists/SyncStorage';
import type { AbstractModel } from '../../data/lists/AbstractModel';
import type { AbstractProvider } from '../../data/lists/AbstractProvider';

/**
 * Refreshes a key-value list from the service into its provider, and gives the provider's list with the
 * failure text, if any. A failure is logged, never raised: a list that could not be read is no empty
 * list, so the stored one (the last one known good) goes with the failure.
 */
async function refreshList<M extends AbstractModel>(
  provider: AbstractProvider<M>,
  address: (() => Promise<string>) | null,
  failureLine: string,
): Promise<{ items: M[]; error: string }> {
  let error = '';
  if (address) {
    try {
      // An answer that carries no list is no list of the household's: a failure, not an empty one.
      if (!(await new SyncStorage(provider, await address()).sync())) throw new Error(TEXT_SERVER_ERROR);
    } catch (failure) {
      error = formatErrorMessage(failure);
      appLogger.error({ type: 'sync', message: `${failureLine}: ${error}` });
    }
  }
  return { items: provider.getItems(), error };
}

async function servicesAddress(): Promise<string> {
  const auth = await getAuthInfo();
  if (!auth?.user) throw new Error('Нет сохранённой сессии');
  return apiEndpoints.services(auth.user);
}

/** Refreshes the billing services into the `services` slice; a failure is logged, never raised. */
export function fetchServices(doSync = true): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.FETCH_SERVICES_REQUEST });
    const { items, error } = await refreshList(
      serviceProvider,
      doSync ? servicesAddress : null,
      'Ошибка при загрузке услуг',
    );
    if (error) dispatch({ type: ActionTypes.FETCH_SERVICES_FAIL, payload: { error, items } });
    else dispatch({ type: ActionTypes.FETCH_SERVICES_SUCCESS, payload: { items } });
  };
}

/** Refreshes the companies into the `companies` slice; a failure is logged, never raised. */
export function fetchCompanies(doSync = true): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: ActionTypes.FETCH_COMPANIES_REQUEST });
    const { items, error } = await refreshList(
      companyProvider,
      doSync ? async () => apiEndpoints.companies() : null,
      'Ошибка при синхронизации компаний',
    );
    if (error) dispatch({ type: ActionTypes.FETCH_COMPANIES_FAIL, payload: { error, items } });
    else dispatch({ type: ActionTypes.FETCH_COMPANIES_SUCCESS, payload: { items } });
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
