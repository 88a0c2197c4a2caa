/*
 * Puts text straight into the key-value store, builds a provider over the same key and looks at
 * the list it ends up with. The store has to be filled first, because the constructor starts
 * reading at once; awaiting ready then marks the end of that read.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { appLogger } from '../../services/logger/appLogger';
import { Company } from './Company';
import { CameraProvider, CompanyProvider } from './listProviders';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

describe('a provider loading its stored copy', () => {
  it('reads stored text that is not JSON as an empty list', async () => {
    await keyValueStore.setItem('broken', '[{');
    const provider = new CameraProvider('broken');
    await provider.ready;
    expect(provider.getItems()).toEqual([]);
  });

  it('leaves out and logs a stored element that is no record', async () => {
    const logError = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Positions count from 0 in the stored array, so 'x' is logged as 1 and null as 2.
    await keyValueStore.setItem('odd', JSON.stringify([{ id: 'a' }, 'x', null, { id: 'b' }]));
    const provider = new CompanyProvider('odd');
    await provider.ready;
    expect(provider.getItems().map(company => company.id)).toEqual(['a', 'b']);
    expect(provider.getItems().every(company => company instanceof Company)).toBe(true);
    expect(logError.mock.calls.map(([line]) => line.message)).toEqual([
      'Пропущен элемент 1 списка odd: не запись',
      'Пропущен элемент 2 списка odd: не запись',
    ]);
    logError.mockRestore();
  });

  it('never adds stored records to a list replaced while loading', async () => {
    await keyValueStore.setItem('cams', JSON.stringify([{ id: 'old' }]));
    const provider = new CameraProvider('cams');
    // Runs while the load still waits: it raises generation from 0 to 1, so the load finds its
    // remembered 0 outdated and drops 'old'.
    provider.setItems([{ id: 'new' }]);
    await provider.ready;
    expect(provider.getItems().map(camera => camera.id)).toEqual(['new']);
  });
});
