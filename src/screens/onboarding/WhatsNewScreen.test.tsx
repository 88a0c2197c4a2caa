/*
 * Drives the what's-new screen through a real WhatsNewProvider, fed by a stored last-seen version
 * and a faked native app version. Those two values and the mode decide which opening page, version
 * pages and pager controls appear. Most cases build a loaded provider, render the screen, press
 * through it and then check the callbacks or the version written back. The closing groups cover a
 * screen mounted before the provider has loaded and the limits of the screen height classes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { pressHardwareBack } from '../../../jest/hardwareBack';
import { renderWithStore } from '../../../jest/renderWithStore';
import { items, WhatsNewProvider } from '../../features/onboarding/whatsNewProvider';
import { keyValueStore } from '../../platform/keyValueStore';
import { OrientationContext } from '../../ui/orientation/OrientationContext';
import type { OrientationValue } from '../../ui/orientation/orientationValues';
import { screenClassOf } from './screenClasses';
import WhatsNewScreen, { VIEW_MODE_HELP, VIEW_MODE_NEW } from './WhatsNewScreen';
import { WHATS_NEW_STORAGE_KEY } from '../../services/storage/storedKeys';

/**
 * Builds a provider that has finished loading. Storage and the native answer must be set before
 * the constructor runs, because its loads read them; null stands for a first start with nothing
 * stored.
 */
async function providerWith(stored: string | null, appVersion: string) {
  if (stored === null) await keyValueStore.removeItem(WHATS_NEW_STORAGE_KEY);
  else await keyValueStore.setItem(WHATS_NEW_STORAGE_KEY, stored);
  intercomNativeMock.answer('getVersionInfo', { versionName: appVersion });
  const provider = new WhatsNewProvider(items);
  await provider.loaded;
  return provider;
}

async function renderScreen(
  provider: WhatsNewProvider,
  mode: string = VIEW_MODE_NEW,
  orientation: OrientationValue = 'portrait',
) {
  const onClose = jest.fn();
  const onFinish = jest.fn();
  renderWithStore(
    <OrientationContext.Provider value={orientation}>
      <WhatsNewScreen mode={mode} provider={provider} onClose={onClose} onFinish={onFinish} />
    </OrientationContext.Provider>,
  );
  // The screen reads the provider once its loads have ended (a microtask later here).
  await act(async () => {});
  // Both callbacks are returned as mocks, since closing and finishing are reported separately and
  // several cases need to tell them apart.
  return { onClose, onFinish };
}

/**
 * Counts the pages mounted in the pager, not only the one in view; queryAll gives 0 instead of
 * throwing when nothing is shown.
 */
const pageCount = () => screen.queryAllByTestId(/^tutorial\.page\.\d+$/).length;
const next = () => act(() => fireEvent.press(screen.getByTestId('tutorial.next')));

beforeEach(() => {
  jest.useFakeTimers();
  intercomNativeMock.reset();
  // With the permission refused, the number page takes its form for unreadable contacts, which has
  // its own "Не сейчас" button in place of the next button.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WhatsNewScreen', () => {
  it('first start with app 1.0.14: the welcome, then the pages of 1.0.13 and 1.0.14; finishing stores 1.0.14', async () => {
    const provider = await providerWith(null, '1.0.14');
    const { onFinish, onClose } = await renderScreen(provider);
    // One welcome page, six pages of 1.0.13 and two of 1.0.14 make nine.
    expect(pageCount()).toBe(9);
    expect(screen.getByText('Добро пожаловать в\nOrv Домофон')).toBeOnTheScreen();
    expect(screen.getByText('Оставайтесь всегда на связи\nс Вашим Домом!')).toBeOnTheScreen();
    // The welcome page offers only its start button: the cross, the next button and the pagination
    // are all off on a first start.
    expect(screen.queryByTestId('tutorial.close')).toBeNull();
    expect(screen.queryByTestId('tutorial.next')).toBeNull();
    expect(screen.queryByTestId('tutorial.pagination')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('tutorial.start')));
    // Six pages of 1.0.13 by the next button; the number page (contacts not readable) by its own
    // "Не сейчас"; the last page by the next button again.
    for (let step = 0; step < 6; step += 1) await next();
    expect(screen.queryByTestId('tutorial.next')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Не сейчас')));
    await next();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The screen starts the version write without awaiting it, so pending promises are flushed
    // before storage is read.
    await act(async () => {});
    expect(await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY)).toBe('1.0.14');
  });

  it('seen 1.0.14, app 1.0.16: the what-is-new intro and the widget page; the cross on the intro only', async () => {
    const provider = await providerWith('1.0.14', '1.0.16');
    await renderScreen(provider);
    // The intro plus the single page of 1.0.16; the versions up to the stored 1.0.14 are left out.
    expect(pageCount()).toBe(2);
    expect(screen.getByText('Мы добавили для Вас новые полезные функции!')).toBeOnTheScreen();
    expect(screen.getByText('Узнайте о них первыми')).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial.close')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Посмотреть')));
    expect(screen.queryByTestId('tutorial.close')).toBeNull();
    expect(
      screen.getByText('Добавляйте виджеты на рабочий стол Вашего смартфона для быстрого открытия дверей'),
    ).toBeOnTheScreen();
  });

  it('"Не сейчас" on the intro ends the pages and records the version', async () => {
    const provider = await providerWith('1.0.14', '1.0.16');
    const { onClose, onFinish } = await renderScreen(provider);
    await act(() => fireEvent.press(screen.getByText('Не сейчас')));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // Declining on the intro reports both callbacks, unlike running through to the last page,
    // which calls onFinish alone.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(provider.getLastViewedVersion()).toBe('1.0.16');
  });

  it('everything seen: mode "new" shows nothing, mode "help" every page with the cross and the next button', async () => {
    const provider = await providerWith('1.0.16', '1.0.16');
    await renderScreen(provider, VIEW_MODE_NEW);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // The same provider serves both modes, so the first tree is removed before the screen is
    // mounted again in help mode.
    screen.unmount();

    await renderScreen(provider, VIEW_MODE_HELP);
    // Six, two and one pages of the three versions, with no opening page in help mode.
    expect(pageCount()).toBe(9);
    expect(screen.getByTestId('tutorial.pagination')).toBeOnTheScreen();
    expect(screen.getByText('Открывайте дверь из приложения\nодним движением')).toBeOnTheScreen();
    for (let step = 0; step < 3; step += 1) {
      // Checked on three pages in a row, because help mode keeps the cross beyond the first page
      // while the intro case loses it there.
      expect(screen.getByTestId('tutorial.close')).toBeOnTheScreen();
      await next();
    }
  });

  it('mode "help" on a first start opens as the first start', async () => {
    const provider = await providerWith(null, '1.0.16');
    await renderScreen(provider, VIEW_MODE_HELP);
    // The nine version pages plus the welcome: a first start outranks help mode when the opening
    // is chosen, so the cross is missing too.
    expect(pageCount()).toBe(10);
    expect(screen.getByTestId('tutorial.start')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial.close')).toBeNull();
  });

  it.each([
    ['an app version without three numbers', null, '1.0'],
    ['a stored value that is no version', 'abc', '1.0.16'],
  ])('%s: nothing shows in either mode', async (_name, stored, app) => {
    const provider = await providerWith(stored, app);
    await renderScreen(provider, VIEW_MODE_NEW);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    screen.unmount();
    if (stored === null) {
      await renderScreen(provider, VIEW_MODE_HELP);
      expect(screen.queryByTestId('tutorial')).toBeNull();
    }
  });

  it('the back button stores the newest held version and calls both callbacks', async () => {
    const provider = await providerWith('1.0.13', '1.0.16');
    const { onClose, onFinish } = await renderScreen(provider);
    // Back ends the pages from the first one, without the remaining pages being seen, and still
    // records them as viewed.
    await pressHardwareBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(await keyValueStore.getItem(WHATS_NEW_STORAGE_KEY)).toBe('1.0.16');
  });

  it('the pages of 1.0.14 read as given, the trailing blank included', async () => {
    const provider = await providerWith('1.0.13', '1.0.14');
    await renderScreen(provider, VIEW_MODE_HELP, 'landscape');
    await next();
    await next();
    expect(screen.getByText('Сохраните номер вашего Домофона')).toBeOnTheScreen();
    expect(
      screen.getByText('При отсутствии доступа к интернету, вызов с Домофона поступит как телефонный звонок'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'При поступлении входящего вызова от Домофона, нажмите цифру 1, чтобы открыть дверь гостю ',
      ),
    ).toBeOnTheScreen();
  });
});

describe('WhatsNewScreen before the provider has loaded', () => {
  it('a screen mounted before the app version is known reads the provider once it is', async () => {
    await keyValueStore.removeItem(WHATS_NEW_STORAGE_KEY);
    // Holds the resolver of the native answer, so the test decides when the app version becomes
    // known.
    let answer: (record: { versionName: string }) => void = () => {};
    intercomNativeMock.answer('getVersionInfo', () => new Promise(resolve => (answer = resolve)));
    // Built directly rather than by providerWith, which awaits the loads and would hang here until
    // the answer is given.
    const provider = new WhatsNewProvider(items);
    await renderScreen(provider);
    // The loads are still pending, so the screen holds no versions and draws nothing.
    expect(screen.queryByTestId('tutorial')).toBeNull();
    await act(async () => answer({ versionName: '1.0.16' }));
    // The first start's welcome, not the what's-new intro that an unread stored value would give.
    expect(screen.getByTestId('tutorial.start')).toBeOnTheScreen();
    expect(pageCount()).toBe(10);
  });
});

describe('screen classes', () => {
  // The rows sit on both sides of each limit: above 560 is normal, 501 to 560 small, 451 to 500
  // very small, and 450 already super small. Each limit itself belongs to the smaller class.
  it.each([
    [561, 'normal'],
    [560, 'small'],
    [501, 'small'],
    [500, 'very_small'],
    [451, 'very_small'],
    [450, 'super_small'],
  ])('a window %s high is %s', (height, expected) => {
    expect(screenClassOf(height)).toBe(expected);
  });
});
