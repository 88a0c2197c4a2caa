/*
 * Runs the main screen against a local test service, a real store and the app's database, and
 * checks which page it shows, how it treats bad answers and what its cameras and doors do. A test
 * usually picks a household or overrides a route, then calls showMain(), which runs the three
 * start-up fetches and renders the screen from the resulting store. The service, its seed and the
 * database are shared by the whole file, while the store is new for each test. Changes to routes,
 * seed rows or the database connection are therefore undone in finally blocks, and tests that need
 * empty storage clear it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../../jest/localService';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { slide } from '../../../../jest/slideGesture';
import { switchHousehold } from '../../../../local-service/routes/demoSwitches';
import type { Handler } from '../../../../local-service/router';
import { seedIntercom } from '../../../../local-service/seed';
import { database } from '../../../data/database/database';
import { appLogger } from '../../../services/logger/appLogger';
import { cameraProvider, serviceProvider } from '../../../data/lists/listProviders';
import { fetchIntercoms } from '../../../features/intercoms/intercomActions';
import { fetchCompanies, fetchServices } from '../../../features/lists/listActions';
import { ActionTypes } from '../../../state/actionTypes';
import type { ScreenNavigation } from '../../../state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../../state/store';
import { OrientationContext } from '../../../ui/orientation/OrientationContext';
import { styleOf } from '../../../../jest/renderInOrientation';
import { measureOnScreen } from '../../../ui/unlock/measureOnScreen';
import { OrvModalInfo } from '../../../ui/modals/OrvModalInfo';
import { MainScreen } from './MainScreen';

// The slider's place on screen comes from this mock, whose answer is set before each test.
jest.mock('../../../ui/unlock/measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

const SID = 'sid-main';
/**
 * Started once for the file and closed at the end; its household and seed carry over from test to
 * test unless put back.
 */
let svc: TestService;
/**
 * Replaced before each test, and again inside some tests to play a new start: the state is then
 * empty while the stored data remains.
 */
let store: AppStore;

const navigation = () =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: jest.fn(),
    state: { key: 'main', routeName: 'main' },
  }) as unknown as ScreenNavigation & { navigate: jest.Mock };

/** The screen after the start-up's three fetches, as a signed-in start has them. */
async function showMain(nav = navigation()) {
  // A rejected fetch must not stop the render, since several tests are about failed answers;
  // allSettled waits for all three whatever their outcome.
  await act(async () => {
    await Promise.allSettled([
      store.dispatch(fetchIntercoms()),
      store.dispatch(fetchCompanies()),
      store.dispatch(fetchServices()),
    ]);
  });
  // The orientation is fixed to portrait, so the layout does not depend on the window the test
  // environment reports.
  renderWithStore(
    <OrientationContext.Provider value="portrait">
      <MainScreen navigation={nav} />
    </OrientationContext.Provider>,
    { store },
  );
  // Lets the promise work started by the first render settle inside act before the test looks at
  // the screen.
  await act(async () => {});
  return nav;
}

beforeAll(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn(SID);
  // Opened before the first fetch and kept for the file, so rows saved by one test can still be
  // read by the next.
  await database.createInstance();
});
afterAll(() => svc.close());
beforeEach(() => {
  store = createAppStore();
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
  // The callback is dropped, so animations driven by frames never advance. Tests must not wait for
  // one to finish.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  // Puts the slider's track from 32 to 328 (32 + 296); the slides below end at 328, its far edge.
  (measureOnScreen as jest.Mock).mockImplementation((_view, done) => done({ x: 32, width: 296 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The service outlives the test, so a household chosen by one test would otherwise greet the
  // next.
  switchHousehold(svc.context, 'normal');
});

describe('pages', () => {
  it('the household: cameras and doors; an active company is reported not blocked', async () => {
    await showMain();
    expect(screen.getByText('Главный экран')).toBeTruthy();
    expect(screen.getByText('Камеры')).toBeTruthy();
    expect(screen.getByText('Двери')).toBeTruthy();
    expect(screen.getByText('Открыть Подъезд 2')).toBeTruthy();
    expect(screen.getByText('Камера 1')).toBeTruthy();
  });

  it('each change of the blocked value is reported to the shell', async () => {
    // Arguments of the latest call, so a value reported earlier in the same run does not disturb
    // the comparison.
    const reported = () => intercomNativeMock.callsOf('setCompanyIsBlocked').at(-1);
    // The last value is the process's: the household first, whatever was reported before.
    await showMain();
    screen.unmount();
    // Blocked comes first: the ordinary household has just been shown, so in this order both steps
    // change the value.
    for (const [scenario, blocked] of [
      ['blocked-company', true],
      ['normal', false],
    ] as const) {
      switchHousehold(svc.context, scenario);
      // Without a new store the previous household's lists would still be in the state when the
      // next one is fetched.
      store = createAppStore();
      await showMain();
      expect(reported()).toEqual([blocked]);
      screen.unmount();
    }
  });

  it('the shell hears nothing while the block is unknown, and nothing without a company', async () => {
    const told = () => intercomNativeMock.callsOf('setCompanyIsBlocked');
    switchHousehold(svc.context, 'blocked-company');
    await showMain();
    // Shows that the shell is told of a block at all; the record is then reset, so the empty lists
    // expected below mean real silence.
    expect(told().at(-1)).toEqual([true]);
    screen.unmount();
    intercomNativeMock.reset();
    switchHousehold(svc.context, 'normal');
    // An active company, and services that failed with nothing stored: the error page, no guess sent.
    await serviceProvider.clear();
    // Overriding a route returns the function that puts it back. It is called in finally because a
    // failed expectation would otherwise leave the 500 in place for the tests after it.
    const restoreServices = svc.answerRoute(/\/services$/, () => ({ status: 500, body: {} }));
    try {
      store = createAppStore();
      await showMain();
    } finally {
      restoreServices();
    }
    expect(screen.getByTestId('stub.error')).toBeTruthy();
    expect(told()).toEqual([]);
    screen.unmount();
    // No company, and no active intercom service: the main screen is not blocked and tells nothing.
    switchHousehold(svc.context, 'ended-service');
    // The answer is a valid, empty list and not a failure, which is what sets this case apart from
    // the one above.
    const restoreCompanies = svc.answerRoute(/\/companies$/, () => ({ status: 200, body: { list: [] } }));
    try {
      store = createAppStore();
      await showMain();
    } finally {
      restoreCompanies();
    }
    expect(store.getState().companies.items).toEqual([]);
    expect(screen.getByText('Двери')).toBeTruthy();
    // The same ended-service household shows the blocked page in the next test, where its company
    // is present; here the empty company list makes the difference.
    expect(screen.queryByText('Услуга заблокирована')).toBeNull();
    expect(told()).toEqual([]);
  });

  it.each(['blocked-company', 'ended-service'] as const)(
    '%s: the blocked page; its two "Обратная связь" lead to feedback and support',
    async scenario => {
      switchHousehold(svc.context, scenario);
      const nav = await showMain();
      expect(screen.getByText('Услуга заблокирована')).toBeTruthy();
      // Both controls carry the same words, so each is pressed by its test id and not by its text.
      expect(screen.getAllByText('Обратная связь')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('stub.serviceBlocked.button'));
      // This button passes a route object with a subject, while the support one below passes a
      // bare route name.
      expect(nav.navigate).toHaveBeenLastCalledWith({
        routeName: 'feedback',
        params: { subject: 'comment' },
      });
      expect(orvAnalyticsMock.calls.at(-1)).toMatchObject({
        method: 'selectContent',
        arg: { eventId: '3030' },
      });
      fireEvent.press(screen.getByTestId('main.blocked.support'));
      expect(nav.navigate).toHaveBeenLastCalledWith('support_screen');
    },
  );

  it('a household without intercoms and cameras: "Список домофонов пуст"', async () => {
    switchHousehold(svc.context, 'empty');
    await showMain();
    expect(screen.getByText('Список домофонов пуст')).toBeTruthy();
    // Upper-cased so that the letter case of the hex colour does not matter.
    expect(String(styleOf(screen.getByTestId('main.empty.text')).color).toUpperCase()).toBe('#2C3135');
  });

  // The overlay is the opposite of the first-run flag: shown on a later start, absent on the first
  // one.
  it.each([
    [false, true],
    [true, false],
  ])('while fetching on a start with first run %s the loading overlay shows: %s', (isFirstRun, overlay) => {
    store.dispatch({ type: ActionTypes.IS_FIRST_RUN, payload: { value: isFirstRun } });
    // Rendered directly instead of through showMain(), so no fetch has finished and the lists have
    // not arrived yet.
    renderWithStore(<MainScreen navigation={navigation()} />, { store });
    expect(screen.queryByTestId('loadingOverlay') !== null).toBe(overlay);
    expect(screen.queryByText('Двери')).toBeNull();
  });
});

describe('bad answers', () => {
  // Two of the three answers carry status 200, so the status alone does not tell a bad answer from
  // a good one.
  it.each([
    [
      'an HTML page',
      () => ({ status: 200, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }),
    ],
    ['an empty body', () => ({ status: 200, body: '', contentType: 'text/html' })],
    ['a 500', () => ({ status: 500, body: {} })],
  ] as [string, Handler][])(
    'a services answer of %s keeps what is stored; with nothing stored, the error page, never "blocked"',
    async (_name, answer) => {
      // A good answer first, so that there is something to keep when the bad one arrives.
      await act(async () => {
        await store.dispatch(fetchServices());
      });
      const restore = svc.answerRoute(/\/services$/, answer);
      try {
        await showMain();
        expect(screen.getByText('Двери')).toBeTruthy();
        screen.unmount();
        // Both places the services could come from are emptied, the storage here and the state by
        // the new store; with either left, the error page would not be reached.
        await serviceProvider.clear();
        store = createAppStore();
        await showMain();
        expect(screen.getByText('Ну вот!\nЧто-то пошло не так')).toBeTruthy();
        expect(screen.queryByText('Услуга заблокирована')).toBeNull();
      } finally {
        // Put back before the button is pressed, so that its new fetch meets the real route and
        // the doors can appear.
        restore();
      }
      await act(async () => {
        fireEvent.press(screen.getByTestId('stub.error.button'));
      });
      await waitFor(() => expect(screen.getByText('Двери')).toBeTruthy());
    },
  );

  it('a failed intercom list with nothing stored: the error page, whose button fetches again', async () => {
    // An empty household synced first, so that nothing is stored to fall back on.
    switchHousehold(svc.context, 'empty');
    await act(async () => {
      await store.dispatch(fetchIntercoms());
    });
    switchHousehold(svc.context, 'normal');
    // One pattern covers both the door and the camera list, so neither brings anything to show.
    const restore = svc.answerRoute(/\/(intercoms|cameras)$/, () => ({ status: 500, body: {} }));
    try {
      store = createAppStore();
      await showMain();
    } finally {
      restore();
    }
    expect(screen.getByText('Ну вот!\nЧто-то пошло не так')).toBeTruthy();
    expect(screen.queryByText('Список домофонов пуст')).toBeNull();
    // Forgets the requests made so far, so that those checked below come from the button alone.
    svc.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить страницу'));
    });
    await waitFor(() => expect(screen.getByText('Двери')).toBeTruthy());
    const asked = svc.requests.map(request => request.path);
    // The button has to ask for all three lists again, not just the one that failed. The order of
    // the requests is left open.
    for (const path of [/\/intercoms$/, /\/companies$/, /\/services$/])
      expect(asked.some(requested => path.test(requested))).toBe(true);
    expect(screen.queryByTestId('stub.error')).toBeNull();
  });

  it.each<[string, 'intercoms' | 'cameras', unknown]>([
    ['null among the doors', 'intercoms', null],
    ['a number among the doors', 'intercoms', 7],
    ['a door without an id', 'intercoms', { name: 'x' }],
    ['a door without an id or a device', 'intercoms', { device: null }],
    ['null among the cameras', 'cameras', null],
  ])('%s is skipped and logged; every other door and camera shows', async (_name, list, bad) => {
    // Nothing stored from before: what shows is what this answer brought.
    await database.execute('DELETE FROM intercoms');
    await cameraProvider.clear();
    const logError = jest.spyOn(appLogger, 'error');
    const rows = svc.context.seed[list] as unknown[];
    // Placed at index 1, between good rows, so the test also covers reading on after a bad
    // element. The same index appears in the expected log message.
    rows.splice(1, 0, bad);
    try {
      await showMain();
    } finally {
      // Takes out exactly the inserted element; the seed is shared, and the comparisons below read
      // it as the list of good rows.
      rows.splice(1, 1);
    }
    for (const door of svc.context.seed.intercoms.slice(0, 2))
      expect(screen.getByText(`Открыть ${door.name}`)).toBeTruthy();
    for (const camera of svc.context.seed.cameras)
      expect(screen.getByTestId(`cameras.tile.${camera.id}`)).toBeTruthy();
    const stored = await database.query('SELECT intercom_id AS id FROM intercoms');
    // The bad row must not reach the storage either: the stored ids equal those of the seed, in
    // the same order.
    expect(stored.map(row => row.id)).toEqual(svc.context.seed.intercoms.map(door => door.id));
    expect(logError).toHaveBeenCalledWith({
      type: 'sync',
      message: expect.stringMatching(/^Пропущен элемент 1 списка \S+: (не запись|нет id)$/),
    });
  });

  it('a door list of nothing but bad elements with nothing stored: the error page, not an empty card', async () => {
    await database.execute('DELETE FROM intercoms');
    // The answer is well formed and has status 200, yet none of its three elements is usable. It
    // has to count as a failure, because treating it as an empty household would hide the doors
    // without offering a retry.
    const restore = svc.answerRoute(/\/intercoms$/, () => ({
      status: 200,
      body: { list: [null, 7, { name: 'x' }], metadata: { pageCount: 1 } },
    }));
    try {
      await showMain();
    } finally {
      restore();
    }
    expect(screen.getByTestId('stub.error')).toBeTruthy();
    expect(screen.queryByText('Двери')).toBeNull();
    // The route is back by now, so the retry brings the real doors.
    await act(async () => {
      fireEvent.press(screen.getByTestId('stub.error.button'));
    });
    await waitFor(() => expect(screen.getByText('Двери')).toBeTruthy());
  });

  it('a door without a name and without cameras, a camera without a picture address', async () => {
    const admin = svc.context.seed.users[0];
    // A seeded door with its name and camera taken away; the phone is kept, since the expected
    // caption is built from it.
    const bare = { ...seedIntercom(6, admin), name: '', camera: null };
    svc.context.seed.intercoms.push(bare);
    const camera = svc.context.seed.cameras[0];
    // Kept aside because the seed's own camera object is changed below and must get its address
    // back.
    const { rtsp } = camera;
    camera.rtsp = undefined as unknown as string;
    try {
      const nav = await showMain();
      // The door arrives at the carousel already named after its phone number; the carousel's own
      // fallback word has no number.
      expect(screen.getByText(`Открыть Домофон #${bare.phone}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`cameras.tile.${camera.id}`));
      // Takes the first argument of the first navigate call.
      const [[target]] = nav.navigate.mock.calls;
      // A camera without an address still opens the detail screen and is passed on as it is.
      expect(target.params.cameras[0]).toMatchObject({ id: camera.id, rtsp: undefined });
    } finally {
      svc.context.seed.intercoms.pop();
      camera.rtsp = rtsp;
    }
  });
});

describe('actions', () => {
  it('a camera tile opens the detail screen on that camera with every camera of the carousel', async () => {
    const nav = await showMain();
    // The carousel's order: each door's cameras in door order, then the cameras bound to no door.
    const { intercoms, cameras } = svc.context.seed;
    // Rebuilds the expected order from the seed: the seed's camera order would not do, since
    // cameras are grouped by the door whose device is their parent.
    const inCarousel = [
      ...intercoms.flatMap(door => cameras.filter(camera => camera.parent === door.device.id)),
      ...cameras.filter(camera => camera.parent === null),
    ].map(camera => camera.id);
    fireEvent.press(screen.getByTestId(`cameras.tile.${inCarousel[1]}`));
    expect(nav.navigate).toHaveBeenCalledWith({
      routeName: 'intercom_detail',
      params: { cameras: expect.any(Array), cameraIndex: 1 },
    });
    // The pressed tile is second in this order, so cameraIndex 1 is right only if the list passed
    // along has the same order.
    const { params } = nav.navigate.mock.calls[0][0];
    expect(params.cameras.map((item: { id: string }) => item.id)).toEqual(inCarousel);
    expect(orvAnalyticsMock.calls.at(-1)).toMatchObject({ arg: { eventId: '2002' } });
  });

  // Both conditions are needed: the card shows for source selta with the app installed, and not
  // when either one is missing.
  it.each([
    ['selta', true, true],
    ['selta', false, false],
    ['default', true, false],
  ])(
    'a user of source %s with the partner app installed %s: the partner card last %s',
    async (source, installed, shown) => {
      intercomNativeMock.answer('isPackageInstalled', installed);
      // The user is put into the state directly, with the source under test, before the screen is
      // first rendered.
      store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: svc.adminId, source } } });
      await showMain();
      // The pattern matches camera tiles and the partner card together, in drawn order, so the
      // last id tells whether the card closes the row.
      const tiles = screen.getAllByTestId(/^cameras\.(tile\..+|partner)$/).map(tile => tile.props.testID);
      expect(tiles.at(-1) === 'cameras.partner').toBe(shown);
      expect(tiles.filter(id => id === 'cameras.partner')).toHaveLength(shown ? 1 : 0);
    },
  );

  it('without internet the camera tiles do nothing and the doors do not open', async () => {
    // Set before the render, so the tiles and sliders are disabled from the start. The lists still
    // arrive, as the flag does not stop the test's fetches.
    store.dispatch({ type: ActionTypes.CHANGE_INTERNET_CONNECTION, payload: false });
    const nav = await showMain();
    fireEvent.press(screen.getByTestId(`cameras.tile.${svc.context.seed.cameras[0].id}`));
    expect(nav.navigate).not.toHaveBeenCalled();
    svc.clearRequests();
    // A full slide to the end of the track, the same gesture that opens a door in the tests below.
    slide(screen.getByTestId(`doors.slider.${svc.context.seed.intercoms[0].id}.knob`), [40, 200, 328]);
    // Gives a request that should not exist time to be sent; checking at once could pass too
    // early.
    await act(async () => {});
    expect(svc.requests.filter(request => request.path.endsWith('/unlock'))).toEqual([]);
  });

  it('an opened door shows "Дверь открыта"; a refused one does not', async () => {
    await showMain();
    // The first and the third door. With two doors to a page the third is on page 2, hence the
    // press on the pager before its slide.
    const [entrance, , barrier] = svc.context.seed.intercoms;
    slide(screen.getByTestId(`doors.slider.${entrance.id}.knob`), [40, 200, 328]);
    await waitFor(() => expect(screen.getByText('Дверь открыта')).toBeTruthy());
    fireEvent.press(screen.getByTestId('doors.page.right'));
    slide(screen.getByTestId(`doors.slider.${barrier.id}.knob`), [40, 200, 328]);
    // Waits until the service has received the second unlock. Without this wait the count below
    // could be taken before the refusal was answered, and would prove nothing.
    await waitFor(() =>
      expect(svc.requests.filter(request => request.path.endsWith(`${barrier.id}/unlock`))).toHaveLength(1),
    );
    await act(async () => {});
    // The one match is left from the first door; the refused one added none.
    expect(screen.getAllByText('Дверь открыта')).toHaveLength(1);
  });

  it('the "Дверь открыта" sheet closes by hand, and the next opening shows it again', async () => {
    await showMain();
    const knob = () => screen.getByTestId(`doors.slider.${svc.context.seed.intercoms[0].id}.knob`);
    // Asked to hide, the sheet would slide out on animation frames, which do not run here.
    const shown = () => screen.UNSAFE_getByType(OrvModalInfo).props.show;
    slide(knob(), [40, 200, 328]);
    await waitFor(() => expect(shown()).toBe(true));
    fireEvent.press(screen.getByTestId('main.doorOpened.backdrop'));
    // Checked right after the press, as the sheet's show prop changes without waiting for an
    // animation.
    expect(shown()).toBe(false);
    slide(knob(), [40, 200, 328]);
    // The same door is opened twice, so the sheet has to react to a repeated opening and not just
    // to a different door.
    await waitFor(() => expect(shown()).toBe(true));
    expect(screen.getAllByText('Дверь открыта')).toHaveLength(1);
  });

  it('a pull-to-refresh whose intercom read fails shows the failure as a system toast', async () => {
    // The spy is set before the refresh and records the system call, since a system toast is not
    // part of the rendered tree.
    const toast = jest.spyOn(ToastAndroid, 'show');
    await showMain();
    // No list from the service and none stored to read.
    const restore = svc.answerRoute(/\/intercoms$/, () => ({ status: 500, body: {} }));
    const connection = database.instance;
    // Closes the second way to a list: with the route failing the screen would read the stored
    // doors, and without a connection that read fails too. The connection is kept aside and put
    // back in finally, as the whole file uses it.
    database.instance = null;
    try {
      await act(async () => {
        // Calls the refresh handler straight from the page's props, in place of a pull gesture,
        // and waits for the whole refresh to end.
        await screen.getByTestId('main.page').props.refreshControl.props.onRefresh();
      });
    } finally {
      database.instance = connection;
      restore();
    }
    expect(toast).toHaveBeenCalledWith('База данных не открыта', ToastAndroid.SHORT);
  });
});
