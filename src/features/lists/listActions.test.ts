/*
 * Checks the service, company and camera lists on their way from the local service into the
 * providers, the key-value store and, for services and companies, the Redux slices. The providers
 * and the key-value store outlive a single case, unlike the Redux stores, so lists fetched in one
 * case can still be there in the next. The last case clears them all.
 */
import { startTestService, type TestService } from '../../../jest/localService';
import { setApiBaseHost } from '../../config';
import { createAppStore } from '../../state/store';
import { keyValueStore } from '../../platform/keyValueStore';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { appLogger } from '../../services/logger/appLogger';
import { clearLists, fetchCompanies, fetchServices, getCompanies } from './listActions';
import { cameraProvider, companyProvider, serviceProvider } from '../../data/lists/listProviders';
import { SyncStorage } from '../../data/lists/SyncStorage';
import { SERVICES_KEY, COMPANIES_KEY, CAMERAS_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let service: TestService;
/**
 * A spy without an implementation of its own still calls the real `error`, so logging runs as
 * usual while its calls are recorded.
 */
const logError = jest.spyOn(appLogger, 'error');

beforeAll(async () => {
  service = await startTestService();
  await service.signIn('data-test-session');
});
afterAll(() => service.close());
// Forgets the recorded calls but leaves the spy in place, so each case counts only its own log
// lines.
beforeEach(() => logError.mockClear());

describe('list actions', () => {
  it('fetch the services and companies into their slices and the store', async () => {
    const store = createAppStore();
    await store.dispatch(fetchServices());
    await store.dispatch(fetchCompanies());

    const { services, companies } = store.getState();
    expect(services).toMatchObject({ isFetching: false, error: '' });
    expect(services.items.map(item => item.id)).toEqual(service.context.seed.services.map(s => s.id));
    expect(companies.items).toHaveLength(1);
    expect(await getCompanies()).toMatchObject({ name: 'УК «Лесная»' });
    expect(JSON.parse((await keyValueStore.getItem(SERVICES_KEY))!)).toHaveLength(1);
    expect(service.queriesTo(`/api/billing/v2/users/${service.adminId}/services`)).toContain(
      '?limit=100&page=0',
    );
  });

  // The first store fetches the companies and is thrown away. The second never has a successful
  // fetch, so the one company it shows after the failure must come from the list kept outside
  // Redux. Both failing dispatches are awaited without a catch: unlike the journal's thunks, these
  // do not reject.
  it('log a failed fetch and keep its failure in the slice with the stored list', async () => {
    await createAppStore().dispatch(fetchCompanies());
    const store = createAppStore();
    setApiBaseHost('localhost:1');
    try {
      await store.dispatch(fetchServices());
      await store.dispatch(fetchCompanies());
    } finally {
      setApiBaseHost(service.host);
    }
    expect(logError.mock.calls.map(([line]) => line.message)).toEqual([
      'Ошибка при загрузке услуг: Ошибка сервера',
      'Ошибка при синхронизации компаний: Ошибка сервера',
    ]);
    expect(store.getState().companies).toMatchObject({ isFetching: false, error: 'Ошибка сервера' });
    expect(store.getState().companies.items).toHaveLength(1);
    expect(store.getState().services).toMatchObject({ isFetching: false, error: 'Ошибка сервера' });
  });

  it('keep the list when the answer has none, and empty it for an empty one', async () => {
    await new SyncStorage(cameraProvider, apiEndpoints.cameras()).sync();
    expect(cameraProvider.getItems().length).toBeGreaterThan(0);
    const cameras = service.context.seed.cameras;
    // Emptying the seed makes the service answer with no cameras. The seed is shared by the whole
    // run, so the `finally` block gives the original array back.
    service.context.seed.cameras = [];
    try {
      await new SyncStorage(cameraProvider, apiEndpoints.cameras()).sync();
    } finally {
      service.context.seed.cameras = cameras;
    }
    expect(cameraProvider.getItems()).toEqual([]);
    // A list emptied by a sync is stored as `[]`, whereas `clearLists` in the next case leaves no
    // value under the key at all.
    expect(await keyValueStore.getItem(CAMERAS_KEY)).toBe('[]');
  });

  it('clear every list and its stored copy at sign-out', async () => {
    const store = createAppStore();
    await store.dispatch(fetchServices());
    await store.dispatch(fetchCompanies());
    await new SyncStorage(cameraProvider, apiEndpoints.cameras()).sync();

    // `clearLists` is called directly, not dispatched, so the checks below look at the providers
    // and the stored keys and not at the slices of `store`.
    await clearLists();
    expect([serviceProvider, companyProvider, cameraProvider].map(provider => provider.getItems())).toEqual([
      [],
      [],
      [],
    ]);
    for (const key of [SERVICES_KEY, COMPANIES_KEY, CAMERAS_KEY])
      expect(await keyValueStore.getItem(key)).toBeNull();
    // With no company left the result is an empty object rather than null or undefined.
    expect(await getCompanies()).toEqual({});
  });
});
