/*
 * Checks the event journal of the seeded household: the list by day, its missed-calls filter and
 * paging, the event detail, one door's history, and the empty and failed states. Most tests enter
 * through openJournal, which hands back the list once a row is drawn. Waits for a request or
 * answer are created before the action that causes it, since a quick answer would otherwise be
 * missed. Where console errors matter, watching starts before the app opens and the collected list
 * must be empty at the end.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
  type TestInfo,
} from '@playwright/test';
import {
  inkOutsideLine,
  markWhatsNewSeen,
  openSignedIn,
  screenshots,
  slideOpen,
  testSession,
  watchConsoleErrors,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

// The seeded household's doors (local-service/seed.ts).
const ENTRANCE = { id: '65f1c0000000000000000001', name: 'Подъезд 2' };

// The detail screen is drawn anew when the window turns: each size waits for its card.
async function detailScreenshots(page: Page, testInfo: TestInfo, name: string) {
  // The last two sizes tell orientation from width: 640x360 must show the landscape card, while
  // 800x1280 is wider still but upright, so it shows the portrait one.
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [800, 1280],
  ]) {
    await page.setViewportSize({ width, height });
    await expect(
      page.getByTestId(width > height ? 'eventDetail.landscape' : 'eventDetail.portrait'),
    ).toBeVisible();
    await expect(page.getByTestId('eventDetail.info')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
  }
  // Callers go on in the phone size, so it is put back after the last picture.
  await page.setViewportSize({ width: 360, height: 640 });
}

/**
 * Returns only after the first row is visible, so callers can scroll and measure at once. It
 * therefore suits only a journal that has events and loads without failure.
 */
async function openJournal(page: Page, request: APIRequestContext) {
  await markWhatsNewSeen(page);
  await openSignedIn(page, await testSession(request));
  await expect(page.getByTestId('tabbar.events')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tabbar.events').click();
  const list = page.getByTestId('journal.list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('journal.row').first()).toBeVisible();
  return list;
}

/** Scrolls the list to its end with the mouse wheel until the end row shows, counting the pages asked. */
async function scrollToEnd(page: Page) {
  // A set, so a page asked twice counts once. A request without a page number is kept as an empty
  // string.
  const pages = new Set<string>();
  // Only requests made from here on are counted, so pages loaded before the call are not in the
  // result. The listener stays on the page afterwards.
  page.on('request', req => {
    const url = new URL(req.url());
    if (url.pathname === '/api/event/v1/events/') pages.add(url.searchParams.get('page') ?? '');
  });
  const end = page.getByTestId('journal.end');
  const list = page.getByTestId('journal.list');
  await list.hover();
  // A continuous wheel, as a user flings to the end: no pause for the list to catch up.
  for (let step = 0; step < 80 && !(await end.isVisible()); step += 1) await page.mouse.wheel(0, 1200);
  // The loop gives up after 80 turns of 1200 px, 96,000 px in all. If the end row has not come by
  // then, this check fails instead of the loop running on.
  await expect(end).toBeVisible();
  return pages;
}

test('the events tab shows the journal by day, the missed calls, and pages to its end', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchConsoleErrors(page);
  const list = await openJournal(page, request);
  await expect(page.getByText('События', { exact: true }).first()).toBeVisible();
  // No wheel listener that could hold the wheel back.
  const cdp = await page.context().newCDPSession(page);
  // The expression returns a handle to the list element rather than a copy, and the listener query
  // below needs that handle's id.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.querySelector(\'[data-testid="journal.list"]\')',
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '' });
  // A wheel listener that is not passive may cancel the scroll, so the browser has to wait for it
  // before moving the list. Passive ones are allowed.
  expect(listeners.filter(listener => listener.type === 'wheel' && !listener.passive)).toEqual([]);
  await cdp.detach();
  // The whole text must be a two-digit day, a month in lower-case Russian letters and a four-digit
  // year, such as "05 марта 2024".
  await expect(page.getByTestId('journal.day').first()).toHaveText(/^\d{2} [а-я]+ \d{4}$/);
  await expect(page.getByTestId('journal.call').first()).toBeVisible();
  // The search stays inside the status labels, because the filter above the list has similar words
  // of its own.
  for (const status of ['Входящий', 'Пропущен', 'Отклонен']) {
    await expect(
      page.getByTestId('journal.call.status').getByText(status, { exact: true }).first(),
    ).toBeVisible();
  }
  await screenshots(page, testInfo, 'journal-list', page.getByTestId('journal.day').first());

  // The missed calls only: every card is a call with the missed status.
  const missedPage = page.waitForResponse(answer => answer.url().includes('payload.isMissed=true'));
  await page.getByText('Пропущенные', { exact: true }).click();
  // Until this answer arrives the cards on screen may still be those of the full list.
  await missedPage;
  await expect(page.getByTestId('journal.call').first()).toBeVisible();
  await expect(page.getByTestId('journal.event')).toHaveCount(0);
  await expect(page.getByTestId('journal.billing')).toHaveCount(0);
  // A missed call that was also rejected reads "Отклонен".
  const statuses = await page.getByTestId('journal.call.status').allTextContents();
  // Reading all texts does not wait and may give an empty list, which would pass the next check
  // without proving anything.
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses.filter(status => status !== 'Пропущен' && status !== 'Отклонен')).toEqual([]);
  await screenshots(page, testInfo, 'journal-missed', page.getByTestId('journal.call').first());

  // All events again, read to the end: page 2 is asked and the closing row comes last.
  const allPage = page.waitForResponse(answer => {
    const url = new URL(answer.url());
    return url.pathname === '/api/event/v1/events/' && !url.searchParams.has('payload.isMissed');
  });
  // The wait above accepts an events answer only when it has no missed-calls parameter, so a late
  // answer for the previous filter can't be taken for this one.
  await page.getByText('Все события', { exact: true }).click();
  await allPage;
  // Billing rows were absent under the missed filter, so seeing one proves that the full list is
  // back before the scroll begins.
  await expect(page.getByTestId('journal.billing').first()).toBeVisible();
  const pages = await scrollToEnd(page);
  // The number of pages depends on the stored events, so only the request for page 2 is required.
  expect([...pages]).toContain('2');
  // Once scrolled, a plain scrolling column: no layer of its own.
  await expect(list).toHaveCSS('transform', 'none');
  await expect(page.getByTestId('journal.end')).toHaveText(
    'В журнале событий будут отображаться все вызовы в вашу квартиру с фиксацией времени и фото посетителя',
  );
  await screenshots(page, testInfo, 'journal-end', page.getByTestId('journal.end'));
  expect(errors).toEqual([]);
});

test('a call card opens the event detail with its picture, and back returns to the same place', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchConsoleErrors(page);
  const list = await openJournal(page, request);
  // The tab bar is seen here first, so that its absence on the detail screen means something.
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // A little way down the list, on an answered call whose picture has loaded.
  await list.hover();
  await page.mouse.wheel(0, 400);
  const card = page
    .getByTestId('journal.call')
    .filter({ has: page.getByTestId('journal.call.thumbnail.picture') })
    .filter({ hasText: 'Входящий' })
    .nth(1);
  await card.scrollIntoViewIfNeeded();
  // The whole card must be in view. Otherwise the click would scroll the list itself and change
  // the position that is measured next.
  await expect(card).toBeInViewport({ ratio: 1 });
  // The wheel's scroll may still be moving on a busy machine: the place to come back to is where it stops.
  const scrolled = await list.evaluate(
    node =>
      new Promise<number>(done => {
        // No scroll position is negative, so the first look never counts as settled. With readings
        // of 380, 400 and 400, the third equals the one before it and 400 is returned.
        let last = -1;
        const check = () => {
          if (node.scrollTop === last) done(last);
          else {
            last = node.scrollTop;
            // Two frames pass between readings, which gives a scroll still under way time to show
            // a change.
            requestAnimationFrame(() => requestAnimationFrame(check));
          }
        };
        check();
      }),
  );
  // At zero, the check after going back would also pass for a list that had simply returned to its
  // top.
  expect(scrolled).toBeGreaterThan(0);
  const name = (await card.getByTestId('journal.call.name').textContent()) ?? '';
  await card.click();

  const detail = page.getByTestId('eventDetail.portrait');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeHidden();
  // The card was chosen by its status and picture, not by its door, so either door name is right.
  await expect(page.getByTestId('eventDetail.title')).toHaveText(/^(Подъезд 2|Калитка 2)$/);
  await expect(page.getByTestId('eventDetail.userName')).toHaveText(name.trim());
  await expect(page.getByTestId('eventDetail.action')).toHaveText('Входящий');
  const picture = page.getByTestId('eventDetail.picture');
  await expect(picture).toBeVisible();
  // The natural width stays 0 until the image data has loaded, and a missing img element also
  // counts as 0, so the poll waits through both.
  await expect
    .poll(() =>
      picture.evaluate(node => (node.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0),
    )
    .toBeGreaterThan(0);
  await detailScreenshots(page, testInfo, 'event-detail');
  // Whichever door it names, the title's line holds the wide face's tails and marks.
  const title = page.getByTestId('eventDetail.title');
  // The sample has letters that reach below the line, such as у and р, and marks above the
  // capitals Й and Ё. Neither side may spill over.
  expect(await inkOutsideLine(title, 'Подъезд, ру Й Ё')).toEqual({ above: 0, below: 0 });
  // Turned sideways, the translucent bar over the picture keeps its inset under the title.
  await page.setViewportSize({ width: 640, height: 360 });
  // The layout settles some time after the resize, so the whole measurement is repeated until it
  // holds. A box that is not there yet makes the attempt fail and be retried.
  await expect(async () => {
    const bar = (await page.getByTestId('eventDetail.header').boundingBox())!;
    const line = (await title.boundingBox())!;
    // The title must end at least 12 px above the bar's lower edge: with a bar ending at 56, the
    // title may reach 44 at most.
    expect(line.y + line.height).toBeLessThanOrEqual(bar.y + bar.height - 12);
  }).toPass();
  await page.setViewportSize({ width: 360, height: 640 });
  // The event is kept for a reload, its door by its id and name: none of the door's camera addresses.
  const kept = () => page.evaluate(() => JSON.stringify(Object.entries(window.sessionStorage)));
  // The event has to be in storage before the next line looks for forbidden text, since an empty
  // storage would pass that search.
  await expect.poll(kept).toContain('event_detail');
  for (const secret of ['rtsp://', 'secret', '.m3u8']) expect(await kept()).not.toContain(secret);

  await page.getByTestId('eventDetail.header.back').click();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The position must match to the pixel, although the window changed size several times on the
  // detail screen. It is polled because it may be restored after the list appears.
  await expect.poll(() => list.evaluate(node => node.scrollTop)).toBe(scrolled);
  expect(errors).toEqual([]);
});

test('a call picture shows nothing while it loads, then fades in to 0.7; one that fails leaves its placeholder', async ({
  page,
  request,
}) => {
  // The pictures are held, so that each is seen loading, then let through or failed one by one.
  const held: { url: string; route: Route }[] = [];
  // The handler only stores the route and neither continues nor aborts it, so the request stays
  // pending. It is set before the journal opens, to catch the first pictures too.
  await page.route(/\/pictures\//, route => void held.push({ url: route.request().url(), route }));
  await openJournal(page, request);
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(2);
  const cards = page.getByTestId('journal.call');
  // Finds the card whose image has this address and returns a locator by position. It keeps
  // pointing at the same card only while the order of the cards stays the same.
  const cardOf = async (url: string) =>
    cards.nth(
      await cards.evaluateAll(
        (nodes, src) => nodes.findIndex(node => node.querySelector(`img[src="${src}"]`) !== null),
        url,
      ),
    );
  const opacityOf = (card: Locator, part: string) =>
    card
      .getByTestId(`journal.call.thumbnail.${part}`)
      .evaluate(node => Number(getComputedStyle(node).opacity));
  // Both cards are found while their pictures are still held. The failing one later loses its img
  // element, so it could no longer be found by address.
  const [loads, fails] = [await cardOf(held[0].url), await cardOf(held[1].url)];
  for (const card of [loads, fails]) {
    // While loading, neither layer may show: a visible placeholder here would flash before every
    // picture.
    expect(await opacityOf(card, 'pictureLayer')).toBe(0);
    expect(await opacityOf(card, 'placeholder')).toBe(0);
  }

  await held[0].route.continue();
  // The opacity rises during the fade, so it is polled until it lies within 0.005 of 0.7.
  await expect.poll(() => opacityOf(loads, 'pictureLayer')).toBeCloseTo(0.7, 2);
  expect(
    await loads
      .getByTestId('journal.call.thumbnail.picture')
      .evaluate(node => (node as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);

  await held[1].route.abort();
  // A failed picture is removed from the card altogether, and only then is the placeholder's full
  // opacity awaited.
  await expect(fails.getByTestId('journal.call.thumbnail.picture')).toHaveCount(0);
  await expect.poll(() => opacityOf(fails, 'placeholder')).toBe(1);
});

test('a call without a picture shows the no-picture message', async ({ page, request }, testInfo) => {
  const list = await openJournal(page, request);
  await list.hover();
  // Door openings have no status label, so the text filter leaves them out and keeps calls. The
  // locator is evaluated afresh on each use, so it can match a card that is drawn only after
  // scrolling.
  const bare = page
    .getByTestId('journal.call')
    .filter({ hasNot: page.getByTestId('journal.call.thumbnail.picture') })
    .filter({ hasText: /Входящий|Пропущен|Отклонен|Проигнорирован/ })
    .first();
  // Stops as soon as a matching card shows, after at most 20 turns or 12,000 px.
  for (let step = 0; step < 20 && !(await bare.isVisible()); step += 1) await page.mouse.wheel(0, 600);
  await bare.scrollIntoViewIfNeeded();
  await bare.click();
  await expect(page.getByTestId('eventDetail.stub')).toBeVisible();
  await expect(page.getByText('К сожалению, изображение недоступно в', { exact: false })).toBeVisible();
  await detailScreenshots(page, testInfo, 'event-detail-no-picture');
});

test('dragging the list down with the mouse at its top refreshes it', async ({ page, request }) => {
  const list = await openJournal(page, request);
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not drawn');
  // Created after the journal has loaded, so the first load can't satisfy it. The page number
  // tells a refresh, which asks for page 1, from loading further pages.
  const refreshed = page.waitForRequest(req => {
    const url = new URL(req.url());
    return (
      req.method() === 'GET' &&
      url.pathname === '/api/event/v1/events/' &&
      url.searchParams.get('page') === '1'
    );
  });
  const x = box.x + box.width / 2;
  // The pull runs from 200 to 320 px below the list's top, in two halves of 60 px. The spinner is
  // checked between them, while the button is still held down.
  await page.mouse.move(x, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 4 });
  await expect(page.getByTestId('refreshControl.spinner')).toBeVisible();
  await page.mouse.move(x, box.y + 320, { steps: 4 });
  await page.mouse.up();
  await refreshed;
  await expect(page.getByTestId('journal.row').first()).toBeVisible();
});

test('a door opened on the main screen shows in the journal as an opening', async ({ page, request }) => {
  // The journal is loaded before the door opens, so the new row can't come from a first load made
  // afterwards.
  await openJournal(page, request);
  await page.getByTestId('tabbar.main').click();
  const unlocked = page.waitForResponse(
    answer => answer.request().method() === 'POST' && answer.url().endsWith(`${ENTRANCE.id}/unlock`),
  );
  // The wait for the unlock answer is already in place, and it matches only a POST for this door.
  await slideOpen(page, ENTRANCE.id);
  expect((await unlocked).ok()).toBe(true);
  await expect(page.getByText('Дверь открыта')).toBeVisible();
  // 4 s after the opening the app reads the journal again; the tab shows it without being asked.
  const refreshed = page.waitForResponse(
    answer =>
      new URL(answer.url()).pathname === '/api/event/v1/events/' && answer.request().method() === 'GET',
    { timeout: 10_000 },
  );
  await refreshed;
  await page.getByTestId('tabbar.events').click();
  // The newest event is expected on top, so the opening just made must be the first card.
  const first = page.getByTestId('journal.call').first();
  await expect(first.getByTestId('journal.call.door')).toHaveText(ENTRANCE.name);
  // An opening is not a call, so it has no status and shows the open-door icon instead.
  await expect(first.getByTestId('journal.call.status')).toHaveCount(0);
  await expect(first.getByTestId('icon.doorOpened')).toBeVisible();
  await expect(first.getByTestId('journal.call.name')).toHaveText('Анна Смирнова');
  // The opening happened within the last minute, by the device's clock.
  const shownTime = await first.getByTestId('journal.call.time').textContent();
  const now = Date.now();
  // Two readings are accepted because the minute may change in between: for a door opened at
  // 12:04:55 and checked at 12:05:02, the list is 12:05 and 12:04.
  const minutes = [now, now - 60_000].map(at => new Date(at).toTimeString().slice(0, 5));
  expect(minutes).toContain(shownTime);
});

test("an intercom's history, opened by its link, shows only that door's events", async ({
  page,
  request,
}, testInfo) => {
  const errors = watchConsoleErrors(page);
  await openJournal(page, request);
  // This is a full page load, so the app starts again from the address alone, with the session
  // from the earlier sign-in.
  await page.goto(`/intercoms/history/${ENTRANCE.id}`);
  const history = page.getByTestId('screen.intercom_history');
  await expect(history).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('history.list').getByTestId('journal.call').first()).toBeVisible();
  const doors = await page.getByTestId('history.list').getByTestId('journal.call.door').allTextContents();
  // An empty reading is ruled out by itself, so that a failure tells missing cards from cards of
  // another door.
  expect(doors.length).toBeGreaterThan(0);
  // The set folds repeats together, so it equals a single name only if every card read belongs to
  // this door.
  expect(new Set(doors)).toEqual(new Set([ENTRANCE.name]));
  await expect(page.getByTestId('journal.end')).toHaveCount(0);
  await screenshots(page, testInfo, 'history', page.getByTestId('journal.call').first());
  expect(errors).toEqual([]);
});

test('a door without events shows the empty journal', async ({ page, request }, testInfo) => {
  await openJournal(page, request);
  // The id differs from the entrance's only in its last digits, so it has a valid form, but no
  // events are stored for it.
  await page.goto('/intercoms/history/65f1c00000000000000000ff');
  const empty = page.getByTestId('journal.empty');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Событий пока не было')).toBeVisible();
  await screenshots(page, testInfo, 'history-empty', page.getByText('Событий пока не было'));
});

test('a failing or slow service: the journal says so in Russian and comes back when asked', async ({
  page,
  request,
}, testInfo) => {
  // openJournal is not used here, because it waits for a row and this journal is meant to fail
  // first.
  await markWhatsNewSeen(page);
  await openSignedIn(page, await testSession(request));
  await expect(page.getByTestId('tabbar.events')).toBeVisible({ timeout: 15_000 });
  // First an answer slower than the app waits for, then a proxy's HTML page instead of the journal.
  let answer: 'slow' | 'markup' | 'real' = 'slow';
  // The handler reads the answer variable at each request, so the test changes the service's
  // behaviour by assigning to it, without a new route.
  await page.route('**/api/event/v1/events/**', async route => {
    if (answer === 'slow') {
      await new Promise(done => setTimeout(done, 1500));
      // The app may have dropped the request during the 1.5 s wait, and continuing it then throws.
      // The error is swallowed so that it doesn't fail the test.
      return route.continue().catch(() => undefined);
    }
    if (answer === 'markup') {
      const url = new URL(route.request().url());
      // Only the path is changed; the query stays as sent. The app still takes the answer as
      // coming from the address it asked for.
      url.pathname = '/__test/journal/odd/markup';
      return route.continue({ url: url.toString() });
    }
    return route.continue();
  });
  await page.getByTestId('tabbar.events').click();
  const stub = page.getByTestId('stub.error');
  await expect(stub).toBeVisible();
  await expect(page.getByText('Ошибка сервера').first()).toBeVisible();
  await expect(page.getByText('Ну вот!', { exact: false })).toBeVisible();
  await screenshots(page, testInfo, 'journal-failed', page.getByTestId('stub.error.button'));
  // A phone turned sideways: under the tall header the stub still shows its text and button unscrolled.
  await page.setViewportSize({ width: 640, height: 360 });
  // Being visible would not be enough, since an element further down the page counts as visible
  // without being on screen.
  await expect(page.getByText('Ну вот!', { exact: false })).toBeInViewport();
  await expect(page.getByTestId('stub.error.button')).toBeInViewport();
  await page.setViewportSize({ width: 360, height: 640 });

  // The mode is switched before the press, because the press sends the request that must meet it.
  answer = 'markup';
  await page.getByTestId('stub.error.button').click();
  await expect(page.getByText('Ошибка сервера').first()).toBeVisible();
  await expect(stub).toBeVisible();

  answer = 'real';
  await page.getByTestId('stub.error.button').click();
  // The error must give way to real rows after one press, without a reload of the page.
  await expect(stub).toBeHidden();
  await expect(page.getByTestId('journal.row').first()).toBeVisible();
});
