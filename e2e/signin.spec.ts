import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

// The local service of the e2e run (playwright.config.ts). Node does not resolve *.localhost as the
// browser does, so the test's own calls go to loopback and name the API host in the Host header.
const API = 'http://127.0.0.1:4173';
const API_HOST = { Host: 'api.localhost:4173' };
// Household members of the seeded apartment; the administrator plays the phone of the tablet test.
const RESIDENT = '79010000001';
const OTHER_RESIDENT = '79010000002';
const ADMINISTRATOR = '79001234567';

test.use({ viewport: { width: 360, height: 640 } });

async function screenshots(page: Page, testInfo: TestInfo, name: string, shown: Locator) {
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [800, 1280],
  ]) {
    await page.setViewportSize({ width, height });
    // A low window scrolls what does not fit: the checked text must be reachable.
    await shown.scrollIntoViewIfNeeded();
    await expect(shown).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

/** The SMS code the local service "sent" last to the phone (its test-only channel of the e2e run). */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`${API}/__test/sms?phone=${phone}`, { headers: API_HOST });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).list[0].code;
}

async function openSignIn(page: Page, testInfo: TestInfo) {
  await page.goto('/');
  const welcome = page.getByText('Добро пожаловать!');
  await expect(welcome).toBeVisible();
  await screenshots(page, testInfo, '1-welcome', welcome);
  await page.getByText('Продолжить').click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
  await screenshots(page, testInfo, '2-start', page.getByText('Orv Домофон', { exact: true }));
}

async function askForCode(page: Page, testInfo: TestInfo, phone: string) {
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

async function typeCode(page: Page, code: string) {
  await page.getByTestId('signByPhoneStep2.code.box0').click();
  await page.keyboard.type(code, { delay: 30 });
}

test('a resident signs in with the phone and the SMS code and reaches the main screen', async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page, testInfo);
  await askForCode(page, testInfo, RESIDENT);
  await expect(page.getByText('Повторно отправить код через', { exact: false })).toBeVisible();
  await screenshots(page, testInfo, '4-code', page.getByText('Введите код из SMS'));

  await typeCode(page, await smsCode(request, RESIDENT));
  // PLACEHOLDER until the main screen is built: its route's placeholder, "screen.main".
  const main = page.getByTestId('screen.main');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await screenshots(page, testInfo, '5-main', main);
});

test('a wrong code is refused with the wrong-code text', async ({ page, request }, testInfo) => {
  await openSignIn(page, testInfo);
  await askForCode(page, testInfo, OTHER_RESIDENT);
  const code = await smsCode(request, OTHER_RESIDENT);
  await typeCode(page, code === '00000' ? '11111' : '00000');
  const refusal = page.getByText('Введен неверный код. Попробуйте еще раз или запросите новый код.');
  await expect(refusal).toBeVisible();
  await screenshots(page, testInfo, '4-wrong-code', refusal);
});

/** Signs the administrator's phone in by the service's own API, as the phone app does. */
async function administratorSession(request: APIRequestContext): Promise<string> {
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

test('a tablet shows its QR code and signs in once the administrator confirms the link', async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page, testInfo);
  const qrRequest = page.waitForRequest(req => new URL(req.url()).hostname.startsWith('qr.'));
  await page.getByTestId('signIn.byQr').click();
  const picture = page.getByTestId('qr.image');
  await expect(picture).toBeVisible();
  await expect(page.getByText('Отсканируйте этот QR код')).toBeVisible();
  await screenshots(page, testInfo, '3-qr', picture);

  // The administrator's phone reads the code: prefix, link id, the tablet's device id.
  const text = new URL((await qrRequest).url()).searchParams.get('text') ?? '';
  const [prefix, linkId] = text.split(':');
  expect(prefix).toBe('orv_intercom');
  const sid = await administratorSession(request);
  const verified = await request.put(`${API}/api/security/v1/links/${linkId}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
    data: { is_verified: true, payload: { name: 'Планшет в прихожей' } },
  });
  expect(verified.ok()).toBe(true);

  // PLACEHOLDER until the main screen is built: its route's placeholder, "screen.main".
  const main = page.getByTestId('screen.main');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await screenshots(page, testInfo, '4-main', main);
});

test('the agreement opens from the sign-in start screen', async ({ page }, testInfo) => {
  await openSignIn(page, testInfo);
  await page.getByTestId('signIn.terms').click();
  await expect(page.getByText('Документ')).toBeVisible();
  const agreement = page.frameLocator('iframe[title="document"]');
  await expect(agreement.getByRole('heading', { level: 1 })).toContainText('Пользовательское соглашение');
  await screenshots(page, testInfo, '3-document', page.getByText('Документ'));
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
});
