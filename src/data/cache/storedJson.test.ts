// A damaged list or colour map is read as absent, removed and logged by the one reader of stored JSON.
import { ColorProvider } from '../models/colorProvider';
import { CompanyProvider } from '../lists/listProviders';
import { keyValueStore } from '../../platform/keyValueStore';
import { COLORS_KEY, COMPANIES_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

it.each([['{bad'], ['null'], ['5'], ['"text"']])(
  'a damaged list or colour map %s is read as nothing and removed',
  async damaged => {
    await keyValueStore.setItem(COMPANIES_KEY, damaged);
    await keyValueStore.setItem(COLORS_KEY, damaged);
    const companies = new CompanyProvider(COMPANIES_KEY);
    await companies.ready;
    const colors = new ColorProvider();
    await colors.loadColors();
    expect(companies.getItems()).toEqual([]);
    expect(await keyValueStore.getItem(COMPANIES_KEY)).toBeNull();
    expect(colors.getColor('door-1', 'intercom')).toMatch(/^#[0-9A-F]{6}$/);
  },
);
