/*
 * Checks when the tutorial page offers to pin a home-screen widget and which size it asks for. The
 * buttons depend on three things together: the phone's brand, the launcher's answer about pinning,
 * and at least one door that can be unlocked. Each hiding case breaks one of these and keeps the
 * others good, so a failure points at its cause. A press sends the size to the native side and
 * moves the pager on, unless the pin is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { renderPage, watchPageToasts } from '../../../../jest/renderTutorialPage';
import { Intercom } from '../../../data/models/Intercom';
import { PinWidgetScreen } from './PinWidgetScreen';

/**
 * By default a door that counts for the widget: it may be unlocked and its device knows the
 * `unlock` command. Tests break one of the two at a time.
 */
const door = (id: string, commands = ['unlock'], canUnlock = true) =>
  Object.assign(Intercom.fromRaw({ id, can_unlock: canUnlock, device: { possible_commands: commands } }), {});

// The pseudo-intercom of the cameras bound to no door, as the intercom list adds it.
function environment() {
  const item = new Intercom();
  item.id = 'environment';
  item.canUnlock = false;
  return item;
}

let toast: jest.SpyInstance;
watchPageToasts(spy => {
  toast = spy;
});

describe('PinWidgetScreen', () => {
  // Support is the default here; a test may answer again after this hook to replace it.
  beforeEach(() => intercomNativeMock.answer('isPinWidgetSupported', true));

  // The two spellings of vivo show that case does not matter. An empty brand hides the buttons
  // too.
  it.each([
    ['vivo', false],
    ['VIVO', false],
    ['Xiaomi', false],
    ['', false],
    ['samsung', true],
  ])('brand "%s": buttons %s', async (brand, shown) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
    await renderPage(PinWidgetScreen, [door('1')]);
    expect(!!screen.queryByText('Разместить')).toBe(shown);
  });

  // The last row needs both its doors: the first has the command but not the right, the second has
  // the right but only `open_gate`.
  it.each([
    ['no intercoms', []],
    ['only the camera-only pseudo-intercom', [environment()]],
    ['doors that cannot unlock', [door('1', ['unlock'], false), door('2', ['open_gate'])]],
  ])('%s: no buttons', async (_name, intercoms) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    await renderPage(PinWidgetScreen, intercoms);
    expect(screen.queryByText('Разместить')).toBeNull();
  });

  // The size is the number of doors that can be unlocked, up to 3. In the third row four items
  // give 2, as the pseudo-intercom and the door without commands drop out; five doors give 3.
  it.each([
    ['one door and the pseudo-intercom', [door('1'), environment()], 1],
    ['two doors', [door('1'), door('2')], 2],
    [
      'two doors, the pseudo-intercom and a locked one',
      [door('1'), door('2'), environment(), door('3', [], true)],
      2,
    ],
    ['five doors', ['1', '2', '3', '4', '5'].map(id => door(id)), 3],
  ])('%s ask for their widget size', async (_name, intercoms, size) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    const { next } = await renderPage(PinWidgetScreen, intercoms);
    await act(() => fireEvent.press(screen.getByText('Разместить')));
    // The outer list holds the calls and the inner one the arguments, so this also proves that the
    // pin was asked for just once.
    expect(intercomNativeMock.callsOf('pinWidgetOnMainScreen')).toEqual([[size]]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a refused pin shows a Russian toast and stays on the page', async () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    intercomNativeMock.answer('pinWidgetOnMainScreen', () => Promise.reject(new Error('launcher busy')));
    const { next } = await renderPage(PinWidgetScreen, [door('1')]);
    await act(() => fireEvent.press(screen.getByText('Разместить')));
    expect(toast).toHaveBeenCalledWith('Не удалось разместить виджет', expect.anything());
    expect(next).not.toHaveBeenCalled();
  });

  it('a launcher that cannot pin offers no buttons', async () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    // A rejected support check counts as "not supported". Brand and door are both good here, so
    // the launcher alone is what hides the buttons.
    intercomNativeMock.answer('isPinWidgetSupported', () => Promise.reject(new Error('no launcher')));
    await renderPage(PinWidgetScreen, [door('1')]);
    expect(screen.queryByText('Разместить')).toBeNull();
  });
});
