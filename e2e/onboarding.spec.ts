import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, API_HOST, markWhatsNewSeen, openSignedIn, screenshots, testSession } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/** A fresh account of its own, signed in: the main screen and its pages over it. */
async function signInFresh(page: Page, request: APIRequestContext) {
  const answer = await request.post(`${API}/__test/accounts`, {
    headers: API_HOST,
    data: { administrator: true },
  });
  expect(answer.ok()).toBe(true);
  const { id } = (await answer.json()).list[0];
  // The pages over the main screen are this spec's business: nothing is taken as seen here.
  await openSignedIn(page, await testSession(request, id), id, '/', true);
  await expect(page.getByTestId('screen.main')).toBeAttached({ timeout: 15_000 });
}

// Pages stand side by side: the one next to the shown page touches the window's edge, which counts as
// in view unless a share of it must be inside.
const ON_SCREEN = { ratio: 0.9 };

const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('async-storage.whatsnew'));
const shownPage = (page: Page, position: number) => page.getByTestId(`tutorial.page.${position}`);

test('a first start: the welcome, then every page of the app over the main screen, once', async ({
  page,
  request,
}, testInfo) => {
  await signInFresh(page, request);
  const start = page.getByTestId('tutorial.start');
  await expect(start).toBeVisible();
  await expect(shownPage(page, 0).getByText('Оставайтесь всегда на связи')).toBeInViewport(ON_SCREEN);
  await expect(page.getByTestId('tutorial.close')).toHaveCount(0);
  await screenshots(page, testInfo, 'onboarding-1-welcome', start);

  await start.click();
  const first = shownPage(page, 1).getByText('Открывайте дверь из приложения', { exact: false });
  await expect(first).toBeInViewport(ON_SCREEN);
  await screenshots(page, testInfo, 'onboarding-2-doors', first);

  // A short click on the right half moves on; one on the left half comes back.
  await page.getByTestId('tutorial.zone.right').click();
  await expect(shownPage(page, 2).getByText('Видеотрансляция с камеры', { exact: false })).toBeInViewport(
    ON_SCREEN,
  );
  await page.getByTestId('tutorial.zone.left').click();
  await expect(first).toBeInViewport(ON_SCREEN);

  // A double click on the next button, which stays under the pointer, is two presses of it.
  await page.getByTestId('tutorial.next').dblclick();
  await expect(shownPage(page, 3)).toBeInViewport(ON_SCREEN);
  for (let step = 0; step < 3; step += 1) await page.getByTestId('tutorial.next').click();
  await expect(shownPage(page, 6).getByText('Добавляйте новые планшеты')).toBeInViewport(ON_SCREEN);

  await page.getByTestId('tutorial.next').click();
  const save = shownPage(page, 7).getByText('Сохранить');
  await expect(save).toBeInViewport(ON_SCREEN);
  await expect(shownPage(page, 7).getByText('+7 800 123-45-67')).toBeVisible();
  await screenshots(page, testInfo, 'onboarding-3-number', save);
  // A browser cannot write a contact: it says so, and the page stays for "Не сейчас".
  await save.click();
  await expect(page.getByTestId('systemToast')).toHaveText(
    'В браузере сохранение в контакты недоступно. Сохраните номер в телефонной книге вручную',
  );
  await expect(save).toBeInViewport(ON_SCREEN);
  await shownPage(page, 7).getByText('Не сейчас').click();
  const unlock = shownPage(page, 8).getByText('Открытие Домофона с телефона');
  await expect(unlock).toBeInViewport(ON_SCREEN);

  await page.getByTestId('tutorial.next').click();
  await expect(shownPage(page, 9).getByText('Добавляйте виджеты', { exact: false })).toBeInViewport(
    ON_SCREEN,
  );
  await screenshots(
    page,
    testInfo,
    'onboarding-4-widget',
    shownPage(page, 9).getByText('Добавляйте виджеты', { exact: false }),
  );
  await page.getByTestId('tutorial.next').click();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  expect(await stored(page)).toBe('1.0.16');

  await page.reload();
  await expect(page.getByTestId('tabbar.main')).toBeVisible();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
});

test('after an update: the what-is-new intro, then the pages of the versions not seen yet', async ({
  page,
  request,
}, testInfo) => {
  await markWhatsNewSeen(page, '1.0.13');
  await signInFresh(page, request);
  const intro = shownPage(page, 0).getByText('Мы добавили для Вас новые полезные функции!');
  await expect(intro).toBeInViewport(ON_SCREEN);
  await expect(page.getByTestId('tutorial.close')).toBeVisible();
  await screenshots(page, testInfo, 'onboarding-5-whats-new', shownPage(page, 0).getByText('Посмотреть'));

  await shownPage(page, 0).getByText('Посмотреть').click();
  await expect(shownPage(page, 1).getByText('Сохраните номер вашего Домофона')).toBeInViewport(ON_SCREEN);
  await expect(page.getByTestId('tutorial.close')).toHaveCount(0);

  // The bar moves the pages on by itself: the unlock page has no button of its own.
  await shownPage(page, 1).getByText('Не сейчас').click();
  await expect(shownPage(page, 2).getByText('Открытие Домофона с телефона')).toBeInViewport(ON_SCREEN);
  await expect(shownPage(page, 3).getByText('Добавляйте виджеты', { exact: false })).toBeInViewport({
    ...ON_SCREEN,
    timeout: 7000,
  });

  // The last page's bar ends the pages by itself.
  await expect(page.getByTestId('tutorial')).toHaveCount(0, { timeout: 7000 });
  expect(await stored(page)).toBe('1.0.16');
});

test('"Не сейчас" on the what-is-new intro ends the pages and records the version', async ({
  page,
  request,
}) => {
  await markWhatsNewSeen(page, '1.0.14');
  await signInFresh(page, request);
  await shownPage(page, 0).getByText('Не сейчас').click();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  expect(await stored(page)).toBe('1.0.16');
});
