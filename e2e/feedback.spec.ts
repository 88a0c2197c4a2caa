/*
 * Drives the feedback form from the support screen and checks both ends: what the user sees and
 * what the local service received. Each test signs in a newly made account through the screens, so
 * no text or session of another account is there at the start. The service's message list and its
 * answer switch are shared, which is why the sending test compares counts and the refusal test
 * puts the switch back.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { API, API_HOST, markWhatsNewSeen, screenshots, signInAs } from './helpers';

test.use({ viewport: { width: 360, height: 640 } });
// The refusal switch is the service's for every message: the roads of this file run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * 37 characters, inside the form's limits of more than 15 and at most 2000.
 */
const TEXT = 'Не открывается дверь второго подъезда';

interface Road {
  page: Page;
  request: APIRequestContext;
  testInfo: TestInfo;
}

/** A fresh account of its own, signed in through the screens, with the More tab open. */
async function signInFresh({ page, request, testInfo }: Road) {
  const answer = await request.post(`${API}/__test/accounts`, {
    headers: API_HOST,
    data: { administrator: true },
  });
  expect(answer.ok()).toBe(true);
  const { phone } = (await answer.json()).list[0];
  // The sign-in passes through several window sizes for its pictures and ends at 360×640, the size
  // this file runs in.
  await signInAs(page, request, testInfo, phone);
  await page.getByTestId('tabbar.profile').click();
  await expect(page.getByTestId('more.menu').first()).toBeVisible();
}

async function openForm(page: Page) {
  await page.getByTestId('more.support').first().click();
  await page.getByTestId('support.feedback').click();
  await expect(page.getByText('Отзыв', { exact: true })).toBeVisible();
}

const field = (page: Page, name: 'email' | 'text') => page.getByTestId(`feedback.${name}.field`);
const back = (page: Page) =>
  page
    .getByTestId(/header\.back$/)
    .first()
    .click();

/**
 * Returns the messages of the whole service, not of one account, so a caller has to measure from a
 * count taken earlier.
 */
async function received(request: APIRequestContext) {
  const answer = await request.get(`${API}/__test/feedback/messages`, { headers: API_HOST });
  return (await answer.json()).list as { body: Record<string, unknown> }[];
}

/**
 * The chosen answer outlives the call: a test that sets "forbidden" has to set "ok" again.
 */
const answerWith = (request: APIRequestContext, answer: 'ok' | 'forbidden') =>
  request.post(`${API}/__test/feedback/answer/${answer}`, { headers: API_HOST });

test.beforeEach(async ({ page }) => markWhatsNewSeen(page));

test('from support a comment is checked, sent with the service’s keys, and the form returns to the menu', async ({
  page,
  request,
}, testInfo) => {
  await signInFresh({ page, request, testInfo });
  await openForm(page);
  await screenshots(page, testInfo, 'feedback-1-form', page.getByTestId('feedback.send'));

  // The spaces are deliberate: the body received further down must hold the address without them.
  await field(page, 'email').fill('  anna@example.ru ');
  // Seven characters, too short, so this click must bring up the length message.
  await field(page, 'text').fill('Коротко');
  await page.getByTestId('feedback.send').click();
  const lengthMessage = page.getByText(
    'Поле описания должно содержать более 15 символов и не более 2000 символов',
  );
  await expect(lengthMessage).toBeVisible();
  await screenshots(page, testInfo, 'feedback-2-checks', lengthMessage);

  const before = (await received(request)).length;
  await field(page, 'text').fill(TEXT);
  await page.getByTestId('feedback.send').click();
  await expect(page.getByText('Сообщение успешно отправлено')).toBeVisible();
  await expect(page.getByTestId('more.menu').first()).toBeVisible();
  // Zero matches means the form is gone from the page, not merely hidden behind the menu.
  await expect(page.getByTestId('screen.feedback')).toHaveCount(0);

  const messages = await received(request);
  expect(messages).toHaveLength(before + 1);
  const { body } = messages[messages.length - 1];
  // Comparing the key list as an array fixes the order of the keys too, and an extra or a lost key
  // fails it.
  expect(Object.keys(body)).toEqual([
    'type',
    'message',
    'email',
    'subject',
    'problemType',
    'deviceInfo',
    'template',
  ]);
  expect(body).toMatchObject({
    type: 'comment',
    message: TEXT,
    email: 'anna@example.ru',
    subject: 'comment',
  });
  // What the browser knows: on the net, so no airplane mode; the build's own version.
  expect(body.deviceInfo).toMatchObject({
    isAirPlaneMode: false,
    appVersion: '1.0.16.16',
    buildNumber: '16',
  });
});

test('a refusal names its reason and keeps the text', async ({ page, request }, testInfo) => {
  await signInFresh({ page, request, testInfo });
  await openForm(page);
  await field(page, 'email').fill('anna@example.ru');
  await field(page, 'text').fill(TEXT);
  await answerWith(request, 'forbidden');
  // The switch goes back even when an expectation throws; left on "forbidden", it would refuse the
  // messages sent after this test.
  try {
    await page.getByTestId('feedback.send').click();
    const refusal = page.getByText('Произошла ошибка при отправке сообщения: Недостаточно прав');
    await expect(refusal).toBeVisible();
    await expect(field(page, 'text')).toHaveValue(TEXT);
    await page.screenshot({ path: testInfo.outputPath('feedback-3-refused.png') });
  } finally {
    await answerWith(request, 'ok');
  }
});

test('an unsent text is offered again, but not after signing out and in as another account', async ({
  page,
  request,
}, testInfo) => {
  await signInFresh({ page, request, testInfo });
  await openForm(page);
  await field(page, 'text').fill(TEXT);
  // One step back leaves the form for support, where it is opened again without a reload.
  await back(page);
  await page.getByTestId('support.feedback').click();
  await expect(field(page, 'text')).toHaveValue(TEXT);
  // Two steps back, form to support and support to the menu, which holds the account row.
  await back(page);
  await back(page);

  await page.getByTestId('more.account').click();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('profile.logout.yes').click();
  await expect(page.getByTestId('signIn.byQr')).toBeVisible();
  // Read before the next sign-in, so it is signing out that must have cleared the stored text.
  expect(await page.evaluate(() => window.localStorage.getItem('FEEDBACK_SAVED_TEXT_KEY1'))).toBeNull();

  // Signing in again loads the app afresh in the same browser context: its memory is gone but
  // local storage stays, so a text left in storage could still turn up in the new form.
  await signInFresh({ page, request, testInfo });
  await openForm(page);
  await expect(field(page, 'text')).toHaveValue('');
});
