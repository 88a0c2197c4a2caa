import { expect, test } from '@playwright/test';

test('the web build opens, the app boots and shows the initial route "loading"', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The loading screen may hand over to the next route at once: note whether it was ever drawn.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenRoutes: Set<string> }).seenRoutes = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="route."]').forEach(node => {
        seen.add(node.getAttribute('data-testid') ?? '');
      });
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as { seenRoutes: Set<string> }).seenRoutes]))
    .toContain('route.loading');
  await expect(page.locator('[data-testid^="route."]:visible').first()).toBeVisible();
  expect(errors).toEqual([]);
});
