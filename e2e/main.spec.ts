/*
 * Checks what the main screen shows from the first start on: the first-run pages, a door opened or
 * refused, and households that are blocked, empty or failing to load. Tests that need other data
 * put their routes in place before openSignedIn, so that even the first fetch gets the changed
 * answer. The first test passes true as the last argument of openSignedIn to get the first-run
 * pages, and the others leave it out. The door tests use slideOpen and then compare what the page
 * says with what the service was asked or has stored.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  API,
  API_HOST,
  ADMIN_ID,
  openSignedIn,
  screenshots,
  slideOpen,
  testSession,
  watchConsoleErrors,
} from './helpers';

const ENTRANCE = '65f1c0000000000000000001';
const BARRIER = '65f1c0000000000000000003';

/** This page's requests for one list go to the local service's answer for that household scenario. */
async function householdScenario(page: Page, scenario: string, lists: Record<string, string>) {
  // Each pattern gets a route of its own. Only the path is replaced, so host and query stay: with
  // scenario "empty" and list "intercoms" the request ends up at /__test/household/empty/intercoms
  // with its old query. Requests sent before this call are not redirected.
  for (const [pattern, list] of Object.entries(lists)) {
    await page.route(pattern, route => {
      const url = new URL(route.request().url());
      url.pathname = `/__test/household/${scenario}/${list}`;
      return route.continue({ url: url.toString() });
    });
  }
}

test('a first signed-in start shows the first-run pages over "main"; a reload does not again', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, await testSession(request), ADMIN_ID, '/', true);
  // Asks for attached, not visible, because the first-run pages lie over the main screen at this
  // point.
  await expect(page.getByTestId('screen.main')).toBeAttached({ timeout: 15_000 });
  const start = page.getByTestId('tutorial.start');
  await expect(start).toBeVisible();
  await screenshots(page, testInfo, 'first-run', start);
  await start.click();
  const [first, second] = [page.getByTestId('tutorial.page.1'), page.getByTestId('tutorial.page.2')];
  await expect(first).toBeInViewport({ ratio: 0.9 });

  // A held finger pauses the bar: past a page's whole time the page stays.
  const zone = await page.getByTestId('tutorial.zone.right').boundingBox();
  if (!zone) throw new Error('the right half is not drawn');
  await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(6000);
  await expect(first).toBeInViewport({ ratio: 0.9 });
  await page.mouse.up();
  // Letting go after a long hold must leave the same page up; the short press below is the one
  // that turns it.
  await expect(first).toBeInViewport({ ratio: 0.9 });

  // A click on the right half moves on, even one whose press and release come at the same moment.
  await page.mouse.down();
  // The pointer has not moved since the hold, so this press lands on the right half as well.
  await page.mouse.up();
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await screenshots(page, testInfo, 'first-run-page', second);

  // The back button closes them.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  await expect(page.getByText('Двери')).toBeVisible();
  await page.reload();
  // The doors have to be drawn before the two checks below: on a page still loading, the absence
  // of the first-run pages would prove nothing.
  await expect(page.getByText('Двери')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tutorial.start')).toHaveCount(0);
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
});

test.describe('signed in with the first-run pages seen', () => {
  test('the administrator opens a door with a mouse drag; the journal is fetched again 4 s later', async ({
    page,
    request,
  }, testInfo) => {
    const errors = watchConsoleErrors(page);
    const sid = await testSession(request);
    await openSignedIn(page, sid);
    await expect(page.getByText('Камеры')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Двери')).toBeVisible();
    await expect(page.getByText('Открыть Подъезд 2')).toBeVisible();
    await screenshots(page, testInfo, 'main', page.getByText('Двери'));

    const unlocked = page.waitForRequest(
      req => req.method() === 'POST' && req.url().endsWith(`${ENTRANCE}/unlock`),
    );
    await slideOpen(page, ENTRANCE);
    // The clock starts after the drag has finished, when the unlock request may already be on its
    // way.
    const unlockAt = Date.now();
    await unlocked;
    const opened = page.getByText('Дверь открыта');
    await expect(opened).toBeVisible();
    await screenshots(page, testInfo, 'door-opened', opened);

    // The journal is fetched about 4 s after the opening, so the steps between the drag and this
    // wait must take less than that, or the request goes by unseen.
    const refetch = await page.waitForRequest(
      req =>
        req.url().includes('/api/event/v1/events/') && new URL(req.url()).searchParams.get('page') === '1',
      { timeout: 10_000 },
    );
    // The limit is 500 ms below the 4 s because the clock started late: if the unlock left 300 ms
    // before the stamp, a refetch 4000 ms after it measures as 3700.
    expect(Date.now() - unlockAt).toBeGreaterThanOrEqual(3500);
    expect(new URL(refetch.url()).searchParams.get('limit')).toBe('30');

    // The service wrote the opening into the journal.
    const journal = await request.get(`${API}/api/event/v1/events/?alias=intercoms.unlocked&limit=1`, {
      headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
    });
    // Asked for one entry among the openings, the service is expected to give the newest. On an
    // empty list latest is undefined and the next check fails.
    const [latest] = (await journal.json()).list;
    expect(latest).toMatchObject({ object_id: ENTRANCE });
    // The age check rules out an older opening of the same door, which would match by its id as
    // well.
    expect(Date.now() - Date.parse(latest.created_at)).toBeLessThan(30_000);
    expect(errors).toEqual([]);
  });

  test('a door the service refuses shows the refusal, never "Дверь открыта"', async ({
    page,
    request,
  }, testInfo) => {
    await openSignedIn(page, await testSession(request));
    await expect(page.getByText('Открыть Подъезд 2')).toBeVisible({ timeout: 15_000 });
    // The barrier is the third door: on the second page.
    await page.getByTestId('doors.page.right').click();
    // A door on a page off to the side can still count as visible, so being in the viewport is
    // what proves that the page has turned.
    await expect(page.getByText('Открыть Шлагбаум')).toBeInViewport();
    await slideOpen(page, BARRIER);
    const refusal = page.getByText('Дверь нельзя открыть');
    await expect(refusal).toBeVisible();
    // Checked after the refusal has appeared: before the service answers, neither text is there
    // and the check would pass for nothing.
    await expect(page.getByText('Дверь открыта')).toHaveCount(0);
    await screenshots(page, testInfo, 'door-refused', page.getByText('Двери'));
  });

  // Makes one test from each row. A blocked company and an ended service must lead to the same
  // page, and each row replaces a single list while the other requests get their usual answers.
  for (const [scenario, lists] of [
    ['blocked-company', { '**/api/company/v1/companies?**': 'companies' }],
    ['ended-service', { '**/api/billing/v2/users/*/services?**': 'services' }],
  ] as const) {
    test(`${scenario}: the blocked page; its primary button reaches support`, async ({
      page,
      request,
    }, testInfo) => {
      await householdScenario(page, scenario, lists);
      await openSignedIn(page, await testSession(request));
      const title = page.getByText('Услуга заблокирована');
      await expect(title).toBeVisible({ timeout: 15_000 });
      await screenshots(page, testInfo, `blocked-${scenario}`, page.getByTestId('main.blocked.support'));
      await page.getByTestId('main.blocked.support').click();
      await expect(page.getByTestId('screen.support')).toBeVisible();
      // The support screen reads the same rule: only the company's phone and the help site.
      await expect(page.getByTestId('support.call')).toBeVisible();
      // Both checks follow the wait for the call button, so they look at a support screen that is
      // already drawn.
      await expect(page.getByTestId('support.hints')).toHaveCount(0);
      await expect(page.getByTestId('support.feedback')).toHaveCount(0);
    });
  }

  test('a failed services fetch with nothing stored is no block: the error page; the menu and support keep their rows', async ({
    page,
    request,
  }, testInfo) => {
    // The answer is made up here and never reaches the service. The route stays for the whole
    // test, so the menu and the support screen are also checked with the services missing.
    await page.route('**/api/billing/v2/users/*/services?**', route =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openSignedIn(page, await testSession(request));
    await expect(page.getByTestId('stub.error.button')).toBeVisible({ timeout: 15_000 });
    // A failed fetch must not be taken for a missing service. The error page is awaited first, so
    // the app has already made its choice when the blocked title is looked for.
    await expect(page.getByText('Услуга заблокирована')).toHaveCount(0);
    await page.getByTestId('tabbar.profile').click();
    await expect(page.getByTestId('more.users').first()).toBeVisible();
    await page.getByTestId('more.support').first().click();
    // These two rows are the ones a blocked household loses, so seeing them shows that the failure
    // was not treated as a block.
    await expect(page.getByTestId('support.hints')).toBeVisible();
    await expect(page.getByTestId('support.feedback')).toBeVisible();
    await screenshots(page, testInfo, 'support-services-failed', page.getByTestId('support.feedback'));
  });

  test('an empty household: "Список домофонов пуст"', async ({ page, request }, testInfo) => {
    // Both lists are emptied, so the household has neither doors nor cameras.
    await householdScenario(page, 'empty', {
      '**/api/intercom/v1/intercoms?**': 'intercoms',
      '**/api/intercom/v1/cameras?**': 'cameras',
    });
    await openSignedIn(page, await testSession(request));
    const empty = page.getByText('Список домофонов пуст');
    await expect(empty).toBeVisible({ timeout: 15_000 });
    await screenshots(page, testInfo, 'empty', empty);
  });
});
