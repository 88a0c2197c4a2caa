/*
 * Walks through sign-in as a user does, by phone number and SMS code or by a QR code that an
 * administrator confirms, and looks at the steps around it. The SMS tests open the sign-in screen,
 * ask for a code, read it through the request fixture and only then type. The QR tests take the
 * link id from the request the page makes for its picture, confirm that link over the API and wait
 * for the main screen to come by itself. The last two tests stay signed out and check how the
 * welcome, sign-in and agreement screens follow one another.
 */
import { expect, test } from '@playwright/test';
import {
  API,
  API_HOST,
  OTHER_RESIDENT,
  RESIDENT,
  administratorSession,
  askForCode,
  openSignIn,
  screenshots,
  smsCode,
  typeCode,
} from './helpers';

// The agreement test compares the frame's width with this 360 exactly, so the two change together.
test.use({ viewport: { width: 360, height: 640 } });

test('a resident signs in with the phone and the SMS code and reaches the main screen', async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page, testInfo);
  await askForCode(page, testInfo, RESIDENT);
  await expect(page.getByText('Повторно отправить код через', { exact: false })).toBeVisible();
  await screenshots(page, testInfo, '4-code', page.getByText('Введите код из SMS'));

  await typeCode(page, await smsCode(request, RESIDENT));
  // The main screen.
  const main = page.getByTestId('screen.main');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await screenshots(page, testInfo, '5-main', main);
});

test('a wrong code is refused with the wrong-code text', async ({ page, request }, testInfo) => {
  await openSignIn(page, testInfo);
  await askForCode(page, testInfo, OTHER_RESIDENT);
  const code = await smsCode(request, OTHER_RESIDENT);
  // The typed code must differ from the real one: a real 00000 gets 11111, while any other, such
  // as 48213, gets 00000.
  await typeCode(page, code === '00000' ? '11111' : '00000');
  const refusal = page.getByText('Введен неверный код. Попробуйте еще раз или запросите новый код.');
  await expect(refusal).toBeVisible();
  await screenshots(page, testInfo, '4-wrong-code', refusal);
});

test('a tablet shows its QR code and signs in once the administrator confirms the link', async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page, testInfo);
  // The wait starts before the click and is awaited later, since a listener added after the click
  // could miss the request.
  const qrRequest = page.waitForRequest(req => new URL(req.url()).hostname.startsWith('qr.'));
  await page.getByTestId('signIn.byQr').click();
  const picture = page.getByTestId('qr.image');
  await expect(picture).toBeVisible();
  await expect(page.getByText('Отсканируйте этот QR код')).toBeVisible();
  await screenshots(page, testInfo, '3-qr', picture);

  // The administrator's phone reads the code: prefix, link id, the tablet's device id.
  const text = new URL((await qrRequest).url()).searchParams.get('text') ?? '';
  // A text such as orv_intercom:abc:def gives the link id abc; the device id after it is not
  // needed here.
  const [prefix, linkId] = text.split(':');
  expect(prefix).toBe('orv_intercom');
  const sid = await administratorSession(request);
  // The confirmation goes through the request fixture with the administrator's session, so the
  // tablet's page takes no part in it.
  const verified = await request.put(`${API}/api/security/v1/links/${linkId}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
    data: { is_verified: true, payload: { name: 'Планшет в прихожей' } },
  });
  // A refused confirmation fails here at once, not later as a timeout on the main screen.
  expect(verified.ok()).toBe(true);

  // The main screen.
  const main = page.getByTestId('screen.main');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await screenshots(page, testInfo, '4-main', main);
});

test('of two tablets waiting in two browsers, only the confirmed one signs in', async ({
  browser,
  request,
}) => {
  // Each context has its own storage, as two separate browsers would; two pages of one context
  // would share it.
  const tablets = await Promise.all([browser.newContext(), browser.newContext()]);
  const [first, second] = await Promise.all(
    tablets.map(async context => {
      const page = await context.newPage();
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto('/');
      await page.getByText('Продолжить').click();
      const qrRequest = page.waitForRequest(req => new URL(req.url()).hostname.startsWith('qr.'));
      await page.getByTestId('signIn.byQr').click();
      await expect(page.getByTestId('qr.image')).toBeVisible();
      const text = new URL((await qrRequest).url()).searchParams.get('text') ?? '';
      const [, linkId, deviceId] = text.split(':');
      return { page, linkId, deviceId };
    }),
  );
  expect(first.deviceId).not.toBe(second.deviceId);

  const sid = await administratorSession(request);
  const verified = await request.put(`${API}/api/security/v1/links/${first.linkId}`, {
    headers: { ...API_HOST, Authorization: `Bearer ${sid}` },
    data: { is_verified: true, payload: { name: 'Планшет в прихожей' } },
  });
  expect(verified.ok()).toBe(true);
  // The main screen.
  await expect(first.page.getByTestId('screen.main')).toBeVisible({ timeout: 15_000 });
  // Looked at only after the first tablet is in: any earlier, a second one that was still waiting
  // would prove nothing.
  await expect(second.page.getByTestId('qr.image')).toBeVisible();
  await expect(second.page.getByTestId('screen.main')).toHaveCount(0);
  // A new link of the same browser, after a reload, shows a new device id: the code once shown names
  // no later link.
  await second.page.reload();
  await second.page.getByText('Продолжить').click();
  const again = second.page.waitForRequest(req => new URL(req.url()).hostname.startsWith('qr.'));
  await second.page.getByTestId('signIn.byQr').click();
  const text = new URL((await again).url()).searchParams.get('text') ?? '';
  // The format is checked first because a missing id would also differ from the old one and pass
  // the next check.
  expect(text.split(':')[2]).toMatch(/^[0-9a-f]{32}$/);
  expect(text.split(':')[2]).not.toBe(second.deviceId);
  await Promise.all(tablets.map(context => context.close()));
});

test('a quick double click on "Продолжить" goes one step on, not through to the agreement', async ({
  page,
}) => {
  await page.goto('/');
  // The app's own welcome, past the page's first screen that stands in for it while the app loads.
  await expect(page.getByTestId('screen.welcome')).toBeVisible();
  const button = page.getByText('Продолжить');
  // Measured while the button is still there, because the clicks below go to this point whatever
  // is drawn under it.
  const box = (await button.boundingBox())!;
  // The first click replaces the welcome screen; the second lands where the agreement's link is now.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
  await expect(page.getByTestId('route.auth_terms')).toHaveCount(0);
  // The link itself still answers a click at once.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('Документ')).toBeVisible();
});

test('the agreement opens from the sign-in start screen', async ({ page }, testInfo) => {
  await openSignIn(page, testInfo);
  await page.getByTestId('signIn.terms').click();
  await expect(page.getByText('Документ')).toBeVisible();
  // The agreement's text lives in the frame's own document, which locators of the page do not
  // search.
  const agreement = page.frameLocator('iframe[title="document"]');
  await expect(agreement.getByRole('heading', { level: 1 })).toContainText('Пользовательское соглашение');
  // The frame reaches the window's right edge: no strip of the screen's grey beside it.
  expect((await page.locator('iframe[title="document"]').boundingBox())?.width).toBe(360);
  await screenshots(page, testInfo, '3-document', page.getByText('Документ'));
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
});
