import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderInOrientation, styleOf } from '../../../../jest/renderInOrientation';
import { Bullets, SeltaItem } from './CamerasCarousel';

beforeEach(() => {
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [true, 'tidewell://'],
  [false, 'https://play.google.com/store/apps/details?id=com.seltaopen.orv.tidewell'],
])('installed %s: the partner card opens %s, disabled or not', async (installed, address) => {
  intercomNativeMock.answer('isPackageInstalled', installed);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderInOrientation(<SeltaItem disabled />);
  await act(async () => {});
  expect(intercomNativeMock.callsOf('isPackageInstalled')).toEqual([['com.seltaopen.orv.tidewell']]);
  fireEvent.press(screen.getByTestId('cameras.partner'));
  expect(open).toHaveBeenCalledWith(address);
  expect(orvAnalyticsMock.calls.at(-1)).toMatchObject({
    method: 'selectContent',
    arg: { eventId: '2008', additionalParams: { isInstalled: installed } },
  });
});

it("marks the active camera in the carousel's own dark grey", () => {
  render(<Bullets count={3} active={1} />);
  expect(String(styleOf(screen.getByTestId('cameras.bullet.active')).backgroundColor).toUpperCase()).toBe(
    '#2C3135',
  );
});
