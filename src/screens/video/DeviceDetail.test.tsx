/*
 * Mounts the camera detail screen against a seeded test service, with fake players whose address
 * the tests read and whose events they fire, and checks what is played, what the service is asked
 * and which controls are drawn. open builds the route from a camera list and an index; livePlaying
 * then waits until the controls are there and the live address is set. The service is shared by
 * the whole file, so requests are cleared before each test and a stream fault has to be taken off
 * again. The second group rebuilds the screen from kept navigation text in a new store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { Dimensions, ToastAndroid } from 'react-native';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../jest/localService';
import { renderWithStore } from '../../../jest/renderWithStore';
import { slide } from '../../../jest/slideGesture';
import { hlsVideo, rtspVideo } from '../../../jest/videoStandIns';
import type { SeedCamera } from '../../../local-service/seed';
import { askLiveEarly } from '../../features/video/earlyLive';
import { UriProvider } from '../../features/video/UriProvider';
import type { VideoCamera } from '../../features/video/types';
import { database } from '../../data/database/database';
import { cameraTilesOf } from '../../features/intercoms/cameraTiles';
import { fetchIntercoms } from '../../features/intercoms/intercomActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { decodeNavigation, encodeNavigation, sessionOwner } from '../../state/navigation/navigationSnapshot';
import type { CameraTile } from '../../state/navigation/routeParams';
import { getActiveRoute, navigateAction, restoreAction } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import { createScreenNavigation } from '../../state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../state/store';
import {
  appEventBus,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  OrientationContext,
  OrvModalInfo,
  TOOLBAR_VISIBLE,
  type OrientationValue,
} from '../../ui';
import { measureOnScreen } from '../../ui/unlock/measureOnScreen';
import { CAMERA_GONE_TEXT, DeviceDetail } from './DeviceDetail';
import { VIDEO_UNAVAILABLE_TEXT } from './VideoArchivePlayer';
import { Swipable } from './Swipable';
import { SwipableCams } from './SwipableCams';

jest.mock('../../ui/unlock/measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

const SID = 'sid-detail';
let svc: TestService;
let cameras: VideoCamera[];

/** The tile records the main screen hands over, made from the seeded cameras and their doors. */
function cameraItem(camera: SeedCamera): VideoCamera {
  // A camera belongs to a door when its parent is the door's device id. Without one it gets
  // 'environment' and cannot unlock, which later means no door control.
  const intercom = svc.context.seed.intercoms.find(door => door.device.id === camera.parent);
  return {
    id: camera.id,
    intercomId: intercom ? intercom.id : 'environment',
    name: camera.name,
    rtsp: camera.rtsp,
    address: intercom ? 'г. Москва, ул. Лесная, д. 7' : '',
    canUnlock: intercom ? intercom.can_unlock : false,
    timezone: camera.timezone,
    streams: camera.streams,
    isVideoArchive: camera.features.video_archive,
  };
}

/**
 * The query strings asked for one camera's streams: '' is a live request, an archive one carries
 * start and duration.
 */
const streamQueries = (camera: VideoCamera) => svc.queriesTo(`/api/intercom/v1/cameras/${camera.id}/streams`);
const toolbar: boolean[] = [];
const onToolbar = (visible: boolean) => toolbar.push(visible);

const screenEvents: Record<string, () => void> = {};

function open(index: number, list = cameras, orientation: OrientationValue = ORIENTATION_PORTRAIT) {
  const routed = createScreenNavigation(
    { key: 'detail-1', routeName: 'intercom_detail', params: { cameras: list, cameraIndex: index } },
    jest.fn(),
    true,
  );
  // The navigator's will-blur and will-focus of this screen, fired by the test.
  const navigation = {
    ...routed,
    // Keeps the last callback of each type, and removing takes it out again, so a test can fire
    // just what is still registered.
    addListener: (type: string, callback: () => void) => {
      screenEvents[type] = callback;
      return { remove: () => delete screenEvents[type] };
    },
  };
  // The same navigation object goes into each rerender, so rotate changes the orientation of a
  // mounted screen and does not open a new one.
  const ui = (value: OrientationValue) => (
    <OrientationContext.Provider value={value}>
      <DeviceDetail navigation={navigation} />
    </OrientationContext.Provider>
  );
  const rendered = renderWithStore(ui(orientation));
  return { ...rendered, rotate: (value: OrientationValue) => rendered.rerender(ui(value)) };
}

/** The timeline and the door control, which the screen draws a moment after its player. */
const controlsDrawn = () =>
  waitFor(() => expect(screen.UNSAFE_getByType(SwipableCams).props.withTimeline).toBe(true));

/**
 * The order follows the screen: the controls come a moment after the player, the address when the
 * service has answered, and load then reports the stream as loaded.
 */
async function livePlaying() {
  await controlsDrawn();
  await waitFor(() => expect(hlsVideo.count()).toBe(1));
  await waitFor(() => expect(hlsVideo.props().uri).toContain('/live.m3u8'));
  hlsVideo.load();
}

beforeAll(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn(SID);
  // Found by their traits, in an order the tests rely on: index 0 needs a parent, as the door
  // slide and the timeline are both tried on it.
  const seeded = svc.context.seed.cameras;
  // An archive camera at "+03:00", an RTSP camera with credentials, an archive camera on universal time.
  cameras = [
    seeded.find(camera => camera.features.video_archive && camera.timezone === '+03:00' && camera.parent)!,
    seeded.find(camera => !camera.features.video_archive && camera.rtsp.includes('@'))!,
    seeded.find(camera => camera.features.video_archive && camera.timezone === undefined)!,
  ].map(cameraItem);
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.clearRequests();
  intercomNativeMock.reset();
  // Emptied in place, since onToolbar goes on pushing to this same array.
  toolbar.length = 0;
  appEventBus.on(TOOLBAR_VISIBLE, onToolbar);
  // A box from x 32, 296 wide, ends at 328, the point the door slide is dragged to. The answer is
  // given within the call, so no layout is waited for.
  (measureOnScreen as jest.Mock).mockImplementation((_view, done) => done({ x: 32, width: 296 }));
});
afterEach(() => {
  appEventBus.removeListener(TOOLBAR_VISIBLE, onToolbar);
  jest.restoreAllMocks();
});

describe('DeviceDetail', () => {
  it('opens on the tapped camera live, hides the tab bar and logs the stream without its password', async () => {
    const { unmount } = open(0);
    expect(toolbar).toEqual([false]);
    await livePlaying();
    expect(screen.getByTestId('detail.title').props.children).toBe(cameras[0].name);
    expect(screen.getByTestId('detail.live')).toBeTruthy();
    expect(intercomNativeMock.callsOf('logMessage')).toEqual([
      ['CAM_VIEW', 'Video stream: rtsp://cam1.orv.localhost:554/live'],
    ]);
    // The player's mount and the timeline's go-live share one live request.
    expect(streamQueries(cameras[0])).toEqual(['']);
    unmount();
    expect(toolbar).toEqual([false, true]);
    expect(hlsVideo.count()).toBe(0);
  });

  it.each([
    ['answered before the screen mounts', true],
    ['still on its way at the mount', false],
  ])(
    'plays the live address the tile asked for at its press, %s, without asking again',
    async (_, answered) => {
      askLiveEarly(cameras[0]);
      if (answered) {
        await waitFor(() => expect(streamQueries(cameras[0])).toEqual(['']));
        // The service having seen the request does not mean the app has its answer; the 50 ms let
        // it come in before the mount.
        await act(() => new Promise(resolve => setTimeout(resolve, 50)));
      }
      open(0);
      // An answer already in is set in the mount's own render.
      if (answered) expect(hlsVideo.props().uri).toContain('/live.m3u8');
      await livePlaying();
      expect(streamQueries(cameras[0])).toEqual(['']);
    },
  );

  it('draws the player and the back arrow first; the title, the badge, the controls and the log line a moment later', async () => {
    // The spy lets the real method run and gives its promise, so the test can wait for the very
    // answer the screen will use.
    const asked = jest.spyOn(UriProvider.prototype, 'getUri');
    askLiveEarly(cameras[0]);
    await act(() => asked.mock.results[0].value);
    open(0);
    expect(hlsVideo.props().uri).toContain('/live.m3u8');
    expect(screen.getByTestId('detail.header.back')).toBeTruthy();
    expect(toolbar).toEqual([false]);
    // Checked right after the mount, while the view is not settled; the same list must be there
    // after controlsDrawn.
    for (const later of ['detail.title', 'detail.live', 'video.timeline', 'detail.door']) {
      expect(screen.queryByTestId(later)).toBeNull();
    }
    expect(intercomNativeMock.callsOf('logMessage')).toEqual([]);
    await controlsDrawn();
    for (const later of ['detail.title', 'detail.live', 'video.timeline', 'detail.door']) {
      expect(screen.getByTestId(later)).toBeTruthy();
    }
    expect(intercomNativeMock.callsOf('logMessage')).toHaveLength(1);
  });

  it('closed before the rest is drawn, still writes the log line of the camera it opened on', async () => {
    const { unmount } = open(0);
    expect(intercomNativeMock.callsOf('logMessage')).toEqual([]);
    // The unmount runs the clean-up that writes the opening's line when the settled effect has
    // not; a flag keeps it from being written twice.
    unmount();
    expect(intercomNativeMock.callsOf('logMessage')).toEqual([
      ['CAM_VIEW', 'Video stream: rtsp://cam1.orv.localhost:554/live'],
    ]);
  });

  describe.each(['empty-hls', 'no-list', 'html', 'not-string', 'foreign-host'])(
    'a stream answer of the fault %p',
    fault => {
      // The fault sits in the shared service, so it is set for camera 0 and cleared after each
      // case; otherwise later tests would get the broken answer.
      beforeEach(() => svc.call('PUT', `/__test/streams/${cameras[0].id}`, { body: { fault } }));
      afterEach(() => svc.call('PUT', `/__test/streams/${cameras[0].id}`, { body: { fault: '' } }));

      it.each([
        ['answered before the screen mounts', true],
        ['still on its way at the mount', false],
      ])('shows the message, not a black player, on the camera the tile opened, %s', async (_, answered) => {
        const asked = jest.spyOn(UriProvider.prototype, 'getUri');
        askLiveEarly(cameras[0]);
        if (answered) await act(() => asked.mock.results[0].value);
        open(0);
        // The timeline's go-live comes after the failure and leaves it so.
        await waitFor(() => expect(screen.getByTestId('video.timeline')).toBeTruthy());
        await waitFor(() => expect(screen.getByText(VIDEO_UNAVAILABLE_TEXT)).toBeTruthy());
        // No player may be mounted without a usable address, and the spinner must not go on in its
        // place.
        expect(hlsVideo.count()).toBe(0);
        expect(screen.queryByTestId('video.spinner')).toBeNull();
      });
    },
  );

  it('stops the player while another screen covers it and starts live again when it is back', async () => {
    open(0);
    await livePlaying();
    act(() => screenEvents.willBlur());
    expect(hlsVideo.count()).toBe(0);
    // Cleared so that the one live request counted below is the one made on return: the address is
    // asked for anew.
    svc.clearRequests();
    act(() => screenEvents.willFocus());
    await livePlaying();
    expect(streamQueries(cameras[0])).toEqual(['']);
  });

  it('seeks through the timeline with the start on universal time, and the live dot goes back without a request', async () => {
    // The slide points are meant for a window 400 wide: the drag ending at 184 lands at the middle
    // of the timeline.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    open(0);
    await livePlaying();
    svc.clearRequests();
    const thumb = screen.getByTestId('video.timeline.thumb');
    const before = Date.now();
    slide(thumb, [360, 300, 184]);
    await waitFor(() => expect(hlsVideo.props().uri).toContain('/archive.m3u8'));
    expect(screen.queryByTestId('detail.live')).toBeNull();
    const [query] = streamQueries(cameras[0]);
    // In seconds since the epoch: the expected value is now less 1.5 days, which is 129600 s.
    const start = Number(new URLSearchParams(query).get('start'));
    expect(new URLSearchParams(query).get('duration')).toBe('1800');
    // The middle of the three days before now, sent on universal time (the camera's clock less 3 h).
    const middleUtc = (before - 1.5 * 86400 * 1000) / 1000;
    // A minute leaves room for the run time and the drag's rounding. A start left on the camera's
    // clock would be 3 hours, 10800 s, off and fail.
    expect(Math.abs(start - middleUtc)).toBeLessThan(60);
    hlsVideo.load();
    hlsVideo.progress(2);
    svc.clearRequests();
    fireEvent.press(screen.getByTestId('video.timeline.live'));
    await waitFor(() => expect(hlsVideo.props().uri).toContain('/live.m3u8'));
    expect(screen.getByTestId('detail.live')).toBeTruthy();
    expect(streamQueries(cameras[0])).toEqual([]);
  });

  it('keeps the player and its archive position through rotations, without asking again', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const { rotate } = open(0);
    await livePlaying();
    slide(screen.getByTestId('video.timeline.thumb'), [360, 300, 184]);
    await waitFor(() => expect(hlsVideo.props().uri).toContain('/archive.m3u8'));
    hlsVideo.load();
    hlsVideo.progress(2);
    // Taken before turning: the address, the onLoad function, the time label and the number of
    // requests must be the same after the rotations.
    const playing = hlsVideo.props();
    const asked = streamQueries(cameras[0]).length;
    const active = screen.getByTestId('video.timeline.active').props.children;
    for (const orientation of [
      ORIENTATION_LANDSCAPE,
      ORIENTATION_PORTRAIT,
      ORIENTATION_LANDSCAPE,
    ] as OrientationValue[]) {
      rotate(orientation);
      // The layout's name changes with the orientation, which shows the rotation took effect; the
      // player inside it must not change.
      expect(
        screen.getByTestId(orientation === ORIENTATION_LANDSCAPE ? 'detail.landscape' : 'detail.portrait'),
      ).toBeTruthy();
      expect(hlsVideo.count()).toBe(1);
      expect(hlsVideo.props().uri).toBe(playing.uri);
      // The same view: the player was not mounted anew (a new one would start live).
      expect(hlsVideo.props().onLoad).toBe(playing.onLoad);
      expect(screen.getByTestId('video.timeline.active').props.children).toBe(active);
      expect(screen.queryByTestId('video.spinner')).toBeNull();
    }
    expect(streamQueries(cameras[0])).toHaveLength(asked);
    expect(screen.queryByTestId('detail.live')).toBeNull();
  });

  // The release rule itself is the pager's own test; here the pager reports a turn.
  const turn = async (index: number) => {
    // Calls the pager's handler directly instead of dragging; the title tells when the new camera
    // is in.
    act(() => screen.UNSAFE_getByType(Swipable).props.onChange(index));
    await waitFor(() => expect(screen.getByTestId('detail.title').props.children).toBe(cameras[index].name));
  };
  const liveBadge = () => screen.queryByTestId('detail.live') !== null;

  it('turns to the next camera on a swipe: the RTSP player replaces the archive player and the timeline goes', async () => {
    open(0);
    await livePlaying();
    expect(liveBadge()).toBe(true);
    await turn(1);
    expect(hlsVideo.count()).toBe(0);
    expect(rtspVideo.props().uri).toBe(cameras[1].rtsp);
    // The timeline leaves in the pager's effect on the new camera, one step after the title changes.
    await waitFor(() => expect(screen.queryByTestId('video.timeline')).toBeNull());
    expect(liveBadge()).toBe(true);
    // Back to an archive camera: live again, with the timeline and no chosen time.
    await turn(2);
    await waitFor(() => expect(hlsVideo.count()).toBe(1));
    expect(rtspVideo.count()).toBe(0);
    await waitFor(() => expect(screen.getByTestId('video.timeline')).toBeTruthy());
    // The time label stands for a chosen archive moment, and a turn starts without one.
    expect(screen.queryByTestId('video.timeline.active')).toBeNull();
    expect(liveBadge()).toBe(true);
  });

  it('shows the live badge while the camera plays live, an RTSP camera included, and a turn starts it live', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    open(1);
    expect(rtspVideo.count()).toBe(1);
    // livePlaying would wait for an HLS player, which this camera does not have.
    await controlsDrawn();
    expect(liveBadge()).toBe(true);
    await turn(0);
    await livePlaying();
    expect(liveBadge()).toBe(true);
    slide(screen.getByTestId('video.timeline.thumb'), [360, 300, 184]);
    await waitFor(() => expect(hlsVideo.props().uri).toContain('/archive.m3u8'));
    expect(liveBadge()).toBe(false);
    // The archive camera's flag does not carry over to the next camera.
    await turn(1);
    expect(liveBadge()).toBe(true);
    await turn(0);
    await livePlaying();
    slide(screen.getByTestId('video.timeline.thumb'), [360, 300, 184]);
    // The badge is off again first, so the turn to camera 2 really has an archive state to drop.
    await waitFor(() => expect(liveBadge()).toBe(false));
    await turn(2);
    await livePlaying();
    expect(liveBadge()).toBe(true);
  });

  // A door needs both canUnlock and a usable id: 0, '0', '' and undefined give no control even
  // with canUnlock true.
  it.each([
    ['a camera of a door that opens', { canUnlock: true, intercomId: 'door-1' }, true],
    ['a camera of "environment"', { canUnlock: false, intercomId: 'environment' }, false],
    ['a door id 0', { canUnlock: true, intercomId: 0 }, false],
    ['a door id "0"', { canUnlock: true, intercomId: '0' }, false],
    ['an empty door id', { canUnlock: true, intercomId: '' }, false],
    ['no door id', { canUnlock: true, intercomId: undefined }, false],
  ])('door control for %s', async (_case, fields, shown) => {
    open(0, [{ ...cameras[1], ...fields }]);
    // Needed above all for the cases without a control: before the view settles there is none in
    // any case, and they would pass for the wrong reason.
    await controlsDrawn();
    expect(screen.queryByTestId('detail.door') !== null).toBe(shown);
  });

  // The full 368 needs a window of 368 + 2 × 24 = 416. At 415 the width is 415 − 48 = 367; at 416
  // it is 368, so the two cases sit on either side of the limit.
  it.each([
    [415, 367],
    [416, 368],
  ])('in portrait a %p-wide window gives a door control %p wide', async (width, doorWidth) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    open(0, [cameras[1]]);
    await controlsDrawn();
    expect(screen.getByTestId('detail.door').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: doorWidth })]),
    );
  });

  it('titles a camera without a name "Домофон", and lays the timeline over the video in landscape', async () => {
    open(0, [{ ...cameras[0], name: undefined }], ORIENTATION_LANDSCAPE);
    expect(screen.getByTestId('detail.landscape')).toBeTruthy();
    await livePlaying();
    expect(screen.getByTestId('detail.title').props.children).toBe('Домофон');
    expect(screen.getByTestId('video.timeline')).toBeTruthy();
  });

  it('opens the door with the slide control and shows "Дверь открыта" for 2 s', async () => {
    // Frame callbacks never run, so animations that ask for frames stand still during the slide.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    open(0);
    await livePlaying();
    // Faked after the player is live, because the service's answers until then need real time.
    // nextTick and setImmediate stay real so the unlock request can still be answered.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      slide(screen.getByTestId('detail.door.slider.knob'), [40, 200, 328]);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      await waitFor(() => expect(screen.getByText('Дверь открыта')).toBeTruthy());
      expect(svc.requests.some(entry => entry.method === 'POST' && entry.path.includes('/unlock'))).toBe(
        true,
      );
      // The modal stays mounted and its show property turns false, so the property is read and not
      // the text's absence.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.UNSAFE_getByType(OrvModalInfo).props.show).toBe(false);
    } finally {
      // In finally, or a failed expectation would leave the following tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('DeviceDetail after a reload of the page', () => {
  // Used for writing and for reading the kept text, which must agree on the session it belongs to.
  const OWNER = sessionOwner('u1', SID);
  beforeAll(() => database.createInstance());

  // The detail screen as the navigator draws it: a new navigation object for each state of its route.
  function Routed() {
    // The route is read from the store, so a change made by the screen itself comes back here: new
    // parameters as a new navigation object, a move to the main screen as nothing drawn.
    const route = useAppSelector(state => getActiveRoute(state.nav));
    const dispatch = useAppDispatch();
    const navigation = useMemo(
      () => createScreenNavigation<typeof Routes.INTERCOM_DETAIL>(route, dispatch, true),
      [route, dispatch],
    );
    return route.routeName === Routes.INTERCOM_DETAIL ? <DeviceDetail navigation={navigation} /> : null;
  }

  /** The tiles the main screen draws now, read from the service into a store of their own. */
  async function mainScreenTiles(): Promise<CameraTile[]> {
    // A store of its own, so the one under test still has no intercoms when the screen opens.
    const store = createAppStore();
    await store.dispatch(fetchIntercoms());
    return cameraTilesOf(store.getState().intercoms.items);
  }

  /** A page left on the camera screen and reloaded: the kept text read back into a new store. */
  function reloadedOn(tiles: CameraTile[], cameraIndex: number): { store: AppStore; kept: string } {
    const before = createAppStore();
    // Puts the main screen into the history first, so the camera screen has it to lead back to.
    before.dispatch(navigateAction(Routes.MAIN_SCREEN));
    before.dispatch(navigateAction(Routes.INTERCOM_DETAIL, { cameras: tiles, cameraIndex }));
    const kept = encodeNavigation(before.getState().nav, OWNER) as string;
    // A fresh store: the kept text is the one thing carried over, as after a reload.
    const store = createAppStore();
    store.dispatch(restoreAction(decodeNavigation(kept, OWNER)!));
    return { store, kept };
  }

  it('keeps no address nor password, and opens on the same camera once the intercom list is in', async () => {
    const tiles = await mainScreenTiles();
    const { store, kept } = reloadedOn(tiles, 1);
    // Stream addresses are left out of the text, so the restored route cannot play yet and the
    // screen has to wait for the list.
    expect(kept).not.toMatch(/rtsp|secret|m3u8|streams/);
    renderWithStore(<Routed />, { store });
    expect(screen.getByTestId('detail.reopening')).toBeTruthy();
    await act(() => store.dispatch(fetchIntercoms()));
    await waitFor(() => expect(screen.getByTestId('detail.title').props.children).toBe(tiles[1].name));
    // The route holds the tiles again, every camera of the carousel to page through.
    expect(getActiveRoute(store.getState().nav).params).toMatchObject({ cameras: tiles, cameraIndex: 1 });
    await livePlaying();
  });

  it('leads back to the main screen with a word when the camera is no longer there', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    // A real tile under an id the service does not have, so the fetched list cannot match it.
    const [tile] = await mainScreenTiles();
    const { store } = reloadedOn([{ ...tile, id: 'removed-camera' }], 0);
    renderWithStore(<Routed />, { store });
    await act(() => store.dispatch(fetchIntercoms()));
    await waitFor(() => expect(getActiveRoute(store.getState().nav).routeName).toBe(Routes.MAIN_SCREEN));
    expect(toast).toHaveBeenCalledWith(CAMERA_GONE_TEXT, ToastAndroid.SHORT);
  });
});
