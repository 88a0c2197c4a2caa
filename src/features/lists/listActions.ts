import { ActionTypes } from '../../state/actionTypes';
import { asStoredList } from '../../state/reducers/types';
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

type ListActionTypes =
  | {
      request: typeof ActionTypes.FETCH_SERVICES_REQUEST;
      success: typeof ActionTypes.FETCH_SERVICES_SUCCESS;
      fail: typeof ActionTypes.FETCH_SERVICES_FAIL;
    }
  | {
      request: typeof ActionTypes.FETCH_COMPANIES_REQUEST;
      success: typeof ActionTypes.FETCH_COMPANIES_SUCCESS;
      fail: typeof ActionTypes.FETCH_COMPANIES_FAIL;
    };

/**
 * Refreshes a key-value list into its slice. A failure is logged and put in the slice with the stored
 * list (the last one known good), never raised: a list that could not be read is no empty list.
 */
function refreshList<M extends AbstractModel>(
  types: ListActionTypes,
  provider: AbstractProvider<M>,
  address: (() => Promise<string>) | null,
  failureLine: string,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: types.request });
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
    const items = asStoredList(provider.getItems());
    if (error) dispatch({ type: types.fail, payload: { error, items } });
    else dispatch({ type: types.success, payload: { items } });
  };
}

/** Refreshes the billing services into the `services` slice; a failure is logged, never raised. */
export function fetchServices(doSync = true): AppThunk<Promise<void>> {
  const address = async () => {
    const auth = await getAuthInfo();
    if (!auth?.user) throw new Error('Нет сохранённой сессии');
    return apiEndpoints.services(auth.user);
  };
  return refreshList(
    {
      request: ActionTypes.FETCH_SERVICES_REQUEST,
      success: ActionTypes.FETCH_SERVICES_SUCCESS,
      fail: ActionTypes.FETCH_SERVICES_FAIL,
    },
    serviceProvider,
    doSync ? address : null,
    'Ошибка при загрузке услуг',
  );
}

/** Refreshes the companies into the `companies` slice; a failure is logged, never raised. */
export function fetchCompanies(doSync = true): AppThunk<Promise<void>> {
  return refreshList(
    {
      request: ActionTypes.FETCH_COMPANIES_REQUEST,
      success: ActionTypes.FETCH_COMPANIES_SUCCESS,
      fail: ActionTypes.FETCH_COMPANIES_FAIL,
    },
    companyProvider,
    doSync ? async () => apiEndpoints.companies() : null,
    'Ошибка при синхронизации компаний',
  );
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
