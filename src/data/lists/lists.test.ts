/*
 * Covers the stored lists from raw record to model and back, together with the questions asked of
 * the models. Providers are filled by setItems or by the load their constructor starts, and ready
 * tells when that load has ended. The storage tests share one key-value store and write to it
 * before they build the provider that reads it. The service and company tables at the end need no
 * storage.
 */
import { seedCamera, createSeed } from '../../../local-service/seed';
import { keyValueStore } from '../../platform/keyValueStore';
import { Camera } from './Camera';
import { Company } from './Company';
import { CameraProvider, CompanyProvider, ServiceProvider } from './listProviders';
import { filterActiveServices, Service } from './Service';
import { SERVICES_KEY, COMPANIES_KEY, CAMERAS_KEY } from '../../services/storage/storedKeys';
import { appLogger } from '../../services/logger/appLogger';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const seed = createSeed();
/**
 * Each case starts from a complete seed service and changes only what it names; an override of
 * undefined removes the seed's value as far as a reader can tell.
 */
const service = (overrides: Record<string, unknown>) => new Service({ ...seed.services[0], ...overrides });

describe('key-value list models', () => {
  it('stores a list and loads equal models back', async () => {
    const cameras = new CameraProvider(CAMERAS_KEY);
    // The cast to never only quiets the type checker; at run time these are plain seed objects,
    // which setItems hands to populate.
    cameras.setItems([seedCamera(1, 'dev1') as never, seedCamera(2, null) as never]);
    const companies = new CompanyProvider(COMPANIES_KEY);
    companies.setItems(seed.companies as never[]);
    const services = new ServiceProvider(SERVICES_KEY);
    services.setItems(seed.services as never[]);
    await Promise.all([cameras.save(), companies.save(), services.save()]);

    // New instances start with an empty list, so whatever they hold after ready came from the
    // store.
    const loaded = [
      new CameraProvider(CAMERAS_KEY),
      new CompanyProvider(COMPANIES_KEY),
      new ServiceProvider(SERVICES_KEY),
    ];
    // ready also resolves after a failed read, because the constructor catches and logs the error;
    // a failure would show in the comparisons below.
    await Promise.all(loaded.map(provider => provider.ready));
    expect(loaded[0].getItems()).toEqual(cameras.getItems());
    expect(loaded[1].getItems()).toEqual(companies.getItems());
    expect(loaded[2].getItems()).toEqual(services.getItems());
    expect(loaded[0].getItems()[0]).toMatchObject({ isVideoArchive: true, timezone: '+03:00' });
    expect((loaded[1].getItems()[0] as Company).person).toMatchObject({ phone: '74951234567' });
    expect((loaded[2].getItems()[0] as Service).serviceInfo).toMatchObject({ alias: 'intercom' });
  });

  it('finds the cameras of one device exactly', () => {
    const cameras = new CameraProvider();
    cameras.setItems([
      new Camera({ id: 'c1', parent: 'dev1' }),
      new Camera({ id: 'c2', parent: null }),
      new Camera({ id: 'c3', parent: 'dev1' }),
    ]);
    // Both matches come back, in list order.
    expect(cameras.findByDeviceId('dev1').map(camera => camera.id)).toEqual(['c1', 'c3']);
    expect(cameras.findByDeviceId(-1)).toEqual([]);
  });

  it('reads stored text that is not JSON as an empty list', async () => {
    // An array cut off after its first brace: JSON.parse would throw on it, yet ready must resolve
    // and the list stay empty.
    await keyValueStore.setItem('broken', '[{');
    const provider = new CameraProvider('broken');
    await provider.ready;
    expect(provider.getItems()).toEqual([]);
  });

  it('leaves out and logs a stored element that is no record', async () => {
    // Silences the logger and records its calls, which are read back below.
    const logError = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    await keyValueStore.setItem('odd', JSON.stringify([{ id: 'a' }, 'x', null, { id: 'b' }]));
    const provider = new CompanyProvider('odd');
    await provider.ready;
    expect(provider.getItems().map(company => company.id)).toEqual(['a', 'b']);
    expect(provider.getItems().every(company => company instanceof Company)).toBe(true);
    // Takes the first argument of each call, so the number of log lines and their order are
    // checked too.
    expect(logError.mock.calls.map(([line]) => line.message)).toEqual([
      'Пропущен элемент 1 списка odd: не запись',
      'Пропущен элемент 2 списка odd: не запись',
    ]);
    logError.mockRestore();
  });

  it('never adds stored records to a list replaced while loading', async () => {
    await keyValueStore.setItem('cams', JSON.stringify([{ id: 'old' }]));
    const provider = new CameraProvider('cams');
    // No await stands between the constructor and this call, so the replacement lands before the
    // pending load can compare generations.
    provider.setItems([{ id: 'new' }]);
    await provider.ready;
    expect(provider.getItems().map(camera => camera.id)).toEqual(['new']);
  });

  it.each([
    ['active', {}, true],
    [
      'active with 1 and flags absent',
      { is_active: 1, is_expired: false, is_blocked: undefined, is_deleted: undefined },
      true,
    ],
    ['expired', { is_expired: 1 }, false],
    ['blocked', { is_blocked: true }, false],
    ['of another service', { service: { alias: 'video' } }, false],
    ['without its service record', { service: undefined }, false],
  ])('filters a service that is %s', (_name, overrides, passes) => {
    // The flags are judged loosely: 1 counts as active and as expired, and an absent flag does not
    // block.
    expect(filterActiveServices([service(overrides)])).toHaveLength(passes ? 1 : 0);
  });

  it.each([
    ['active', true, false],
    ['blocked', false, true],
    ['suspended', false, false],
  ])('tells a company %s', (status, active, blocked) => {
    const company = new Company({ administrative_status: status });
    expect([company.isActive(), company.isBlocked()]).toEqual([active, blocked]);
  });
});
