/*
 * Takes seed records through the three providers: setItems turns them into models, save writes
 * them out, and fresh providers on the same keys read them back. The lookup by device runs on a
 * provider without a key, which touches no storage.
 */
import { seedCamera, createSeed } from '../../../local-service/seed';
import { Camera } from './Camera';
import { Company } from './Company';
import { CameraProvider, CompanyProvider, ServiceProvider } from './listProviders';
import { Service } from './Service';
import { SERVICES_KEY, COMPANIES_KEY, CAMERAS_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const seed = createSeed();

describe('the list providers', () => {
  it('stores a list and loads equal models back', async () => {
    const cameras = new CameraProvider(CAMERAS_KEY);
    cameras.setItems([seedCamera(1, 'dev1') as never, seedCamera(2, null) as never]);
    const companies = new CompanyProvider(COMPANIES_KEY);
    companies.setItems(seed.companies as never[]);
    const services = new ServiceProvider(SERVICES_KEY);
    services.setItems(seed.services as never[]);
    // The saves must be over before the next providers are built, since their constructors start
    // reading. The keys differ, so the three can run together.
    await Promise.all([cameras.save(), companies.save(), services.save()]);

    const loaded = [
      new CameraProvider(CAMERAS_KEY),
      new CompanyProvider(COMPANIES_KEY),
      new ServiceProvider(SERVICES_KEY),
    ];
    await Promise.all(loaded.map(provider => provider.ready));
    expect(loaded[0].getItems()).toEqual(cameras.getItems());
    expect(loaded[1].getItems()).toEqual(companies.getItems());
    expect(loaded[2].getItems()).toEqual(services.getItems());
    // Both sides above come from the same model constructors, so a field lost in both would go
    // unnoticed; these literal values catch that.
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
    expect(cameras.findByDeviceId('dev1').map(camera => camera.id)).toEqual(['c1', 'c3']);
    // An id that no camera has must not fall back to c2, whose parent is null.
    expect(cameras.findByDeviceId(-1)).toEqual([]);
  });
});
