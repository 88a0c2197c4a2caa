import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openSignedIn, testSession } from './helpers';

// The app's version request goes to the local service's test list of that name instead, for this page
// only, so other specs running beside this one still see an up-to-date app.
async function offerVersions(page: Page, scenario: 'major' | 'minor') {
  // Only the path is swapped and the query stays as the app sent it. The handler remains on the
  // page across reloads.
  await page.route('**/api/platform/v1/versions?**', route => {
    const url = new URL(route.request().url());
    url.pathname = `/__test/versions/${scenario}`;
    return route.continue({ url: url.toString() });
  });
}

/**
 * Returns the array while the listeners still push to it, so callers compare it last. Uncaught
 * exceptions come through pageerror, separately from console messages.
 */
function watchConsoleErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  return errors;
}

async function screenshots(page: Page, testInfo: TestInfo, name: string, check: () => Promise<void>) {
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [800, 1280],
  ]) {
    // The check runs after each resize, before its picture is taken. The window stays at 800x1280
    // when the loop ends, so later steps of a test run at that size.
    await page.setViewportSize({ width, height });
    await check();
    await page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
  }
}

test('a signed-out start reaches the welcome screen', async ({ page }, testInfo) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.welcome')).toBeVisible();
  await expect(page.getByText('Добро пожаловать!')).toBeVisible();
  const text = page.getByText('Приложение работает только', { exact: false });
  const next = page.getByText('Продолжить');
  await screenshots(page, testInfo, 'welcome', async () => {
    // On a phone turned sideways the texts scroll into view while the button bar stays put.
    await text.scrollIntoViewIfNeeded();
    await expect(text).toBeInViewport({ ratio: 1 });
    await expect(next).toBeInViewport({ ratio: 1 });
    const [textBox, barBox] = [await text.boundingBox(), await next.boundingBox()];
    // The text must end where the button begins or higher: a text at y 100 with height 80 ends at
    // 180, so the button may start at 180 but not at 170.
    expect((textBox?.y ?? 0) + (textBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
  });
  expect(errors).toEqual([]);
});

test('a pending major version blocks the app with the upgrade screen', async ({ page }, testInfo) => {
  const errors = watchConsoleErrors(page);
  await offerVersions(page, 'major');
  await page.goto('/');
  const title = page.getByText('Версия не поддерживается');
  await expect(title).toBeVisible();
  await expect(page.getByText('Эта версия больше не поддерживается. Установите новую.')).toBeVisible();
  await expect(page.getByText('Обновить', { exact: true })).toBeVisible();
  await screenshots(page, testInfo, 'upgrade', async () => {
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeInViewport();
  });
  expect(errors).toEqual([]);
});

test('a newer minor version is offered in a sheet that "Не сейчас" puts off', async ({ page }, testInfo) => {
  const errors = watchConsoleErrors(page);
  await offerVersions(page, 'minor');
  await page.goto('/');
  const sheet = page.getByText('Появилась новая версия приложения');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Журнал событий стал быстрее.')).toBeVisible();
  await screenshots(page, testInfo, 'update-offer', () => expect(sheet).toBeInViewport({ ratio: 1 }));
  await page.getByText('Не сейчас').click();
  await expect(sheet).toBeHidden();
  // put off for a day: a new start offers nothing
  await page.reload();
  // Waiting for either start screen first proves the app has drawn again; otherwise the hidden
  // check below could pass on a page still blank. The redirected version list is still in force,
  // so the sheet stays away because it was put off.
  await expect(
    page.getByTestId('screen.signIn').or(page.getByTestId('screen.welcome')).first(),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});

// The app's own code comes after the page's first screen (web/PageStart.tsx), as one chunk.
const APP_CHUNK = /\/assets\/app-[\w-]+\.js$/;

test('while the app loads, the page shows the welcome; a press on "Продолжить" then goes on to sign-in', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route(APP_CHUNK, async route => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('page.welcome').getByText('Добро пожаловать!')).toBeVisible();
  await page.getByText('Продолжить').click();
  await expect(page.getByTestId('page.welcome')).toBeVisible(); // nothing to go on with yet
  release();
  await expect(page.getByTestId('route.signIn')).toBeVisible();
  await expect(page.getByTestId('page.welcome')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The page's first script, and when the page asked for the app's chunk against its first paint.
const FIRST_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const appChunkAfterFirstPaint = (page: Page) =>
  page.evaluate(async appChunk => {
    const chunk = performance
      .getEntriesByType('resource')
      .find(entry => new RegExp(appChunk).test(entry.name)) as PerformanceResourceTiming;
    const painted = await new Promise<PerformanceEntry>(resolve =>
      new PerformanceObserver((entries, observer) => {
        const first = entries.getEntriesByName('first-contentful-paint')[0];
        if (!first) return;
        observer.disconnect();
        resolve(first);
      }).observe({ type: 'paint', buffered: true }),
    );
    return chunk.startTime >= painted.startTime;
  }, APP_CHUNK.source);

test("a welcome start asks for the app's chunk once the welcome is drawn", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.welcome')).toBeVisible();
  expect(await appChunkAfterFirstPaint(page)).toBe(true);
});

// Each in a browser of its own, with nothing cached. The first script is held until the app's chunk is
// asked for: only a request beside it comes while it is held.
test("any other start asks for the app's chunk beside the first script", async ({ browser, request }) => {
  const sid = await testSession(request);
  const starts: [string, (page: Page) => Promise<unknown>][] = [
    // A link in the address may lead anywhere.
    ['link', page => page.goto('/?from=link')],
    ['signed in', page => openSignedIn(page, sid)],
  ];
  for (const [name, open] of starts) {
    const context = await browser.newContext();
    const page = await context.newPage();
    let release = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    await page.route(FIRST_SCRIPT, async route => {
      await held;
      await route.continue();
    });
    const asked = page.waitForRequest(APP_CHUNK);
    const opened = open(page);
    await test.step(name, () => asked);
    release();
    await opened;
    await expect(page.getByTestId('route.app').or(page.getByTestId('screen.welcome')).first()).toBeVisible();
    await context.close();
  }
});

test('the app takes the welcome over from the page at once: its button is on the screen throughout', async ({
  page,
}) => {
  // Whether the button is there each time the page's content settles (after each change, before any
  // paint), from the page's first welcome on.
  await page.addInitScript(() => {
    const looks: boolean[] = [];
    (window as unknown as { welcomeLooks: boolean[] }).welcomeLooks = looks;
    new MutationObserver(() => {
      const shown = document.body.innerText.includes('Продолжить');
      if (shown || looks.length > 0) looks.push(shown);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.welcome')).toBeVisible();
  const looks = await page.evaluate(() => (window as unknown as { welcomeLooks: boolean[] }).welcomeLooks);
  expect(looks.length).toBeGreaterThan(0);
  expect(looks.every(Boolean)).toBe(true);
});

test('an app that cannot load says so in Russian, and the reload it offers brings the app', async ({
  page,
}) => {
  await page.route(APP_CHUNK, route => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Не удалось загрузить приложение')).toBeVisible();
  await page.unroute(APP_CHUNK);
  await page.getByRole('button', { name: 'Обновить страницу', exact: true }).click();
  await expect(page.getByTestId('screen.welcome')).toBeVisible();
  await page.getByText('Продолжить').click();
  await expect(page.getByTestId('route.signIn')).toBeVisible();
});
