/*
 * Draws the tab bar alone, with a hand-built tab state and a fake navigation, and checks its
 * cells, taps, visibility and side effects. The first draw and each later navigation change report
 * the focused tab to analytics, and on the journal tab notifications are cleared as well; a
 * rotation does neither. The native module and analytics mocks record calls for the whole file and
 * are reset before each test. Native calls settle asynchronously, so tests that depend on their
 * outcome flush first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { NavigatorState } from '../../state/navigation/router';
import { EventCodes, SelectContentEvent, type EventCode } from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { appEventBus, TOOLBAR_VISIBLE } from '../../ui/toasts/appEventBus';
import { Toolbar } from './Toolbar';

const { intercomNativeMock } = require('../../../jest/intercomNativeMock');
const { orvAnalyticsMock } = require('../../../jest/orvAnalyticsMock');

/**
 * Index 0 is main, 1 the journal and 2 the More tab. Each call builds a new object, so tests that
 * need an unchanged navigation state across redraws keep one in a variable. The extra fields are
 * spread last and override the defaults.
 */
const tabsAt = (index: number, extra: Partial<NavigatorState> = {}): NavigatorState => ({
  key: 'app',
  routeName: 'app',
  index,
  routes: [
    { key: 'main', routeName: 'main' },
    { key: 'events', routeName: 'events' },
    { key: 'profile', routeName: 'profile' },
  ],
  ...extra,
});

const navigationFor = (state: NavigatorState) => fakeNavigation({}, state);

const drawBar = (state: NavigatorState, orientation: 'portrait' | 'landscape' = 'portrait') => {
  const navigation = navigationFor(state);
  const view = renderInOrientation(<Toolbar state={state} navigation={navigation} />, orientation);
  return {
    navigation,
    // Redraws with the same navigation object. Without an orientation it uses that of the first
    // draw, not that of the latest redraw.
    redraw: (next: NavigatorState, nextOrientation = orientation) =>
      view.rerenderIn(<Toolbar state={next} navigation={navigation} />, nextOrientation),
  };
};

const reported = () => orvAnalyticsMock.calls.map((call: { arg: unknown }) => call.arg);
/**
 * Builds the expected event with the service's own class, so the tests name a code and need not
 * spell out the event's fields.
 */
const eventOf = (code: EventCode) => SelectContentEvent.create(code).toObject();
/**
 * setImmediate fires after the promise callbacks already queued, so the handlers of a settled
 * native call have run by then; act applies the updates they cause.
 */
const flush = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

beforeEach(() => {
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('Toolbar', () => {
  it('draws one cell per known tab and hands every tap to the navigator', () => {
    const state = tabsAt(0);
    // The bar knows no tab by this name, so four routes still give three cells.
    state.routes.push({ key: 'other', routeName: 'other' });
    const { navigation } = drawBar(state);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('Главная')).toHaveStyle({ color: '#E30611' });
    expect(screen.getByText('События')).toHaveStyle({ color: '#969FA8' });
    fireEvent.press(screen.getByText('Ещё'));
    fireEvent.press(screen.getByText('Главная'));
    // The main tab is already focused, yet its tap is handed on as well: the bar leaves it to the
    // navigator to decide what that means.
    expect(navigation.navigate.mock.calls).toEqual([['profile'], ['main']]);
  });

  // The columns are the focused index, the event code and the expected number of notification
  // clears, which is 1 for the journal alone. The door metric is asked for once on every tab.
  it.each([
    [0, EventCodes.MAIN_TAB, 0],
    [1, EventCodes.EVENTS_TAB, 1],
    [2, EventCodes.MORE_TAB, 0],
  ])(
    'focused tab %s reports its event; the journal also clears notifications',
    async (index, code, clears) => {
      drawBar(tabsAt(index));
      await flush();
      expect(reported()).toEqual([eventOf(code)]);
      expect(intercomNativeMock.callsOf('cancelAllNotifications')).toHaveLength(clears);
      expect(intercomNativeMock.callsOf('isOpenDoorMetricFinished')).toHaveLength(1);
    },
  );

  it('follows the last visibility message and keeps reporting while hidden', async () => {
    const bar = drawBar(tabsAt(1));
    act(() => appEventBus.emit(TOOLBAR_VISIBLE, false));
    act(() => appEventBus.emit(TOOLBAR_VISIBLE, false));
    expect(screen.queryByTestId('tabbar')).toBeNull();
    // The same value again is no update; a navigation change while hidden is.
    const afterHide = reported().length;
    // The count after hiding serves as the base, so the test does not fix how many reports the
    // hiding itself makes.
    act(() => appEventBus.emit(TOOLBAR_VISIBLE, false));
    expect(reported()).toHaveLength(afterHide);
    // The focused tab stays the same and only the parameters differ, so the one extra report comes
    // from the navigation change and not from a tab switch.
    const pushed = tabsAt(1, { params: { pushed: true } });
    bar.redraw(pushed);
    expect(reported()).toHaveLength(afterHide + 1);
    // A rotation while hidden is not an update.
    bar.redraw(pushed, 'landscape');
    expect(reported()).toHaveLength(afterHide + 1);
    act(() => appEventBus.emit(TOOLBAR_VISIBLE, true));
    expect(screen.getByTestId('tabbar')).toBeOnTheScreen();
    await flush();
    // Focus never left the journal, so every report so far must be its event. The objects are
    // compared by their JSON text.
    expect(
      reported().every(
        (event: unknown) => JSON.stringify(event) === JSON.stringify(eventOf(EventCodes.EVENTS_TAB)),
      ),
    ).toBe(true);
  });

  it('a rotation or a resize while shown reports nothing again', () => {
    const state = tabsAt(1);
    const bar = drawBar(state);
    // Both redraws pass the same state object, so only the size differs and the totals stay at the
    // single report and single clear of the first draw.
    bar.redraw(state, 'landscape');
    bar.redraw(state, 'portrait');
    expect(reported()).toEqual([eventOf(EventCodes.EVENTS_TAB)]);
    expect(intercomNativeMock.callsOf('cancelAllNotifications')).toHaveLength(1);
    bar.redraw(state, 'landscape');
    // In landscape the bar is 48 high.
    expect(styleOf(screen.getByTestId('tabbar')).height).toBe(48);
  });

  it('logs a failing native call instead of breaking the bar', async () => {
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => {});
    // The two calls reject with different texts, so the log can show that each failure was caught
    // separately.
    intercomNativeMock.answer('cancelAllNotifications', () => Promise.reject(new Error('нет службы')));
    intercomNativeMock.answer('isOpenDoorMetricFinished', () => Promise.reject(new Error('нет счётчика')));
    drawBar(tabsAt(1));
    await flush();
    expect(screen.getByTestId('tabbar')).toBeOnTheScreen();
    const messages = logged.mock.calls.map(([line]) => (line as { message: string }).message);
    // Neither the order of the two messages nor further log lines matter here.
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.stringContaining('нет службы'),
        expect.stringContaining('нет счётчика'),
      ]),
    );
    // The tab's event is still reported exactly once although both native calls failed.
    expect(reported()).toEqual([eventOf(EventCodes.EVENTS_TAB)]);
  });
});
