/*
 * Drives the tab behind the profile button of the tab bar: its menu and the screens it opens, the
 * sideways layout, editing the own name and signing out. Every test starts with openMoreTabAs,
 * which creates an account at the local service, signs it in and leaves the page on the menu. The
 * returned id, phone and last name then serve as the expected values on screen, in the service's
 * record and in the page's storage. The hook that marks the what-is-new pages as seen runs before
 * that sign-in, since those pages would otherwise lie over the main screen.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import {
  API,
  API_HOST,
  markWhatsNewSeen,
  openSignedIn,
  screenshots,
  signInAs,
  testSession,
  watchConsoleErrors,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The phone is expected as 11 digits without a plus sign, country code first: both the last name
 * and the masked form are cut from it by position.
 */
interface Account {
  id: string;
  phone: string;
  /** "Аккаунт N": the last name the local service gave it. */
  lastName: string;
}

/**
 * Each road signs in with an account of its own, so changing or ending it meets no other spec: through
 * the sign-in screens when the road is about the whole session, else with a stored test session.
 */
async function openMoreTabAs(
  { page, request, testInfo }: { page: Page; request: APIRequestContext; testInfo: TestInfo },
  administrator: boolean,
  { throughScreens = false } = {},
): Promise<Account> {
  // The administrator flag decides what the menu offers: the tests expect the "Пользователи" row
  // with true and its absence with false.
  const answer = await request.post(`${API}/__test/accounts`, { headers: API_HOST, data: { administrator } });
  expect(answer.ok()).toBe(true);
  const { id, phone } = (await answer.json()).list[0];
  // Both roads have to end signed in on the app's screens, because the tab bar is pressed right
  // after.
  if (throughScreens) await signInAs(page, request, testInfo, phone);
  else await openSignedIn(page, await testSession(request, id), id);
  await page.getByTestId('tabbar.profile').click();
  await expect(page.getByTestId('more.menu').first()).toBeVisible();
  // The number is what follows the first four digits of the phone, and Number drops its leading
  // zeros: 79990000012 gives "Аккаунт 12".
  return { id, phone, lastName: `Аккаунт ${Number(phone.slice(4))}` };
}

/**
 * Reads the session the page itself holds in its storage. With no auth_token entry the empty
 * object stands in and sid is undefined, so a caller that needs a session has to check for it.
 */
const sessionOf = async (page: Page): Promise<string> =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('auth_token'))) ?? '{}').sid;

/**
 * Expects 11 digits and replaces the first one with +7: 79990000012 becomes "+7 999 000-00-12".
 */
const masked = (phone: string) =>
  `+7 ${phone.slice(1, 4)} ${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9, 11)}`;
// The More tab's own content: the other tabs stay mounted beside it.
const tab = (page: Page) => page.getByTestId('tab.profile');
/**
 * The id is matched by its ending, since the header's prefix differs from screen to screen. The
 * search stays inside this tab because a mounted neighbour may have a back button too.
 */
const back = (page: Page) =>
  tab(page)
    .getByTestId(/header\.back$/)
    .first()
    .click();

test.beforeEach(async ({ page }) => markWhatsNewSeen(page));

test('"Ещё" shows the account, each row opens its screen and back returns to the menu', async ({
  page,
  request,
}, testInfo) => {
  // The watcher is attached before the first load, and its list is compared with an empty one at
  // the very end, so an error on any screen along the way fails the test.
  const errors = watchConsoleErrors(page);
  const account = await openMoreTabAs({ page, request, testInfo }, true);
  await expect(page.getByTestId('more.account.title')).toHaveText(`Тест ${account.lastName}`);
  await expect(page.getByTestId('more.account.description')).toHaveText(masked(account.phone));
  await expect(tab(page).getByText('Пользователи')).toBeVisible();
  await screenshots(page, testInfo, 'more-1-menu', page.getByTestId('more.support').first());

  await page.getByTestId('more.widgets').click();
  await expect(
    tab(page).getByText('Пожалуйста, выберите двери, которые будет открывать виджет'),
  ).toBeVisible();
  await expect(tab(page).getByRole('switch').first()).toBeEnabled();
  await screenshots(page, testInfo, 'more-2-widgets', tab(page).getByText('Двери', { exact: true }));
  // The browser's back button goes back inside the tab, as the device's does.
  await page.goBack();
  await expect(page.getByTestId('more.menu')).toBeVisible();
  await expect(page.getByTestId('tabbar.profile')).toBeVisible();

  await page.getByTestId('more.about').click();
  const version = page.getByTestId('about.version');
  // A regular expression is matched against the text as it is, without trimming, so the space
  // before the end is required.
  await expect(version).toHaveText(/^Версия приложения: \d+\.\d+\.\d+ $/);
  for (let tap = 0; tap < 10; tap += 1) await page.getByTestId('about.logo').click();
  await expect(tab(page).getByText('Сип сервер:', { exact: false })).toHaveCount(0);
  // The eleventh tap in a row: the ten before it must leave the SIP lines hidden, and this one
  // brings them out.
  await page.getByTestId('about.logo').click();
  await expect(tab(page).getByText('Сип сервер: sip.orv.localhost')).toBeVisible();
  await expect(tab(page).getByText(/^Сип аккаунт: \d+$/)).toBeVisible();
  await screenshots(page, testInfo, 'more-3-about', tab(page).getByText('Пользовательское соглашение'));
  await back(page);

  await page.getByTestId('more.support').click();
  await expect(tab(page).getByText('Вызов тех. поддержки')).toBeVisible();
  await screenshots(page, testInfo, 'more-4-support', tab(page).getByText('Вопрос-ответ'));
  await page.getByTestId('support.hints').click();
  const hints = page.getByTestId('tutorial.close');
  await expect(hints).toBeVisible();
  await screenshots(page, testInfo, 'more-5-hints', hints);
  await hints.click();
  // The hints must be gone before the next press, or they would still lie over the support screen.
  await expect(hints).toBeHidden();
  await page.getByTestId('support.call').click();
  await expect(page.getByText('Обслуживающая компания', { exact: false })).toBeVisible();
  await screenshots(page, testInfo, 'more-6-company', page.getByText('Отмена'));
  await page.getByText('Отмена').click();
  await expect(page.getByText('Обслуживающая компания', { exact: false })).toBeHidden();
  await back(page);

  // Both rows lead to a screen with the same test id, so one loop serves them.
  for (const row of ['more.users', 'more.devices']) {
    await page.getByTestId(row).click();
    await expect(tab(page).getByTestId('screen.users_list')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('more.menu')).toBeVisible();
  }

  await page.getByTestId('more.account').click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('more.menu')).toBeVisible();
  expect(errors).toEqual([]);
});

test('sideways the menu stays on the left and the routed screen shows on the right', async ({
  page,
  request,
}, testInfo) => {
  await openMoreTabAs({ page, request, testInfo }, true);
  // Turned only after the tab has opened, so the layout has to change on a page already in use. No
  // row has been pressed, and the right side still shows the profile.
  await page.setViewportSize({ width: 640, height: 360 });
  const pane = page.getByTestId('more.pane');
  const content = page.getByTestId('more.content');
  await expect(pane).toBeVisible();
  await expect(content.getByTestId('screen.profile')).toBeVisible();
  const [paneBox, contentBox] = [await pane.boundingBox(), await content.boundingBox()];
  // The pane must end where the content begins, with 1 px of slack for fractional layout: a pane
  // ending at 240 passes with content from 239.5 on. A content box that is missing counts as 0 and
  // fails.
  expect((paneBox?.x ?? 0) + (paneBox?.width ?? 0)).toBeLessThanOrEqual((contentBox?.x ?? 0) + 1);
  await page.screenshot({ path: testInfo.outputPath('more-7-landscape-profile.png') });

  await pane.getByTestId('more.users').click();
  await expect(content.getByTestId('screen.users_list')).toBeVisible();
  await expect(pane).toBeVisible();
  // The menu stays in reach beside the open screen, so the next row is pressed without going back
  // first.
  await pane.getByTestId('more.about').click();
  await expect(content.getByTestId('screen.about')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more-8-landscape-about.png') });
});

test('sideways, quick steps back through the tab’s own screens stay in the page and reach the menu', async ({
  page,
  request,
}, testInfo) => {
  await openMoreTabAs({ page, request, testInfo }, true);
  await page.setViewportSize({ width: 640, height: 360 });
  const content = page.getByTestId('more.content');
  // Two screens are stacked over the profile here, the users list and the new user form, to match
  // the two steps back below.
  await page.getByTestId('more.pane').getByTestId('more.users').click();
  await page.getByTestId('usersList.add').click();
  await expect(page.getByTestId('newUser.phone.field')).toBeVisible();
  // Two presses of the browser's back before the page can answer the first: each screen of the tab's
  // stack holds an entry of its own, so neither leaves the page.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(content.getByTestId('screen.profile')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // The tab's own screens are used up by now, so one more step leads to the main tab, still inside
  // the app.
  await page.goBack();
  await expect(page.getByTestId('screen.main')).toBeVisible();
});

test('the own name edited in the profile shows in the menu and reaches the service', async ({
  page,
  request,
}, testInfo) => {
  const account = await openMoreTabAs({ page, request, testInfo }, false);
  await expect(tab(page).getByText('Пользователи')).toHaveCount(0);
  await page.getByTestId('more.account').click();
  const firstName = page.getByTestId('profile.firstName.field');
  // Waiting for the loaded name keeps the fill below from racing with the profile's data.
  await expect(firstName).toHaveValue('Тест');
  await screenshots(page, testInfo, 'more-9-profile', tab(page).getByText('Выйти'));

  await firstName.fill('');
  await page.getByTestId('profile.header.submit').click();
  await expect(tab(page).getByText('Поле "Имя" обязательно для заполнения')).toBeVisible();
  await firstName.fill('Мария');
  // A service that fails the change: its text in Russian, the typed name kept for another try.
  const change = `**/api/security/v1/users/${account.id}`;
  // Only the PUT is failed; other methods on the same address fall through, so the user's record
  // can still be read.
  await page.route(change, route =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await page.getByTestId('profile.header.submit').click();
  await expect(page.getByText('Ошибка сервера')).toBeVisible();
  await expect(firstName).toHaveValue('Мария');
  // Removed by the same pattern it was set with, so the next submit reaches the real service with
  // the name kept in the field.
  await page.unroute(change);
  await page.getByTestId('profile.header.submit').click();
  await expect(page.getByText('Изменения сохранены')).toBeVisible();
  await expect(page.getByTestId('more.account.title')).toHaveText(`Мария ${account.lastName}`);

  const sid = await sessionOf(page);
  // Asked outside the page with the page's own session, so the answer shows what the service
  // stored and not what the app remembers.
  const record = await request.get(`${API}/api/security/v1/users/${account.id}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
  });
  expect((await record.json()).list[0].first_name).toBe('Мария');
});

test('signing out from the profile leads to sign-in and leaves nothing of the account in the page', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchConsoleErrors(page);
  const account = await openMoreTabAs({ page, request, testInfo }, false, { throughScreens: true });
  // The session has to be read before signing out, as its storage entry is gone afterwards.
  const sid = await sessionOf(page);
  expect(sid).toBeTruthy();

  await page.getByTestId('more.account').click();
  await page.getByTestId('profile.logout').click();
  const question = page.getByText('Вы действительно хотите выйти из аккаунта?');
  await expect(page.getByText('Выход из аккаунта')).toBeVisible();
  await screenshots(page, testInfo, 'more-10-sign-out', question);
  // Without the exact match, "Да" would also find longer texts that contain it.
  await page.getByText('Да', { exact: true }).click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();

  const traces = [account.id, account.phone, sid];
  const stored = () => page.evaluate(() => Object.entries(window.localStorage));
  // Looks for the id, phone and session anywhere inside each stored value and returns the keys, so
  // a failure names the entries that kept them.
  const leftovers = (entries: [string, string][]) =>
    entries.filter(([, value]) => traces.some(trace => value.includes(trace))).map(([key]) => key);
  expect(leftovers(await stored())).toEqual([]);
  // Nor is the signed-in screen kept for a reload.
  await expect.poll(() => page.evaluate(() => window.sessionStorage.length)).toBe(0);

  await page.reload();
  // Either screen is a right place to land after the reload; first() keeps the check valid if both
  // are in the page.
  await expect(
    page.getByTestId('screen.welcome').or(page.getByTestId('screen.signIn')).first(),
  ).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  expect(leftovers(await stored())).toEqual([]);
  // Checked apart from the traces: the entry itself must be absent, not just emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
  expect(errors).toEqual([]);
});
