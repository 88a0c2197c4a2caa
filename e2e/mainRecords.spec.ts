// The main screen with bad elements in the service's lists, and after a reload with the service down.
import { expect, test, type Page } from '@playwright/test';
import { ADMIN_ID, API, API_HOST, openSignedIn, testSession } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });

const BAD_DOORS = [null, 7, { name: 'x' }, { device: null }];

/** The real service's answer for a list, with bad elements put in front of its first page. */
async function withBadElements(page: Page, path: string, bad: unknown[]) {
  await page.route(
    url => url.pathname === path,
    async route => {
      // Node resolves no *.localhost name: the same request to the service's address, by its host.
      const sent = new URL(route.request().url());
      const answer = await route.fetch({
        url: `${API}${sent.pathname}${sent.search}`,
        headers: { ...(await route.request().allHeaders()), ...API_HOST },
      });
      const body = await answer.json();
      const first = (Number(sent.searchParams.get('page')) || 1) <= 1;
      await route.fulfill({
        response: answer,
        json: { ...body, list: [...(first ? bad : []), ...body.list] },
      });
    },
  );
}

test('bad elements in the door and camera lists cost nothing else; the service down after a reload tells so', async ({
  page,
  request,
}) => {
  await withBadElements(page, '/api/intercom/v1/intercoms', BAD_DOORS);
  await withBadElements(page, '/api/intercom/v1/cameras', [null]);
  await openSignedIn(page, await testSession(request), ADMIN_ID, '/');
  await expect(page.getByText('Открыть Подъезд 2')).toBeVisible({ timeout: 15_000 });
  // The seeded household has three doors, on two pages.
  await expect(page.locator('[data-testid^="doors.door."]')).toHaveCount(3);
  await expect(page.getByTestId('doors.page.right')).toBeVisible();
  const tiles = page.locator('[data-testid^="cameras.tile."]');
  await expect(tiles.first()).toBeVisible();
  const shownTiles = await tiles.count();
  expect(shownTiles).toBeGreaterThan(1);

  // The service goes away; the page is reloaded: no empty doors card without a word.
  await page.route(
    url => url.hostname.startsWith('api.'),
    route => route.abort('connectionrefused'),
  );
  await page.reload();
  const failure = page.getByText('Ну вот!').or(page.getByText('Ошибка сервера'));
  await expect(failure.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Двери')).toHaveCount(0);

  // Back again: the retry brings every door and camera.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await withBadElements(page, '/api/intercom/v1/intercoms', BAD_DOORS);
  await page.getByRole('button', { name: 'Обновить страницу', exact: true }).first().click();
  await expect(page.getByText('Открыть Подъезд 2')).toBeVisible({ timeout: 15_000 });
  await expect(tiles).toHaveCount(shownTiles);
});
