// The main screen's gestures in the browser: a phone's touch slides stay the app's (the tab never goes
// back a page), and a desktop's mouse drags what a finger drags.
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { ADMIN_ID, openSignedIn, screenshots, standsStill, testSession } from './helpers';

/**
 * The tests rely on the local service answering these two doors differently: an unlock of the
 * first gets a 200, an unlock of the second is refused.
 */
const ENTRANCE = '65f1c0000000000000000001';
const BARRIER = '65f1c0000000000000000003';
const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true };

/**
 * The box is read once, in viewport pixels, so the result goes stale as soon as the element moves.
 * A box at x 20 with width 60 gives x 50. An element without a box throws here instead of sending
 * a gesture to a made-up point.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A finger's slide through the DevTools protocol: a start, moves in steps, and a lift. */
async function touchSlide(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  // Counting starts at 1 because touchStart already stands at step 0, and the last step lands
  // exactly on the target: from x 40 to x 280 the moves go 60, 80 and so on up to 280.
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openMain(page: Page, sid: string) {
  await openSignedIn(page, sid, ADMIN_ID, '/');
  await expect(page.getByText('Двери')).toBeVisible({ timeout: 15_000 });
}

const knobOf = (page: Page, door: string) => page.getByTestId(`doors.slider.${door}.knob`);

test.describe('in a phone browser (touch)', () => {
  test.use(PHONE);

  test('a touch slide of a door knob opens the door, and the tab stays on the app', async ({
    page,
    context,
    request,
  }, testInfo) => {
    await openMain(page, await testSession(request));
    const url = page.url();
    const knob = knobOf(page, ENTRANCE);
    // The knob's box is measured once below, so a knob still moving at that moment would be missed
    // by the touch.
    await standsStill(page, knob);
    // The rules that keep a horizontal slide from being the browser's own back gesture.
    expect(await knob.evaluate(node => getComputedStyle(node).touchAction)).toBe('none');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe(
      'none',
    );
    const control = await centre(page.getByTestId(`doors.slider.${ENTRANCE}`));
    const from = await centre(knob);
    // The wait starts before the slide and is awaited after it; started later, it could miss a
    // quick answer.
    const unlocked = page.waitForResponse(answer => answer.url().endsWith(`/intercoms/${ENTRANCE}/unlock`));
    const cdp = await context.newCDPSession(page);
    // The slide ends 4 px inside the control's right edge: a control at x 20 and 320 wide gives
    // 336. Keeping y makes it purely horizontal, the direction a browser could take for its back
    // gesture.
    await touchSlide(cdp, from, { x: control.box.x + control.box.width - 4, y: from.y });
    expect((await unlocked).status()).toBe(200);
    await expect(page.getByText('Дверь открыта')).toBeVisible();
    expect(page.url()).toBe(url);
    await expect(page.getByTestId('screen.main')).toBeVisible();
    await screenshots(page, testInfo, 'door-opened-by-touch', page.getByText('Дверь открыта'));
  });

  test('a touch swipe of the cameras carousel scrolls it, and the tab stays', async ({
    page,
    context,
    request,
  }) => {
    await openMain(page, await testSession(request));
    const url = page.url();
    const carousel = page.getByTestId('cameras.carousel');
    // The scroll offset belongs to the carousel's first direct child div, so another wrapper
    // between the two would leave scrollLeft at 0.
    const scroller = carousel.locator('> div').first();
    const { y, box } = await centre(carousel);
    const cdp = await context.newCDPSession(page);
    await touchSlide(cdp, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
    await expect.poll(() => scroller.evaluate(node => node.scrollLeft)).toBeGreaterThan(0);
    // Back the other way until the start (how far the first swipe carried depends on its speed), then
    // once more past it: still no history step.
    const backSwipe = () => touchSlide(cdp, { x: box.x + 20, y }, { x: box.x + box.width - 20, y });
    // Each attempt of this poll makes a swipe of its own before reading the offset, so the number
    // of swipes varies until the offset is exactly 0.
    await expect
      .poll(async () => {
        await backSwipe();
        return scroller.evaluate(node => node.scrollLeft);
      })
      .toBe(0);
    // With the offset at 0 the carousel has nothing left to scroll this way, which is when a
    // browser would go back a page.
    await backSwipe();
    expect(page.url()).toBe(url);
    await expect(page.getByTestId('screen.main')).toBeVisible();
  });
});

test.describe('on a desktop (mouse)', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('pulling the main screen down with the mouse refreshes it', async ({ page, request }) => {
    await openMain(page, await testSession(request));
    const list = await centre(page.getByTestId('main.page'));
    // Registered after the main screen has opened and before the drag, so the requests already
    // sent by the first load don't count. Comparing the pathname leaves a query string out of it.
    const asked = page.waitForRequest(sent => new URL(sent.url()).pathname === '/api/intercom/v1/intercoms');
    await page.mouse.move(list.x, list.box.y + 40);
    await page.mouse.down();
    // Ten moves of 16 px pull the page down by 160 px. The button is still held when the spinner
    // is checked.
    await page.mouse.move(list.x, list.box.y + 200, { steps: 10 });
    await expect(page.getByTestId('refreshControl.spinner')).toBeVisible();
    await page.mouse.up();
    await asked;
    await expect(page.getByText('Двери')).toBeVisible();
  });

  test('the cameras carousel follows a mouse drag, and a click still opens a camera', async ({
    page,
    request,
  }) => {
    // Replaces the group's 800 px width before the page opens, so the carousel is laid out at
    // phone width from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await openMain(page, await testSession(request));
    const carousel = page.getByTestId('cameras.carousel');
    const scroller = carousel.locator('> div').first();
    const { y, box } = await centre(carousel);
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => scroller.evaluate(node => node.scrollLeft)).toBeGreaterThan(0);
    // A drag is no press: the main screen is still shown.
    await expect(page.getByTestId('screen.main')).toBeVisible();
    await expect(page.getByTestId('cameras.bullet.active')).toBeVisible();
    await page.locator('[data-testid^="cameras.tile."]').filter({ visible: true }).first().click();
    await expect(page.getByTestId('detail.title')).toBeVisible();
  });

  test('a refused opening brings the knob back to its start, with no done mark, beside the refusal', async ({
    page,
    request,
  }) => {
    await openMain(page, await testSession(request));
    await page.getByTestId('doors.page.right').click();
    const knob = knobOf(page, BARRIER);
    await standsStill(page, knob);
    // The resting place has to be read before the press; it is what the returned knob is compared
    // with.
    const rest = await knob.boundingBox();
    const control = await centre(page.getByTestId(`doors.slider.${BARRIER}`));
    const from = await centre(knob);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button stays down from the press above until the end of the test, so all the moves
    // belong to one drag.
    await page.mouse.move(control.box.x + control.box.width - 4, from.y, { steps: 12 });
    // The finger stays at the end while the service refuses.
    await expect(page.getByText('Дверь нельзя открыть')).toBeVisible();
    await expect(knob.getByTestId('icon.slideDone')).toHaveCount(0);
    await expect(knob.getByTestId('icon.slideRest')).toBeVisible();
    // Zero digits of precision allow a difference below half a pixel, and polling gives the knob
    // time to travel back.
    await expect.poll(async () => (await knob.boundingBox())?.x).toBeCloseTo(rest?.x ?? 0, 0);
    // Further moves of the same drag open nothing more.
    const unlocks: string[] = [];
    // Listening starts after the refusal, so the unlock request that was refused is not in the
    // list.
    page.on('request', sent => {
      if (sent.url().endsWith('/unlock')) unlocks.push(sent.url());
    });
    // The pointer goes back to 40 px from the right edge and then to 2 px from it, further than
    // the 4 px that set off the first opening.
    await page.mouse.move(control.box.x + control.box.width - 40, from.y, { steps: 4 });
    await page.mouse.move(control.box.x + control.box.width - 2, from.y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByText('Дверь открыта')).toHaveCount(0);
    expect(unlocks).toEqual([]);
  });
});
