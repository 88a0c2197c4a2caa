import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';

// The local service of the e2e run (playwright.config.ts). Node does not resolve *.localhost as the
// browser does, so the test's own calls go to loopback and name the API host in the Host header.
export const PORT = Number(process.env.E2E_PORT ?? 4173);
export const API = `http://127.0.0.1:${PORT}`;
export const API_HOST = { Host: `api.localhost:${PORT}` };
// Household members of the seeded apartment; the administrator plays the phone of the tablet test.
export const RESIDENT = '79010000001';
export const OTHER_RESIDENT = '79010000002';
export const ADMINISTRATOR = '79001234567';

/** The three window sizes every screen is looked at in; the checked element must be reachable in each. */
export async function screenshots(page: Page, testInfo: TestInfo, name: string, shown: Locator) {
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [800, 1280],
  ]) {
    await page.setViewportSize({ width, height });
    // A low window scrolls what does not fit: the checked text must be reachable. A screen that redraws
    // for the new size may replace the element meanwhile, so the pair is tried again until it holds.
    await expect(async () => {
      await shown.scrollIntoViewIfNeeded({ timeout: 1000 });
      await expect(shown).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

/**
 * How far the glyphs of a one-line text (or of `sample` in its face) reach past its line box, which the
 * device clips them to, from the face's own metrics as the browser measures them.
 */
export function inkOutsideLine(text: Locator, sample?: string) {
  return text.evaluate(async (element: HTMLElement, shown?: string) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(shown ?? element.textContent ?? '');
    const lineHeight = parseFloat(style.lineHeight);
    const face = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const baseline = (lineHeight - face) / 2 + metrics.fontBoundingBoxAscent;
    return {
      above: Math.max(0, Math.ceil(metrics.actualBoundingBoxAscent - baseline)),
      below: Math.max(0, Math.ceil(baseline + metrics.actualBoundingBoxDescent - lineHeight)),
    };
  }, sample);
}

/** The SMS code the local service "sent" last to the phone (its test-only channel of the e2e run). */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`${API}/__test/sms?phone=${phone}`, { headers: API_HOST });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).list[0].code;
}

export async function openSignIn(page: Page, testInfo: TestInfo) {
  await page.goto('/');
  const welcome = page.getByText('Добро пожаловать!');
  await expect(welcome).toBeVisible();
  await screenshots(page, testInfo, '1-welcome', welcome);
  await page.getByText('Продолжить').click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
  await screenshots(page, testInfo, '2-start', page.getByText('Orv Домофон', { exact: true }));
}

export async function askForCode(page: Page, testInfo: TestInfo, phone: string) {
  await page.getByTestId('signIn.byPhone').click();
  await expect(page.getByText('Войдите в аккаунт')).toBeVisible();
  const submit = page.getByTestId('signByPhone.submit');
  await page.getByTestId('signByPhone.phone.box').click();
  // Key by key, as on a phone: the field takes the digits after the "+7".
  await page.keyboard.type(phone.slice(1), { delay: 20 });
  await expect(page.getByTestId('signByPhone.phone.text')).toHaveText(/^\+7 \d{3} \d{3}-\d{2}-\d{2}$/);
  await expect(submit).toBeEnabled();
  await screenshots(page, testInfo, '3-phone', page.getByText('Войдите в аккаунт'));
  await expect(submit).toBeInViewport();
  await submit.click();
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
}

export async function typeCode(page: Page, code: string) {
  await page.getByTestId('signByPhoneStep2.code.box0').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Signs the administrator's phone in by the service's own API, as the phone app does. */
export async function administratorSession(request: APIRequestContext): Promise<string> {
  const started = await request.post(`${API}/api/auth/v1/auth`, {
    headers: API_HOST,
    data: { username: ADMINISTRATOR, payload: { signature: '' } },
  });
  const sid = (await started.json()).list[0].sid as string;
  const confirmed = await request.put(`${API}/api/token/v1/tokens/${sid}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
    data: { code: await smsCode(request, ADMINISTRATOR) },
  });
  expect(confirmed.ok()).toBe(true);
  return sid;
}

/** Signs a phone in through the screens, from a fresh page to the first signed-in route. */
export async function signInAs(page: Page, request: APIRequestContext, testInfo: TestInfo, phone: string) {
  await openSignIn(page, testInfo);
  await askForCode(page, testInfo, phone);
  await typeCode(page, await smsCode(request, phone));
}

/**
 * Marks every what's-new page as seen before the app loads, so a road that is not about them starts
 * without them over the main screen (the browser's build reports the newest version that brought pages).
 */
export async function markWhatsNewSeen(page: Page, version = '1.0.16') {
  await page.addInitScript(seen => window.localStorage.setItem('async-storage.whatsnew', seen), version);
}

/** The seeded household's administrator (local-service/seed.ts). */
export const ADMIN_ID = '65f1a0000000000000000001';

/** A session of a seeded user from the local service's test route (no SMS code to race for). */
export async function testSession(request: APIRequestContext, user = ADMIN_ID): Promise<string> {
  const answer = await request.post(`${API}/__test/session`, { headers: API_HOST, data: { user } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).list[0].sid;
}

/**
 * A signed-in start: the session is stored as the app stores it after sign-in, then the app loads. The
 * first-run pages over the main screen are taken as seen, unless `firstRun`.
 */
export async function openSignedIn(page: Page, sid: string, user = ADMIN_ID, path = '/', firstRun = false) {
  if (!firstRun) await markWhatsNewSeen(page);
  await page.addInitScript(
    ({ sid: session, user: id }) => {
      if (!window.localStorage.getItem('auth_token')) {
        window.localStorage.setItem('auth_token', JSON.stringify({ sid: session, user: id }));
      }
    },
    { sid, user },
  );
  await page.goto(path);
}

/** Waits until the element stands still (a page of doors slides in with a spring). */
export async function standsStill(page: Page, locator: Locator) {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await page.waitForTimeout(150);
      return JSON.stringify(before) === JSON.stringify(await locator.boundingBox());
    })
    .toBe(true);
}

/** Drags a door's knob with the mouse to the right end of its control, as a finger would. */
export async function slideOpen(page: Page, doorId: string) {
  const knob = page.getByTestId(`doors.slider.${doorId}.knob`);
  const control = page.getByTestId(`doors.slider.${doorId}`);
  await expect(knob).toBeVisible();
  // A page of doors slides in with a spring.
  await standsStill(page, knob);
  const [from, track] = [await knob.boundingBox(), await control.boundingBox()];
  if (!from || !track) throw new Error('the door control is not drawn');
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The page's console errors and uncaught exceptions. A lost visitor picture of the seeded journal is
 * expected: the browser logs its 404 from the picture host and the app shows its stub.
 */
export function watchConsoleErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', message => {
    const fromPictureHost = new URL(message.location().url || 'about:blank').hostname.startsWith('img.');
    if (message.type() === 'error' && !fromPictureHost) errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  return errors;
}

/** A new household administrator of the local service, with a household of its own (empty). */
export async function freshAdministrator(request: APIRequestContext): Promise<{ id: string; phone: string }> {
  const answer = await request.post(`${API}/__test/accounts`, {
    headers: API_HOST,
    data: { administrator: true },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).list[0];
}
