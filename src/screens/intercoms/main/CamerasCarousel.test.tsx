/*
 * Checks the camera carousel's pieces by rendering them with mocked native calls and analytics.
 * The partner card is pressed with its app installed and not installed, and the position marks are
 * checked for colour. The last test feeds layout events by hand, since no real measuring happens
 * under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderInOrientation, styleOf } from '../../../../jest/renderInOrientation';
import { Bullets, Carousel, SeltaItem } from './CamerasCarousel';
import { WIDGET_TYPE_INTERCOM, type WidgetItem } from './mainScreenModel';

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
  // Lets the installed check answer before the press; pressed earlier, the card would not yet know
  // which address to use.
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

it('keeps its layout while the main screen is kept, undrawn, under another (measured 0)', async () => {
  // Six tiles don't fit into a width of 328, so there is more than one position and the marks are
  // drawn.
  const items: WidgetItem[] = Array.from({ length: 6 }, (_, i) => ({
    type: WIDGET_TYPE_INTERCOM,
    data: {
      id: `cam${i}`,
      intercomId: 'door-1',
      name: `Камера ${i}`,
      rtsp: undefined,
      address: '',
      canUnlock: false,
      timezone: undefined,
      streams: [],
      isVideoArchive: false,
    },
  }));
  renderInOrientation(<Carousel items={items} onOpen={() => {}} />);
  await act(async () => {});
  const measure = (width: number) =>
    act(() =>
      fireEvent(screen.getByTestId('cameras.carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
      }),
    );
  const bullets = () => screen.queryByTestId('cameras.bullets')?.children.length ?? 0;
  measure(328);
  const shown = bullets();
  expect(shown).toBeGreaterThan(1);
  // A hidden screen reports a width of 0. Taking it over would recompute the layout, so the number
  // of marks must stay as it was.
  measure(0);
  expect(bullets()).toBe(shown);
});
