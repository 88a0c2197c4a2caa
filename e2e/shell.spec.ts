import { expect, test, type Page, type TestInfo } from '@playwright/test';

// The app's version request goes to the local service's test list of that name instead, for this page
// only, so other specs running beside this one still see an up-to-date app.
async function offerVersions(page: Page, scenario: 'major' | 'minor') {
  await page.route('**/api/platform/v1/versions?**', route => {
    const url = new URL(route.request().url());
    url.pathname = `/__test/versions/${scenario}`;
    return route.continue({ url: url.toString() });
  });
}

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
