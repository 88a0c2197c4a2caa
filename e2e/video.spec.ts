import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import {
  API,
  API_HOST,
  inkOutsideLine,
  markWhatsNewSeen,
  openSignedIn,
  PORT,
  screenshots,
  testSession,
  watchConsoleErrors,
} from './helpers';

interface ServiceCamera {
  id: string;
  name: string;
  parent: string | null;
  rtsp: string;
  timezone?: string;
  streams: { hls: string }[];
  features: { video_archive: boolean };
}

const MEDIA_HOST = { Host: `media.localhost:${PORT}` };
const UNAVAILABLE = 'К сожалению, видео недоступно в данный момент';
/**
 * Any run of whitespace is accepted between the two halves, so a line break inside the message
 * matches too.
 */
const RTSP_UNAVAILABLE = /К сожалению, видео недоступно\s+в данный момент/;

/**
 * Asks for a single page of up to 100 cameras; the tests can pick from no others.
 */
async function camerasOf(request: APIRequestContext, sid: string): Promise<ServiceCamera[]> {
  const answer = await request.get(`${API}/api/intercom/v1/cameras?limit=100&page=0`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
  });
  return (await answer.json()).list;
}

/** The page's requests for a camera's stream address, as query texts. */
function watchStreamRequests(page: Page, cameraId: string): string[] {
  // Filled as requests go out, so it must be set up before the tile is clicked. The path is
  // compared whole, which leaves out other cameras' streams.
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/intercom/v1/cameras/${cameraId}/streams`) queries.push(url.search);
  });
  return queries;
}

const video = (page: Page) => page.locator('video[data-testid="video.hls"]');
const playingTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const source = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentSrc);

/** The video element plays: its time moves on by more than a second. */
async function expectPlaying(page: Page) {
  // One element is required first, because evaluating a locator that matches several would throw.
  await expect(video(page)).toHaveCount(1);
  const start = await playingTime(page);
  // Starting at 3.2 seconds, the clock must pass 4.2 within the time limit. A loaded but frozen
  // picture therefore fails.
  await expect.poll(() => playingTime(page), { timeout: 15_000 }).toBeGreaterThan(start + 1);
}

/** A mouse drag from the centre of an element to the given x, on its own height. */
async function dragTo(page: Page, handle: Locator, x: number) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Intermediate moves make it a drag the page can follow, not a single jump to the end.
  await page.mouse.move(x, y, { steps: 10 });
  await page.mouse.up();
}

/** A quick horizontal swipe over the pager. */
async function swipe(page: Page, fromX: number, toX: number) {
  const box = await page.getByTestId('video.pager').boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  // Only the height comes from the pager; fromX and toX are window coordinates, so callers work
  // them out from the window's width.
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 5 });
  await page.mouse.up();
}

let sid: string;
let cameras: ServiceCamera[];
/**
 * A function, not a constant, because the list is empty until the hook has run. The non-null mark
 * relies on the service having a camera with an archive at +03:00.
 */
const archiveCamera = () =>
  cameras.find(camera => camera.features.video_archive && camera.timezone === '+03:00')!;
/**
 * Keeps the service's order and includes the archive camera itself.
 */
const doorCameras = () => cameras.filter(camera => camera.parent === archiveCamera().parent);

test.beforeEach(async ({ page, request }) => {
  // The order matters: the camera list needs the session, and the what-is-new mark has to be set
  // before the app opens.
  sid = await testSession(request);
  cameras = await camerasOf(request, sid);
  await markWhatsNewSeen(page);
  await openSignedIn(page, sid);
});

test('a camera tile opens the detail screen: the live stream plays under the live badge', async ({
  page,
}, testInfo) => {
  // The hook has already opened the app, so this list covers what is logged from here on.
  const errors = watchConsoleErrors(page);
  const camera = archiveCamera();
  await page.getByTestId(`cameras.tile.${camera.id}`).click();
  await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  await expect(page.getByTestId('detail.live')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeHidden();
  await expectPlaying(page);
  expect(await source(page)).toContain('/live.m3u8');
  await screenshots(page, testInfo, 'video-live', page.getByTestId('detail.title'));
  expect(await inkOutsideLine(page.getByTestId('detail.title'))).toEqual({ above: 0, below: 0 });
  // The title's line keeps clear of the bar's bottom edge, where its descenders would be cut.
  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    await page.setViewportSize(size);
    // Retried as a whole, since the boxes may be measured before the layout has settled after the
    // resize.
    await expect(async () => {
      const bar = (await page.getByTestId('detail.bar').boundingBox())!;
      const title = (await page.getByTestId('detail.title').boundingBox())!;
      // At least 8 pixels stay free under the title: in a bar from 0 to 56 it has to end by 48.
      expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height - 8);
    }).toPass();
  }
  // Back on the main screen nothing plays and the tab bar is back.
  await page.getByTestId('detail.header.back').click();
  await expect(page.getByTestId(`cameras.tile.${camera.id}`)).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload on the camera screen shows the same camera, and the tab keeps no address nor password of it', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // The door's second camera: the screen must come back on it, not on the first of the list.
  const camera = doorCameras().find(item => item.id !== archiveCamera().id && item.features.video_archive)!;
  const kept = () => page.evaluate(() => JSON.stringify(Object.entries(window.sessionStorage)));
  const tile = page.getByTestId(`cameras.tile.${camera.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  await expect.poll(kept).toContain('intercom_detail');
  await page.reload();
  await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  await expectPlaying(page);
  const text = await kept();
  expect(text).toContain(camera.id);
  for (const secret of ['rtsp://', 'secret', camera.rtsp, camera.streams[0].hls, '.m3u8']) {
    expect(text).not.toContain(secret);
  }
  // The pages below it came back too: back leads to the main screen.
  await page.getByTestId('detail.header.back').click();
  await expect(tile).toBeVisible();
  expect(errors).toEqual([]);
});

test('the title comes a moment after the player without moving the video down', async ({ page }) => {
  const camera = archiveCamera();
  await page.clock.install();
  await page.reload();
  const tile = page.getByTestId(`cameras.tile.${camera.id}`);
  await expect(tile).toBeVisible();
  // The page's timers stand still from here: the screen stays as its first moment draws it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await tile.click();
  await expect(video(page)).toHaveCount(1);
  await expect(page.getByTestId('detail.title')).toHaveCount(0);
  const top = async () => (await page.getByTestId('video.pager').boundingBox())?.y;
  const before = await top();
  await page.clock.runFor(500);
  await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  // The timeline below it comes too and takes its height from the pager; its top stays.
  expect(await top()).toBe(before);
});

test("the live stream starts loading as soon as its address is in, while the camera screen's code still loads", async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const camera = archiveCamera();
  const asked = watchStreamRequests(page, camera.id);
  // The screen's code is held back (the start loads it ahead) until the page asks for the playlist.
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route(/\/assets\/DeviceDetail-[\w-]+\.js$/, async route => {
    await held;
    await route.continue();
  });
  await page.reload();
  const playlist = page.waitForRequest(request => request.url().includes('/live.m3u8'));
  await page.getByTestId(`cameras.tile.${camera.id}`).click();
  await playlist;
  // Loading out of the page: no player is drawn yet.
  await expect(page.locator('video')).toHaveCount(0);
  release();
  await expectPlaying(page);
  expect(await source(page)).toContain('/live.m3u8');
  // What it went through before it was drawn is told then: loaded, so no spinner stays.
  await expect(page.getByTestId('video.spinner')).toHaveCount(0);
  await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  expect(asked).toEqual(['']);
  expect(errors).toEqual([]);
});

test('the timeline plays the archive from a dragged time, and the red dot goes back to live without asking again', async ({
  page,
}, testInfo) => {
  const camera = archiveCamera();
  const queries = watchStreamRequests(page, camera.id);
  await page.getByTestId(`cameras.tile.${camera.id}`).click();
  await expectPlaying(page);
  expect(queries).toEqual(['']);

  const viewport = page.viewportSize()!;
  // A window 360 wide gives 164, which dragTo takes as a window coordinate.
  const middle = (viewport.width - 32) / 2;
  const draggedAt = Date.now();
  await dragTo(page, page.getByTestId('video.timeline.thumb'), middle);
  // The second request must have been recorded before its query is read from queries[1].
  await expect.poll(() => queries.length).toBe(2);
  const query = new URLSearchParams(queries[1]);
  expect(query.get('duration')).toBe('1800');
  // The middle of the three days before now on the camera's clock (+03:00), sent on universal time.
  const expected = (draggedAt - 1.5 * 86_400_000) / 1000;
  // The leeway is 1200 seconds for the inexact drag. Forgetting the three-hour offset would miss
  // by 10800, so a time zone mistake still fails.
  expect(Math.abs(Number(query.get('start')) - expected)).toBeLessThan(20 * 60);
  await expect(page.getByTestId('detail.live')).toBeHidden();
  await expect(page.getByTestId('video.timeline.active')).toBeVisible();
  await expect.poll(() => source(page)).toContain('/archive.m3u8');
  await expectPlaying(page);
  await page.screenshot({ path: testInfo.outputPath('video-archive.png') });

  await page.getByTestId('video.timeline.live').click();
  await expect(page.getByTestId('detail.live')).toBeVisible();
  await expect.poll(() => source(page)).toContain('/live.m3u8');
  await expectPlaying(page);
  // Still two: returning to live reused the address already known.
  expect(queries).toHaveLength(2);
});

test('a swipe to a camera without archive shows the message in the browser; a swipe back plays again', async ({
  page,
}, testInfo) => {
  const [, utcCamera, rtspCamera] = doorCameras();
  expect(utcCamera.features.video_archive).toBe(true);
  expect(rtspCamera.features.video_archive).toBe(false);
  await page.getByTestId(`cameras.tile.${utcCamera.id}`).click();
  await expectPlaying(page);
  const width = page.viewportSize()!.width;
  await expect(page.getByTestId('detail.live')).toBeVisible();
  await swipe(page, width - 40, 40);
  await expect(page.getByTestId('detail.title')).toHaveText(rtspCamera.name);
  await expect(page.getByText(RTSP_UNAVAILABLE)).toBeVisible();
  // The RTSP camera plays live (on the device; the browser tells it cannot): its badge shows too.
  await expect(page.getByTestId('detail.live')).toBeVisible();
  await expect(page.getByTestId('video.timeline')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // In landscape the translucent title bar and door panel lie over the picture: the message stands between.
  await page.setViewportSize({ width: 640, height: 360 });
  await expect(async () => {
    const bar = (await page.getByTestId('detail.bar').boundingBox())!;
    const panel = (await page.getByTestId('detail.panel').boundingBox())!;
    const icon = (await page.getByTestId('video.icon.error').boundingBox())!;
    const text = (await page.getByText(RTSP_UNAVAILABLE).boundingBox())!;
    expect(icon.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(Math.max(icon.y + icon.height, text.y + text.height)).toBeLessThanOrEqual(panel.y);
    expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  }).toPass();
  await screenshots(page, testInfo, 'video-rtsp-unavailable', page.getByText(RTSP_UNAVAILABLE));
  // A mouse drag that starts on the message turns the page too (the text is not selectable).
  await swipe(page, 40, page.viewportSize()!.width - 40);
  await expect(page.getByTestId('detail.title')).toHaveText(utcCamera.name);
  await expectPlaying(page);
  await expect(page.getByTestId('video.timeline')).toBeVisible();
  await expect(page.getByTestId('detail.live')).toBeVisible();
});

test('the door panel opens the door', async ({ page }) => {
  await page.getByTestId(`cameras.tile.${archiveCamera().id}`).click();
  await expect(page.getByTestId('detail.live')).toBeVisible();
  const control = page.getByTestId('detail.door.slider');
  await expect(control).toBeVisible();
  // The whole slider is measured but the knob is dragged. A slider at x 16 and 328 wide ends at
  // 344, so the pointer goes to 352.
  const box = (await control.boundingBox())!;
  // The finger itself must reach the control's right end.
  await dragTo(page, page.getByTestId('detail.door.slider.knob'), box.x + box.width + 8);
  await expect(page.getByText('Дверь открыта')).toBeVisible();
});

test('a camera whose stream fails shows the message in Russian, without a spinner or a player, whatever the failure', async ({
  page,
  request,
}) => {
  const camera = cameras.find(item => item.features.video_archive && item.parent === null)!;
  const fault = (kind: string) =>
    request.put(`${API}/__test/streams/${camera.id}`, { headers: API_HOST, data: { fault: kind } });
  const tile = page.getByTestId(`cameras.tile.${camera.id}`);
  const foreign: string[] = [];
  page.on('request', asked => {
    if (new URL(asked.url()).hostname.endsWith('evil.example')) foreign.push(asked.url());
  });
  // One camera's answers are switched in turn: the service holds one answer per camera.
  try {
    for (const kind of [
      'server-error',
      'html',
      'no-list',
      'empty-hls',
      'not-string',
      'not-hls',
      'foreign-host',
    ]) {
      await fault(kind);
      // The first camera opened after the start: its address is asked for at the tile's press.
      await page.reload();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(page.getByText(UNAVAILABLE), kind).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('video.spinner'), kind).toHaveCount(0);
      await expect(page.locator('video'), kind).toHaveCount(0);
      await page.getByTestId('detail.header.back').click();
    }
  } finally {
    await fault('');
  }
  // An address on another host is never fetched.
  expect(foreign).toEqual([]);
});

/** A finger drag through the DevTools protocol (Playwright's touchscreen only taps), in steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, toX: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: Math.round(x), y: Math.round(from.y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((toX - from.x) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(handle: Locator) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const touchAction = (handle: Locator) =>
  handle.evaluate((element: HTMLElement) => getComputedStyle(element).touchAction);

test.describe('in a phone browser, by touch', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 360, height: 640 } });

  test('the pager and the timeline keep their sideways drags: a swipe turns the camera, a drag seeks, a touch without a move does nothing', async ({
    page,
  }) => {
    const [first, second] = doorCameras();
    expect(first.features.video_archive && second.features.video_archive).toBe(true);
    const queries = watchStreamRequests(page, first.id);
    await page.getByTestId(`cameras.tile.${first.id}`).click();
    await expectPlaying(page);
    const url = page.url();
    const entries = await page.evaluate(() => window.history.length);
    // The rules that keep the gestures the page's landed in the DOM.
    expect(await touchAction(page.getByTestId('video.pager'))).toBe('pan-y');
    expect(await touchAction(page.getByTestId('video.timeline'))).toBe('pan-y');
    expect(await touchAction(page.getByTestId('video.timeline.thumb'))).toBe('none');

    const thumb = page.getByTestId('video.timeline.thumb');
    await touchDrag(page, await centre(thumb), (page.viewportSize()!.width - 32) / 2);
    await expect.poll(() => queries.length).toBe(2);
    await expect.poll(() => source(page)).toContain('/archive.m3u8');
    await expectPlaying(page);
    await expect(page.getByTestId('video.spinner')).toHaveCount(0);
    // A touch of the thumb without a move: no seek, no request, no spinner.
    const at = await centre(thumb);
    await touchDrag(page, at, at.x, 0);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByTestId('video.spinner')).toHaveCount(0);
    await expect(page.getByTestId('video.timeline.active')).toBeVisible();
    expect(queries).toHaveLength(2);

    const pager = await page.getByTestId('video.pager').boundingBox();
    await touchDrag(
      page,
      { x: pager!.x + pager!.width - 30, y: pager!.y + pager!.height / 2 },
      pager!.x + 20,
    );
    await expect(page.getByTestId('detail.title')).toHaveText(second.name);
    await expectPlaying(page);
    expect(queries).toHaveLength(2);
    // A drag to the right (the browser's back gesture) stays the app's too.
    await touchDrag(page, await centre(thumb), (page.viewportSize()!.width - 32) / 3);
    const active = page.getByTestId('video.timeline.active');
    await expect(active).toBeVisible();
    const chosen = await active.textContent();
    const thumbAt = await centre(thumb);
    await touchDrag(page, thumbAt, thumbAt.x + 60);
    await expect(active).not.toHaveText(chosen!);
    await touchDrag(
      page,
      { x: pager!.x + 20, y: pager!.y + pager!.height / 2 },
      pager!.x + pager!.width - 30,
    );
    await expect(page.getByTestId('detail.title')).toHaveText(first.name);
    await expectPlaying(page);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
  });

  test('the door knob of the camera screen opens the door by a finger, and the screen stays', async ({
    page,
  }) => {
    await page.getByTestId(`cameras.tile.${archiveCamera().id}`).click();
    const control = page.getByTestId('detail.door.slider');
    await expect(control).toBeVisible();
    const url = page.url();
    const box = (await control.boundingBox())!;
    await touchDrag(page, await centre(page.getByTestId('detail.door.slider.knob')), box.x + box.width + 8);
    await expect(page.getByText('Дверь открыта')).toBeVisible();
    await expect(page.getByTestId('detail.title')).toHaveText(archiveCamera().name);
    expect(page.url()).toBe(url);
  });
});

test('a rotation or resize keeps the archive playing where it was, and the timeline spans the new width', async ({
  page,
}, testInfo) => {
  const camera = archiveCamera();
  const queries = watchStreamRequests(page, camera.id);
  await page.getByTestId(`cameras.tile.${camera.id}`).click();
  await expectPlaying(page);
  const thumb = page.getByTestId('video.timeline.thumb');
  const thumbX = async () => (await centre(thumb)).x;
  await dragTo(page, thumb, (page.viewportSize()!.width - 32) / 2);
  await expect.poll(() => source(page)).toContain('/archive.m3u8');
  await expectPlaying(page);
  const active = await page.getByTestId('video.timeline.active').textContent();
  // The element itself is marked: a new player would bring a new one, live.
  await video(page).evaluate(element => element.setAttribute('data-kept', 'yes'));
  for (const [width, height] of [
    [640, 360],
    [800, 1280],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await expect(page.getByTestId(width > height ? 'detail.landscape' : 'detail.portrait')).toBeVisible();
    await expect(video(page)).toHaveAttribute('data-kept', 'yes');
    expect(await source(page)).toContain('/archive.m3u8');
    await expect(page.getByTestId('video.timeline.active')).toHaveText(active!);
    await expect(page.getByTestId('detail.live')).toBeHidden();
    // The thumb stands near the middle of the new track (the archive has moved on a little).
    await expect.poll(thumbX).toBeGreaterThan(width * 0.4);
    expect(await thumbX()).toBeLessThan(width * 0.6);
    await page.screenshot({ path: testInfo.outputPath(`video-archive-${width}x${height}.png`) });
  }
  await expectPlaying(page);
  expect(queries).toHaveLength(2);
  // Live, the thumb follows the live end of every width.
  await page.getByTestId('video.timeline.live').click();
  await expect(page.getByTestId('detail.live')).toBeVisible();
  for (const [width, height] of [
    [800, 1280],
    [640, 360],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await expect.poll(thumbX).toBeCloseTo(width - 16, 0);
    await expect(thumb).toBeInViewport();
  }
});

test('live video plays again by itself after a service restart, and a stream that stays stuck says so', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const camera = archiveCamera();
  await page.getByTestId(`cameras.tile.${camera.id}`).click();
  await expectPlaying(page);
  const restarted = await request.post(`${API}/__test/streams/${camera.id}/restart`, {
    headers: API_HOST,
    data: { downMs: 3000 },
  });
  expect(restarted.ok()).toBe(true);
  // Once the service answers again, the picture moves on from where it stood (found stuck and loaded anew).
  // The playlist's own address (it carries the session's stream key), asked for on loopback.
  const playlistAddress = new URL(await source(page));
  const onLoopback = `http://127.0.0.1:${PORT}${playlistAddress.pathname}${playlistAddress.search}`;
  await expect
    .poll(async () => (await request.get(onLoopback, { headers: MEDIA_HOST })).status(), { timeout: 10_000 })
    .toBe(200);
  // How far the picture moves on from now, a fresh load's jump back aside.
  await video(page).evaluate((element: HTMLVideoElement & { moved?: number }) => {
    let last = element.currentTime;
    element.moved = 0;
    element.addEventListener('timeupdate', () => {
      if (element.currentTime > last) element.moved! += element.currentTime - last;
      last = element.currentTime;
    });
  });
  await expect
    .poll(
      () => video(page).evaluate((element: HTMLVideoElement & { moved?: number }) => element.moved ?? 0),
      {
        timeout: 40_000,
      },
    )
    .toBeGreaterThan(2);
  await expect(page.getByText(UNAVAILABLE)).toHaveCount(0);
  // The playlist no longer moves on: the picture stops without a failure of its own.
  const frozen = await request.post(`${API}/__test/streams/${camera.id}/freeze`, {
    headers: API_HOST,
    data: { ms: 90_000 },
  });
  expect(frozen.ok()).toBe(true);
  try {
    await expect(page.getByText(UNAVAILABLE)).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId('detail.title')).toHaveText(camera.name);
  } finally {
    await request.post(`${API}/__test/streams/${camera.id}/freeze`, { headers: API_HOST, data: { ms: 0 } });
  }
});
