/*
 * Boots the web build in a browser and judges it by what it logs, draws and requests. Each test
 * attaches its listeners before the first navigation, since events are not replayed, fills plain
 * arrays from them and compares these once the page has settled. The signed-in loads start from a
 * session stored by the helpers, so no sign-in screen adds its own traffic.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, testSession } from './helpers';

test('the web build opens, the app boots and shows the initial route "loading"', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The loading screen may hand over to the next route before the page paints, in the same task: note
  // every route the page was given, gone by now or not (a route taken out again is among the removed).
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenRoutes: Set<string> }).seenRoutes = seen;
    new MutationObserver(records => {
      for (const record of records) {
        [...record.addedNodes, ...record.removedNodes].forEach(node => {
          if (!(node instanceof Element)) return;
          // A record names only the top of an inserted subtree, so a route nested deeper is found
          // by searching the node's descendants as well as the node itself.
          [node, ...node.querySelectorAll('[data-testid^="route."]')].forEach(element => {
            const id = element.getAttribute('data-testid');
            if (id?.startsWith('route.')) seen.add(id);
          });
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as { seenRoutes: Set<string> }).seenRoutes]))
    .toContain('route.loading');
  await expect(page.locator('[data-testid^="route."]:visible').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a page load, signed out or signed in, sends no connection check to the page's host", async ({
  page,
  request,
}) => {
  const checks: string[] = [];
  const cancelled: string[] = [];
  page.on('request', sent => {
    if (sent.method() === 'HEAD') checks.push(sent.url());
  });
  page.on('requestfailed', failed => {
    // Failures on other hosts are left out: only a request to the page's own host counts as
    // cancelled.
    if (new URL(failed.url()).host === new URL(page.url()).host) {
      cancelled.push(`${failed.method()} ${failed.url()}`);
    }
  });

  await page.goto('/');
  await expect(page.getByText('Продолжить')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect({ checks, cancelled }).toEqual({ checks: [], cancelled: [] });

  await openSignedIn(page, await testSession(request));
  await expect(page.getByText('Двери')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Both arrays run on from the signed-out load, so this covers the two loads together.
  expect({ checks, cancelled }).toEqual({ checks: [], cancelled: [] });
});

test("a signed-in load asks for SQLite's loader and wasm once each", async ({ page, request }) => {
  const sqlite: string[] = [];
  page.on('request', sent => {
    // A path ending in "sql-wasm.js" is kept as "js".
    const file = new URL(sent.url()).pathname.split('/').pop() ?? '';
    if (file.startsWith('sql-wasm')) sqlite.push(file.split('.').pop() ?? '');
  });
  await openSignedIn(page, await testSession(request));
  await expect(page.getByText('Двери')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Sorted because the two may be asked for in either order; a second request would add a third
  // entry.
  expect(sqlite.sort()).toEqual(['js', 'wasm']);
});
