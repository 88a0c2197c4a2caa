/*
 * Tests the permission prompt's hook together with its dialog, wired in a small host as the main
 * screen wires them. Fake timers step through the 2000 ms before the prompt and the 300 ms before
 * the settings, while a mocked brand decides whether the prompt is due. The native mock records
 * whether the settings were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { RequirePermissionsModal } from './RequirePermissionsModal';
import { PERMISSION_PROMPT_DELAY_MS, usePermissionPrompt } from './usePermissionPrompt';

// The screen's part: the what's-new close schedules the prompt, the prompt's close hides it.
function Host() {
  const prompt = usePermissionPrompt();
  return (
    <>
      <Pressable testID="whatsNew.close" onPress={prompt.schedule} />
      {prompt.visible ? <RequirePermissionsModal onClose={prompt.close} /> : null}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  intercomNativeMock.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must be set before the delay runs out, since the hook asks whether the prompt is needed only
 * when its timer fires.
 */
const brand = (name: string) => jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(name);

it.each([
  ['Xiaomi', true],
  ['samsung', false],
])("on a %s the prompt comes 2000 ms after the what's-new pages close: %s", (name, shown) => {
  brand(name);
  render(<Host />);
  fireEvent.press(screen.getByTestId('whatsNew.close'));
  // One millisecond short of the delay nothing may show on either brand; the next one decides.
  act(() => jest.advanceTimersByTime(PERMISSION_PROMPT_DELAY_MS - 1));
  expect(screen.queryByTestId('permissionsModal')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('permissionsModal') !== null).toBe(shown);
});

it('"РАЗРЕШИТЬ" closes the prompt first and opens the settings 300 ms later; "ОТКАЗАТЬ" only closes', () => {
  brand('xiaomi');
  render(<Host />);
  fireEvent.press(screen.getByTestId('whatsNew.close'));
  act(() => jest.advanceTimersByTime(PERMISSION_PROMPT_DELAY_MS));
  expect(
    screen.getByText('Приложение «Orv Домофон» запрашивает разрешение на показ Вам уведомлений'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('РАЗРЕШИТЬ'));
  // The dialog has gone while the settings have not been asked for yet, which fixes the order of
  // the two steps.
  expect(screen.queryByTestId('permissionsModal')).toBeNull();
  expect(intercomNativeMock.callsOf('openAdditionalSettings')).toEqual([]);
  act(() => jest.advanceTimersByTime(300));
  // One call, made with no arguments.
  expect(intercomNativeMock.callsOf('openAdditionalSettings')).toEqual([[]]);

  // A second round on the same host: the hook can be scheduled again after its first timer has
  // fired.
  fireEvent.press(screen.getByTestId('whatsNew.close'));
  act(() => jest.advanceTimersByTime(PERMISSION_PROMPT_DELAY_MS));
  fireEvent.press(screen.getByText('ОТКАЗАТЬ'));
  // Well past the 300 ms, so a settings call wrongly started by the refusal would have shown up;
  // the single call counted below is the one from the first round.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('permissionsModal')).toBeNull();
  expect(intercomNativeMock.callsOf('openAdditionalSettings')).toHaveLength(1);
});

it('a screen left within the 2000 ms drops its pending prompt', () => {
  brand('xiaomi');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const view = render(<Host />);
  fireEvent.press(screen.getByTestId('whatsNew.close'));
  // Counted just before leaving, so that earlier clearTimeout calls do not blur the one expected
  // from the unmount.
  const pending = cleared.mock.calls.length;
  view.unmount();
  expect(cleared.mock.calls.length).toBe(pending + 1);
  expect(jest.getTimerCount()).toBe(0);
});
