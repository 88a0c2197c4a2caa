/*
 * Drives the door control from a finger's drag to the request, against a local test service and
 * the app's own session store. A drag reaches the service's unlock path, and the tests then look
 * at the callback, toasts, analytics, the native metric and the scheduled journal refresh.
 * Measuring and the background timer are mocked, so the slide has a known width and the refresh
 * runs only when a test calls it. The service is shared by all tests, so each one starts with
 * cleared records and ends with the door openable again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../../jest/localService';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { TEST_REQUEST_TIMEOUT_MS, withAppRequestTimeout } from '../../../../jest/requestTimeout';
import { slide } from '../../../../jest/slideGesture';
import type { Handler } from '../../../../local-service/router';
import { setBackgroundTimeout } from '../../../platform/backgroundTimer';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../../ui/toasts/appEventBus';
import { ArrowUnlockSlider } from '../../../ui/unlock/ArrowUnlockSlider';
import { measureOnScreen } from '../../../ui/unlock/measureOnScreen';
import { JOURNAL_REFRESH_DELAY_MS, openDoor } from '../../../features/intercoms/doorActions';
import { fetchEvents } from '../../../features/journal/eventActions';
import { createSessionStore } from '../../../app/sessionMiddleware';
import { UnlockDoor } from './WrapUnlockButton';

// Jest lifts these mocks above the imports, so the slider and the door action get them from the
// start.
jest.mock('../../../ui/unlock/measureOnScreen', () => ({ measureOnScreen: jest.fn() }));
jest.mock('../../../platform/backgroundTimer', () => ({ setBackgroundTimeout: jest.fn() }));

const SID = 'sid-unlock';
const EVENTS = '/api/event/v1/events/';
// The control on a 360-wide phone; a finger at the right end opens.
const END = 328;
let svc: TestService;
let toasts: ToastPayload[];
const onToast = (toast: ToastPayload) => toasts.push(toast);

/**
 * Read afresh from the service's seed at each call. Changing can_unlock on this object changes how
 * the service answers the next unlock.
 */
const door = () => svc.context.seed.intercoms[0];
const unlockPath = () => `/api/intercom/v1/intercoms/${door().id}/unlock`;
const unlockRequests = () => svc.queriesTo(unlockPath()).length;
/**
 * Each entry is a callback with its delay, as passed to the mocked background timer, which never
 * runs it by itself.
 */
const scheduled = () => (setBackgroundTimeout as jest.Mock).mock.calls as [() => void, number][];

beforeAll(async () => {
  svc = await startTestService();
  await svc.signIn(SID);
});
afterAll(() => svc.close());
beforeEach(() => {
  // The knob's spring back is the sliders' own tests' concern: no animation frames run here.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  // Answers at once with a track from 32 to 32 + 296 = 328, which is the END a full drag reaches.
  (measureOnScreen as jest.Mock).mockImplementation((_view, done) => done({ x: 32, width: 296 }));
  (setBackgroundTimeout as jest.Mock).mockReset();
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
  svc.clearRequests();
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
});
afterEach(() => {
  jest.restoreAllMocks();
  appEventBus.removeListener(TOAST_ADD, onToast);
  // Undoes the refusal test's change, which would otherwise last in the shared seed.
  door().can_unlock = true;
});

function renderDoor(callback = jest.fn(), extra: Partial<React.ComponentProps<typeof UnlockDoor>> = {}) {
  // The app's store: its session middleware answers the journal refresh that an opening asks for.
  const view = renderWithStore(
    <UnlockDoor
      intercomId={door().id}
      intercomName={door().name}
      title="Открыть Подъезд 2"
      callback={callback}
      {...extra}
    />,
    { store: createSessionStore() },
  );
  return { ...view, callback };
}

const knob = () => screen.getByTestId(/Slider\.knob$/);

async function fireScheduledRefresh() {
  // Takes the first scheduled call and fails if there is none, so a test must have waited for the
  // opening to end.
  const [[refresh, delay]] = scheduled();
  expect(delay).toBe(JOURNAL_REFRESH_DELAY_MS);
  // Drops what was recorded so far, so that the single journal request counted below can only come
  // from the refresh.
  svc.clearRequests();
  await act(async () => refresh());
  await waitFor(() => expect(svc.queriesTo(EVENTS)).toHaveLength(1));
  expect(svc.queriesTo(EVENTS)[0]).toContain('page=1');
}

it('an opened door: analytics, one request, the metric, the callback, and the journal 4000 ms later', async () => {
  const { callback } = renderDoor();
  slide(knob(), [40, 200, END]);
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  expect(unlockRequests()).toBe(1);
  expect(orvAnalyticsMock.calls).toContainEqual({
    method: 'selectContent',
    arg: expect.objectContaining({
      eventId: '2003',
      itemId: 'open_door',
      additionalParams: { intercomId: door().id, intercomName: door().name },
    }),
  });
  // The metric goes up once for an opened door; the refusal test below expects it untouched.
  expect(intercomNativeMock.callsOf('incrementOpenDoorsMetricCounter')).toHaveLength(1);
  expect(toasts).toEqual([]);
  await fireScheduledRefresh();
});

it("the journal refresh after an opening keeps the journal's missed-calls filter", async () => {
  const { store } = renderDoor();
  // Loading the journal with this filter first puts it in the store, where the later refresh has
  // to find it.
  const missed = { 'payload.isMissed': true, alias: 'intercoms.incoming-call' };
  await act(async () => {
    await store.dispatch(fetchEvents({ where: missed }));
  });
  slide(knob(), [40, 200, END]);
  // fireScheduledRefresh reads the scheduled calls at once, so the test waits until the opening
  // has made one.
  await waitFor(() => expect(scheduled()).toHaveLength(1));
  await fireScheduledRefresh();
  const query = Object.fromEntries(new URLSearchParams(svc.queriesTo(EVENTS)[0]));
  // The filter's boolean comes back as text, because it is read from the query string.
  expect(query).toMatchObject({ alias: 'intercoms.incoming-call', 'payload.isMissed': 'true' });
});

it('a door the service refuses: no "opened", the refusal as an error toast, no metric, still the journal', async () => {
  // The control itself stays enabled, so the request is sent and the refusal comes from the
  // service.
  door().can_unlock = false;
  const { callback } = renderDoor();
  slide(knob(), [40, 200, END]);
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(toasts[0]).toMatchObject({ message: 'Дверь нельзя открыть', type: 'error' });
  expect(callback).not.toHaveBeenCalled();
  expect(intercomNativeMock.callsOf('incrementOpenDoorsMetricCounter')).toEqual([]);
  await fireScheduledRefresh();
});

it('an answer after the time-out: the toast says only that the outcome is unknown', async () => {
  const router = svc.context.api;
  // The original is kept bound to its router, as the replacement below calls it as a plain
  // function.
  const match = router.match.bind(router);
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is already usable here, before any request
  // arrives.
  const held = new Promise<void>(done => (release = done));
  router.match = (method, path) => {
    const found = match(method, path);
    // Other paths keep their own handlers; only the unlock request is held back.
    if (!found || path !== unlockPath()) return found;
    const handler: Handler = async req => {
      await held;
      return found.handler(req);
    };
    return { ...found, handler };
  };
  try {
    await withAppRequestTimeout(async () => {
      const { callback } = renderDoor();
      slide(knob(), [40, 200, END]);
      // The toast comes only after the request has timed out, so the wait is given that long.
      await waitFor(() => expect(toasts).toHaveLength(1), { timeout: TEST_REQUEST_TIMEOUT_MS });
      expect(toasts[0]).toMatchObject({ message: 'Сервер не ответил: неизвестно, открылась ли дверь' });
      expect(callback).not.toHaveBeenCalled();
    });
  } finally {
    // Runs even when an expectation fails: the held handler is let go and the router put back, so
    // later tests meet neither.
    release();
    router.match = match;
  }
  // The journal, asked all the same, tells what happened.
  await fireScheduledRefresh();
});

it('a second drag while the door is opening sends no second request', async () => {
  // The service answers late, as a slow network would.
  const router = svc.context.api;
  const match = router.match.bind(router);
  let release: () => void = () => {};
  router.match = (method, path) => {
    const found = match(method, path);
    if (!found || path !== unlockPath()) return found;
    const handler: Handler = async req => {
      // Here release is set only once the handler runs, so the test must see the request arrive
      // before calling it. Called earlier, it would do nothing and the answer would never come.
      await new Promise<void>(done => (release = done));
      return found.handler(req);
    };
    return { ...found, handler };
  };
  try {
    const { callback } = renderDoor();
    slide(knob(), [40, 200, END]);
    await waitFor(() => expect(unlockRequests()).toBe(1));
    // Dragged while the first request is still held; the count of one after the answer shows that
    // this drag sent nothing.
    slide(knob(), [40, 200, END]);
    release();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(unlockRequests()).toBe(1);
    // Put back before the third drag, as the holding handler would wait for a release that nobody
    // calls again.
    router.match = match;
    // Once it has ended the door can be opened again.
    slide(knob(), [40, 200, END]);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  } finally {
    router.match = match;
  }
});

it('the same door from two controls at once is one request', async () => {
  const { store } = renderDoor();
  // Both are dispatched before either can finish, so the second finds the door already opening and
  // ends as 'busy' without a request. Sorting makes the check independent of which result comes
  // first.
  const results = await Promise.all([
    store.dispatch(openDoor(door().id, door().name)),
    store.dispatch(openDoor(door().id, door().name)),
  ]);
  expect(results.map(result => result.status).sort()).toEqual(['busy', 'opened']);
  expect(unlockRequests()).toBe(1);
});

it('a disabled control never opens; the detail control opens through the same wrapper', async () => {
  const { callback, unmount } = renderDoor(jest.fn(), { disabled: true });
  slide(knob(), [40, 200, END]);
  // Gives pending work a turn, so that a request started by the drag would have a chance to be
  // seen.
  await act(async () => {});
  expect(unlockRequests()).toBe(0);
  // The disabled control goes before the other is drawn, and the same callback is passed on: its
  // single call at the end proves that the disabled drag made none.
  unmount();
  renderDoor(callback, { component: ArrowUnlockSlider });
  slide(screen.getByTestId('arrowSlider.knob'), [40, 200, END]);
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
});
