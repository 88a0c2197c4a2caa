// The household, support, feedback, profile and first-run roads as a browser user meets them: what the
// history holds after a form is done, a refresh that fails, an answer that comes too late, a device
// without a camera and the browser's back over the first-run pages.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  API_HOST,
  freshAdministrator,
  openSignedIn,
  screenshots,
  smsCode,
  testSession,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });
// Set at file level, so each test here gets its own 60 seconds, signing in included.
test.setTimeout(60_000);

/** A fresh administrator with `members` residents of their own, signed in on the More tab. */
async function openMoreAs(page: Page, request: APIRequestContext, members = 0, firstRun = false) {
  // The household is filled before the app opens, so the first list it fetches already has the
  // members.
  const admin = await freshAdministrator(request);
  if (members > 0) {
    const grown = await request.post(`${API}/__test/household/${members}`, {
      headers: API_HOST,
      data: { administrator: admin.id },
    });
    expect(grown.ok()).toBe(true);
  }
  // The session and the stored user id must belong to the same account, so both come from `admin`.
  await openSignedIn(page, await testSession(request, admin.id), admin.id, '/', firstRun);
  // On a first run the tutorial lies over the main screen, so the app is left there and the caller
  // deals with the pages itself.
  if (!firstRun) await page.getByTestId('tabbar.profile').click({ timeout: 15_000 });
  return admin;
}

/**
 * Narrows a lookup to the household list, so the same name shown elsewhere on the page does not
 * count as a listed member.
 */
const usersList = (page: Page) => page.getByTestId('screen.users_list');

test('the page is Russian, and a focused field shows the kit’s underline without the browser’s box', async ({
  page,
  request,
}) => {
  await openMoreAs(page, request);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  await page.getByTestId('more.support').click();
  await page.getByTestId('support.feedback').click();
  const field = page.getByTestId('feedback.text.field');
  // The outline has to be read while the field has focus; without focus the browser draws no focus
  // box and the check would prove nothing.
  await field.focus();
  const outline = await field.evaluate(element => getComputedStyle(element).outlineWidth);
  expect(outline).toBe('0px');
});

test('a failed refresh of the household keeps its members listed and says so; the retry refreshes', async ({
  page,
  request,
}, testInfo) => {
  await openMoreAs(page, request, 2);
  await page.getByTestId('more.users').click();
  // The pattern allows no further dot after the id: "userCard.12" is a card, "userCard.12.name"
  // would be a part of one and is not counted.
  const cards = usersList(page).getByTestId(/^userCard\.[^.]+$/);
  await expect(cards.first()).toBeVisible();
  // `count()` reads at once without waiting, so a card has to be visible first. The number is the
  // yardstick for the failed and the repeated refresh.
  const shown = await cards.count();
  await page.goBack();
  await expect(page.getByTestId('more.menu')).toBeVisible();

  // The household's own fetch (GET of the users with the administrator as parent) gets no answer.
  const household = /\/api\/security\/v1\/users\?/;
  // Blocked only after one good load, so that there are stored members to fall back on.
  await page.route(household, route => route.abort('connectionrefused'));
  await page.getByTestId('more.users').click();
  const stale = page.getByTestId('usersList.stale');
  await expect(stale).toContainText('Не удалось обновить список, показаны сохранённые данные.');
  await expect(cards).toHaveCount(shown);
  await expect(page.getByTestId('stub.error')).toHaveCount(0);
  await screenshots(page, testInfo, 'house-1-stale-list', stale);

  // The block has to be lifted before the retry is pressed, or the retry would fail the same way.
  await page.unroute(household);
  await page.getByTestId('usersList.stale.retry').click();
  await expect(stale).toHaveCount(0);
  await expect(cards).toHaveCount(shown);
});

test('after a saved member edit the browser’s back never returns to the edit form', async ({
  page,
  request,
}) => {
  await openMoreAs(page, request, 1);
  await page.getByTestId('more.users').click();
  await usersList(page)
    .getByTestId(/^userCard\.[^.]+$/)
    .first()
    .click();
  await expect(page.getByText('Редактирование')).toBeVisible();
  await page.getByTestId('edit.firstname.field').fill('Мариам');
  await page.getByTestId('header.submit').click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
  // A partial match, as the card may show the first name within a longer text.
  await expect(usersList(page).getByText('Мариам', { exact: false })).toBeVisible();

  // The save has already led back to the list, so one step back must reach the menu; a form still
  // in the history would appear here instead.
  await page.goBack();
  await expect(page.getByTestId('more.menu')).toBeVisible();
  await expect(page.getByTestId('screen.user_edit')).toHaveCount(0);
});

test('a sent feedback form leaves the history; a typed one survives a reload', async ({ page, request }) => {
  await openMoreAs(page, request);
  await page.getByTestId('more.support').click();
  await page.getByTestId('support.feedback').click();
  const text = 'Не открывается дверь второго подъезда';
  await page.getByTestId('feedback.email.field').fill('anna@example.ru');
  await page.getByTestId('feedback.text.field').fill(text);

  // A reload drops whatever the app held in memory, so both values must come from something that
  // outlives the page. No navigation follows, so the address must also lead back to the form.
  await page.reload();
  await expect(page.getByTestId('feedback.text.field')).toHaveValue(text);
  await expect(page.getByTestId('feedback.email.field')).toHaveValue('anna@example.ru');

  await page.getByTestId('feedback.send').click();
  await expect(page.getByText('Сообщение успешно отправлено')).toBeVisible();
  await expect(page.getByTestId('more.menu').first()).toBeVisible();
  // Sending ended on the menu; the step behind it must be support, with the form no longer in
  // between.
  await page.goBack();
  await expect(page.getByTestId('screen.support')).toBeVisible();
  await expect(page.getByTestId('screen.feedback')).toHaveCount(0);
});

test('the browser’s back over the first-run pages closes them and marks them seen', async ({
  page,
  request,
}) => {
  // With `firstRun` set the helper does not write the seen mark, so the value read from storage
  // below can only have been put there by the app.
  await openMoreAs(page, request, 0, true);
  await expect(page.getByTestId('tutorial.start')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  // Being in the page is enough here; the check does not ask for the main screen to be visible.
  await expect(page.getByTestId('screen.main')).toBeAttached();
  // Still on the app's own address: the back step closed the pages and did not leave the site.
  expect(page.url()).toMatch(/^http:\/\/localhost:\d+\//);
  expect(await page.evaluate(() => window.localStorage.getItem('async-storage.whatsnew'))).toBe('1.0.16');

  // The start script runs again on reload but restores only a missing session, never the seen
  // mark, so the tutorial stays away by what the app stored.
  await page.reload();
  await expect(page.getByTestId('tabbar.main')).toBeVisible();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
});

test('a member add answered after the time-out: the retry finds the member added and says so', async ({
  page,
  request,
}, testInfo) => {
  const admin = await openMoreAs(page, request);
  await page.getByTestId('more.users').click();
  await page.getByTestId('usersList.add').click();
  await page.getByTestId('newUser.firstname.field').fill('Мария');
  // The last seven digits of the clock give each run its own number: 1700000000042 becomes
  // 79060000042. They repeat only after 10,000,000 ms, close to three hours.
  const phone = `7906${String(Date.now()).slice(-7)}`;
  await page.getByTestId('newUser.phone.field').click();
  // The leading 7 is dropped, as the field takes the ten digits that follow "+7".
  await page.keyboard.type(phone.slice(1), { delay: 20 });
  await page.getByText('Подтвердить номер').click();
  await expect(page.getByText('Повторно отправить код через 60 сек.')).toBeVisible();
  // The code is fetched only once the resend countdown shows, as the service hands out the last
  // code sent to this phone.
  await page.getByTestId('phoneConfirmation.code.field').fill(await smsCode(request, phone));
  await expect(page.getByTestId('icon.checkMark')).toBeVisible();

  // Set up after the phone is confirmed and just before the submit, and only for the link call
  // under this administrator's id. The earlier steps are answered at their usual pace.
  const late = await request.post(`${API}/__test/late`, {
    headers: API_HOST,
    data: { method: 'POST', path: `/api/security/v1/users/${admin.id}/link`, ms: 2500 },
  });
  expect(late.ok()).toBe(true);
  await page.getByTestId('newUser.header.submit').click();
  const unknown = page.getByTestId('newUser.submitError');
  // With no answer in time the form cannot tell whether the member was added, and must say just
  // that instead of reporting a failure.
  await expect(unknown).toContainText('неизвестно, добавлен ли пользователь');
  await screenshots(page, testInfo, 'house-2-add-unanswered', unknown);

  // The same form is sent again with nothing retyped. The first request may already have added the
  // member, so this one must end in success and not in a complaint about the phone number.
  await page.getByTestId('newUser.header.submit').click();
  await expect(page.getByText('Пользователь успешно добавлен')).toBeVisible();
  await expect(page.getByText('Номер телефона не подтверждён')).toHaveCount(0);
  await expect(usersList(page).getByText('Мария')).toBeVisible();
});

test('a browser without a camera says so in Russian, and its button says why nothing changed', async ({
  page,
  request,
}, testInfo) => {
  // Installed before the app loads, so its first look at the camera already meets the replacement.
  await page.addInitScript(() => {
    // `NotFoundError` is what a browser reports when there is no device; a refused permission is
    // `NotAllowedError`. The two need different texts, hence the check below that the permission
    // text is absent.
    const missing = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: missing },
      configurable: true,
    });
  });
  await openMoreAs(page, request);
  await page.getByTestId('more.devices').click();
  await page.getByTestId('usersList.add').click();
  await expect(page.getByText('Камера не найдена')).toBeVisible();
  await expect(page.getByText('Доступ к камере', { exact: true })).toHaveCount(0);
  await screenshots(page, testInfo, 'house-3-no-camera', page.getByText('Повторить'));
  // The replacement rejects again, so the screen stays as it was and the toast is the only sign
  // that the press did something.
  await page.getByText('Повторить').click();
  await expect(page.getByTestId('systemToast')).toHaveText('Камера по-прежнему недоступна');
});

test.describe('at 640 × 360 every control can be reached by scrolling', () => {
  // Overrides the file's tall window for this group only.
  test.use({ viewport: { width: 640, height: 360 } });

  /** Scrolls the control into the window and finds it there, not covered by anything. */
  async function reach(page: Page, testID: string) {
    const control = page.getByTestId(testID);
    await control.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole control, not just an edge, to be inside the window.
    await expect(control).toBeInViewport({ ratio: 1 });
    const box = (await control.boundingBox())!;
    // Asks the browser what lies at the control's centre: a box at x 100, 40 wide, is probed at
    // 120. The hit is often a child such as a label, so `closest` climbs to the control; a
    // covering element leads elsewhere and gives false.
    const onTop = await page.evaluate(
      ({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testID },
    );
    expect(onTop).toBe(true);
  }

  test('sign-in: the start buttons and the phone step’s button', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByText('Продолжить').click();
    await reach(page, 'signIn.byPhone');
    await reach(page, 'signIn.byQr');
    await page.screenshot({ path: testInfo.outputPath('house-4-signin-start-640x360.png') });
    await page.getByTestId('signIn.byPhone').click();
    await page.getByTestId('signByPhone.phone.box').click();
    // Ten digits without the country's 7, enough for a whole number.
    await page.keyboard.type('9001234567', { delay: 20 });
    await reach(page, 'signByPhone.submit');
    await page.screenshot({ path: testInfo.outputPath('house-5-phone-step-640x360.png') });
  });

  test('the household list: the last card clear of the add button', async ({ page, request }, testInfo) => {
    await openMoreAs(page, request, 4);
    await page.getByTestId('more.users').click();
    const cards = usersList(page).getByTestId(/^userCard\.[^.]+$/);
    await expect(cards).toHaveCount(4);
    // `reach` looks a control up by its test id, so the last card's own id is read from the page.
    const lastId = await cards.last().getAttribute('data-testid');
    // If the add button lay over the middle of the card, the probe would hit the button and fail.
    await reach(page, lastId!);
    await reach(page, 'usersList.add');
    await page.screenshot({ path: testInfo.outputPath('house-6-users-640x360.png') });
  });

  test('the household forms, the profile and the feedback form', async ({ page, request }) => {
    await openMoreAs(page, request, 1);
    await page.getByTestId('more.users').click();
    await reach(page, 'usersList.add');
    await usersList(page)
      .getByTestId(/^userCard\.[^.]+$/)
      .first()
      .click();
    await reach(page, 'edit.delete');
    await page.goBack();
    await page.getByTestId('usersList.add').click();
    await page.getByTestId('newUser.phone.field').click();
    await page.keyboard.type('9051234567', { delay: 20 });
    await reach(page, 'newUser.contacts');
    await expect(page.getByText('Подтвердить номер')).toBeVisible();
    // This button is found by its text, so `reach` cannot take it; the same scroll and full-view
    // checks are made here, without the probe for covering elements.
    await page.getByText('Подтвердить номер').scrollIntoViewIfNeeded();
    await expect(page.getByText('Подтвердить номер')).toBeInViewport({ ratio: 1 });
    // Two steps back: from the new member form to the list, then to the menu.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('more.account').click();
    await reach(page, 'profile.logout');
    await page.getByTestId('more.support').click();
    await reach(page, 'support.help');
    await page.getByTestId('support.feedback').click();
    await page.getByTestId('feedback.email.field').fill('anna@example.ru');
    await reach(page, 'feedback.send');
  });
});
