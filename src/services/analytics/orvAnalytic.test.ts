/*
 * Checks the analytics reports in two steps: which record each event builds from its code and
 * extras, and what reaches the mocked analytics module. The door-opening metric is checked the
 * same way, by the list of calls its native mock recorded. Both mocks keep their calls between
 * tests, so they are reset before each one.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../jest/orvAnalyticsMock';
import {
  EventCodes,
  getEventInfo,
  LoginEvent,
  openDoorMetric,
  orvAnalytic,
  SelectContentEvent,
} from './orvAnalytic';
import { setConsoleQuiet } from '../logger/debugConsole';

// These tests read the console lines themselves (through the spy below).
beforeAll(() => setConsoleQuiet(false));
// The console spy both silences the output and lets a test read the lines logged for missing
// events.
beforeEach(() => {
  orvAnalyticsMock.reset();
  intercomNativeMock.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reports', () => {
  it.each([
    [
      'the door opening',
      SelectContentEvent.create(EventCodes.OPEN_DOOR, {
        additionalParams: { intercomId: '5', intercomName: 'Подъезд 1' },
      }),
      {
        contentType: 'view',
        eventId: '2003',
        itemId: 'open_door',
        additionalParams: { intercomId: '5', intercomName: 'Подъезд 1' },
      },
    ],
    [
      'the missed-calls switch',
      SelectContentEvent.create(EventCodes.ALL_MISSED_SWITCH, { subItemId: 'missed' }),
      { contentType: 'view', eventId: '1004', itemId: 'all_missed_switch', subItemId: 'missed' },
    ],
    [
      'a tab, by its name',
      SelectContentEvent.create('EVENTS_TAB'),
      { contentType: 'view', eventId: '300', itemId: 'events_tab' },
    ],
    [
      'the caller overrides the table',
      SelectContentEvent.create(EventCodes.OPEN_DOOR, { itemId: 'door', contentType: 'tap' }),
      { contentType: 'tap', eventId: '2003', itemId: 'door' },
    ],
    [
      'an item id kept with its spelling',
      SelectContentEvent.create(EventCodes.MORE_ADD_USER_ADDRESSBOOK_FAIL),
      { contentType: 'view', eventId: '3037', itemId: 'more_add_user_adressbook_fail' },
    ],
  ])('%s', (_case, event, record) => {
    // toEqual treats a key holding undefined as absent, so these rows do not tell an unset field
    // from a missing one.
    expect(event.toObject()).toEqual(record);
  });

  // A sign-in record has an event id and a method but no content type or item id, unlike the
  // content reports above.
  it.each([
    [{ method: 'sms' }, { eventId: '200', method: 'sms' }],
    [
      { method: 'sms', additionalParams: { user: 'u1', phone: '79001234567' } },
      { eventId: '200', method: 'sms', additionalParams: { user: 'u1', phone: '79001234567' } },
    ],
  ])('a sign-in %p', (extra, record) => {
    expect(LoginEvent.create(EventCodes.LOGIN, extra).toObject()).toEqual(record);
  });

  // Each build is wrapped in a function because it throws: called directly in the table, it would
  // break the file before any test ran. The LOGIN row gets past the event id check and fails on
  // the item id, so the two checks run in that order.
  it.each([
    [() => SelectContentEvent.create(EventCodes.JOURNAL_SEARCH), "EventId can't be null or empty"],
    [() => SelectContentEvent.create(EventCodes.MORE_ADD_WIDGET), "EventId can't be null or empty"],
    [() => SelectContentEvent.create(EventCodes.LOGIN), "ItemId can't be null or empty"],
    [() => new LoginEvent({ method: 'qr' }), "EventId can't be null or empty"],
  ])('a report that cannot be built fails: %#', (build, text) => {
    expect(build).toThrow(text);
  });

  // The first code is also one that cannot build a report above: with no entry there is no event
  // id to take.
  it('getEventInfo of a code without an entry is empty', () => {
    expect(getEventInfo(EventCodes.JOURNAL_SEARCH)).toEqual({});
    expect(getEventInfo(9999)).toEqual({});
  });

  it('orvAnalytic hands the records to the analytics module and logs a missing event', () => {
    orvAnalytic.selectContent(SelectContentEvent.create('MAIN_TAB'));
    orvAnalytic.login(LoginEvent.create(EventCodes.LOGIN, { method: 'qr' }));
    orvAnalytic.setCurrentScreen('main');
    orvAnalytic.selectContent(undefined);
    orvAnalytic.login(null);
    // Five calls leave three records: the undefined and null events are logged and go no further.
    expect(orvAnalyticsMock.calls).toEqual([
      { method: 'selectContent', arg: { contentType: 'view', eventId: '301', itemId: 'main_tab' } },
      { method: 'login', arg: { eventId: '200', method: 'qr' } },
      { method: 'setCurrentScreen', arg: 'main' },
    ]);
    expect(console.log).toHaveBeenCalledWith('analytic empty event selectContent');
    expect(console.log).toHaveBeenCalledWith('analytic empty event login');
  });
});

describe('openDoorMetric', () => {
  it.each([
    [true, ['isOpenDoorMetricFinished', 'registerOpenDoorEvent', 'clearOpenDoorsMetric']],
    [false, ['isOpenDoorMetricFinished']],
  ])('metric finished %p: native calls %p', async (finished, methods) => {
    // The answer must be set before the call, since it decides whether the metric is registered
    // and then cleared or left alone.
    intercomNativeMock.answer('isOpenDoorMetricFinished', finished);
    await openDoorMetric.registerOpenDoorEvent();
    expect(intercomNativeMock.calls.map(call => call.method)).toEqual(methods);
  });

  // Nothing is awaited, so the native call has to be made within the increment itself. The
  // expected value is one call with no arguments.
  it('counts an opening without waiting for the native side', () => {
    openDoorMetric.incrementOpenDoorsMetricCounter();
    expect(intercomNativeMock.callsOf('incrementOpenDoorsMetricCounter')).toEqual([[]]);
  });
});
