import { expect, test, type Page } from '@playwright/test';
import {
  ADMIN_ID,
  API,
  API_HOST,
  markWhatsNewSeen,
  openSignedIn,
  screenshots,
  testSession,
  watchConsoleErrors,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * A missing key gives null from getItem; the fallback text 'null' then parses to null, so an
 * absent session reads as null and doesn't throw.
 */
const storedSession = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('auth_token'))) ?? 'null');

// The tab bar stays mounted under every tab; the main screen's own content shows only on its tab.
const mainScreen = (page: Page) => page.getByTestId('screen.main');

// The arrow returns the helper's promise, so the test body, and with it the first page load, waits
// until the mark is set.
test.beforeEach(async ({ page }) => markWhatsNewSeen(page));

test('a reload while signed in keeps the session and the screen, and the back button still works', async ({
  page,
  request,
}) => {
  // Attached before the app opens, since console events fired earlier would be lost. The same
  // array keeps filling through the three reloads below and is compared at the end.
  const errors = watchConsoleErrors(page);
  const sid = await testSession(request);
  await openSignedIn(page, sid);
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen.signIn')).toHaveCount(0);
  // With nothing stored, the optional chaining gives undefined, and the test fails on a plain
  // mismatch with sid.
  expect((await storedSession(page))?.sid).toBe(sid);

  // An opened event comes back with its parameters, and back leads through the journal to the main tab.
  await page.getByTestId('tabbar.events').click();
  const list = page.getByTestId('journal.list');
  await page.getByTestId('journal.call').first().click();
  const detail = page.getByTestId('eventDetail.portrait');
  await expect(detail).toBeVisible();
  // The door's name and the call's card; the picture comes when it comes.
  const texts = () =>
    Promise.all(['eventDetail.title', 'eventDetail.info'].map(id => detail.getByTestId(id).innerText()));
  // Read before the reload and kept as plain texts, because the locators afterwards resolve to the
  // newly drawn page.
  const shown = await texts();
  await page.reload();
  await expect(detail).toBeVisible({ timeout: 15_000 });
  expect(await texts()).toEqual(shown);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(mainScreen(page)).toBeVisible();

  // A screen of the More tab's own stack comes back too, and back returns to the tab's menu.
  await page.getByTestId('tabbar.profile').click();
  // Later lookups go through this container, so they match inside the More tab alone.
  const more = page.getByTestId('tab.profile');
  await more.getByTestId('more.users').click();
  await expect(more.getByTestId('screen.users_list')).toBeVisible();
  await page.reload();
  await expect(more.getByTestId('screen.users_list')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(more.getByTestId('screen.users_list')).toHaveCount(0);
  await expect(more.getByTestId('more.menu')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload of a page opened at a link comes back to the screen it showed, not to the link', async ({
  page,
  request,
}) => {
  // The user id is passed explicitly here because the link to open is the argument after it.
  await openSignedIn(
    page,
    await testSession(request),
    ADMIN_ID,
    '/intercoms/history/65f1c00000000000000000ff',
  );
  await expect(page.getByTestId('screen.intercom_history')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tabbar.events').click();
  await expect(page.getByTestId('journal.list')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('journal.list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen.intercom_history')).toBeHidden();
});

test('a session the service ended leads to the sign-in screen, with nothing of it kept', async ({
  page,
  request,
}) => {
  const sid = await testSession(request);
  await openSignedIn(page, sid);
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });

  const ended = await request.delete(`${API}/api/auth/v1/auth/${sid}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
  });
  expect(ended.ok()).toBe(true);
  // The next start checks the session and finds it over, and asks the service to end it once.
  const ends: string[] = [];
  page.on('request', req => {
    if (req.method() === 'DELETE' && new URL(req.url()).pathname.startsWith('/api/auth/v1/auth/'))
      ends.push(req.url());
  });
  await page.reload();
  await expect(page.getByTestId('screen.signIn')).toBeVisible({ timeout: 15_000 });
  expect(await storedSession(page)).toBeNull();
  expect(ends).toHaveLength(1);
});

test('a resident starts with no request the service refuses, the household list included', async ({
  page,
  request,
}) => {
  const resident = '65f1b0000000000000000001';
  const refused: string[] = [];
  page.on('response', answer => {
    if (answer.status() === 403) refused.push(`${answer.request().method()} ${answer.url()}`);
  });
  // A later start of this installation with the SIP account kept but no user yet, so nothing fetched
  // tells the start that this is a member before the household would be asked for.
  await page.addInitScript(() => {
    if (window.localStorage.getItem('auth_token')) return;
    window.localStorage.setItem('IS_FIRST_RUN', 'false');
    const account = {
      transport: 'TCP',
      regTimeout: '3600',
      username: '200001',
      password: 's',
      domain: 'sip',
    };
    window.localStorage.setItem('account_settings', JSON.stringify({ ttl: 0, value: account }));
  });
  // The household runs beside the feedback topics: once they are in, it has been asked for or not.
  const topics = page.waitForResponse(answer => answer.url().includes('/api/feedback/v1/references'));
  await openSignedIn(page, await testSession(request, resident), resident);
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  await topics;
  await page.getByTestId('tabbar.profile').click();
  await expect(page.getByTestId('more.menu').first()).toBeVisible();
  expect(refused).toEqual([]);
});

test('the offline overlay comes when the connection goes and leaves when it is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  await openSignedIn(page, await testSession(request));
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });

  // This cuts the whole browser context, so the session is fetched and the main screen drawn
  // beforehand.
  await context.setOffline(true);
  const overlay = page.getByTestId('modal.noInternet');
  await expect(overlay).toBeVisible({ timeout: 5_000 });
  await screenshots(page, testInfo, 'offline-overlay', overlay.getByTestId('stub.noInternet.texts'));

  await context.setOffline(false);
  await expect(overlay).toBeHidden({ timeout: 5_000 });
  await expect(mainScreen(page)).toBeVisible();
});

test("the browser's back button goes back a screen, then to the main tab", async ({ page, request }) => {
  await openSignedIn(page, await testSession(request));
  await expect(page.getByTestId('tabbar.events')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tabbar.events').click();
  const list = page.getByTestId('journal.list');
  await expect(list).toBeVisible();
  await page.getByTestId('journal.call').first().click();
  await expect(page.getByTestId('eventDetail.portrait')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('eventDetail.portrait')).toHaveCount(0);
  await expect(list).toBeVisible();

  await page.goBack();
  await expect(mainScreen(page)).toBeVisible();
  // Hidden is enough here: the check passes whether the journal is unmounted or merely out of
  // sight.
  await expect(list).toBeHidden();
});
