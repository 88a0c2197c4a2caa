/*
 * Checks the wrapper that loads a screen's code on demand: one load shared by later mounts, the
 * error view with its retry, the loading look and the preload. Each test builds its own lazy
 * screen from a loader it controls, so code loaded in one test can't reach another. The loaders
 * settle asynchronously, so a `getByText` that succeeds right after `render` proves that the code
 * was already there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

const navigation = fakeNavigation();
const Loaded = () => <Text>загружен</Text>;

describe('lazyScreen', () => {
  it('loads its code once, on first use, and draws the screen', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen navigation={navigation} />);
    expect(await screen.findByText('загружен')).toBeTruthy();
    // Unmounting drops the component's state, so the second mount can only start from the code
    // kept in the closure of `lazyScreen`.
    screen.unmount();
    render(<Screen navigation={navigation} />);
    expect(screen.getByText('загружен')).toBeTruthy(); // at once, from the loaded code
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in Russian that the screen did not open when its code fails to load, and tries again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen navigation={navigation} />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // The press clears the failure and raises the attempt count, which runs the effect again; the
    // rejected promise was dropped, so `load` gets its second call.
    fireEvent.press(screen.getByText('Обновить страницу'));
    await waitFor(() => expect(screen.getByText('загружен')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the screen at once when its code was preloaded, and its loading look before', async () => {
    const Loading = () => <Text>загрузка</Text>;
    const Screen = lazyScreen(async () => Loaded, Loading);
    render(<Screen navigation={navigation} />);
    expect(screen.getByText('загрузка')).toBeTruthy();
    screen.unmount();

    const Preloaded = lazyScreen(async () => Loaded, Loading);
    await Preloaded.preload();
    render(<Preloaded navigation={navigation} />);
    expect(screen.queryByText('загрузка')).toBeNull();
    expect(screen.getByText('загружен')).toBeTruthy();
  });

  it('a failed preload rejects nothing; the mount loads again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    // The preload swallows the error but leaves no pending promise behind, so the mount below
    // makes load number two.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen navigation={navigation} />);
    expect(await screen.findByText('загружен')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
