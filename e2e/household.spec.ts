/*
 * Walks an administrator through the household screens in a phone-sized window: adding, renaming
 * and deleting residents, adding a tablet by QR code, and reading a long member list. Each test
 * makes its own administrator, so lists start empty and runs don't disturb one another.
 * openHousehold is the common way in, and openScanStep builds on it to reach the scanner. The
 * camera picture is fixed when a browser is launched, so the camera tests start a second Chromium
 * through browserWithCamera, take a page from administratorPage and close that browser in a
 * finally block.
 */
import {
  chromium,
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { qrPicture, writeY4m } from './fakeCamera';
import {
  API,
  API_HOST,
  freshAdministrator,
  markWhatsNewSeen,
  openSignedIn,
  screenshots,
  smsCode,
  testSession,
} from './helpers';

test.use({ viewport: { width: 360, height: 640 } });
// Sign-in, a second browser and the camera's first frames take longer than one screen's road.
test.setTimeout(60_000);

/** The administrator's phone, signed in, on the household list of users or tablets. */
async function openHousehold(
  page: Page,
  request: APIRequestContext,
  adminId: string,
  entry: 'users' | 'devices',
) {
  await markWhatsNewSeen(page);
  await openSignedIn(page, await testSession(request, adminId), adminId);
  // The first press after sign-in also waits for the app to load, hence the longer timeout.
  await page.getByTestId('tabbar.profile').click({ timeout: 15_000 });
  await page.getByTestId(`more.${entry}`).click();
  // The title's text may be on the page more than once, and a visibility check on several matches
  // throws, so the last one is taken.
  await expect(page.getByText(entry === 'users' ? 'Пользователи' : 'Планшеты').last()).toBeVisible();
}

/**
 * The administrator's own browser, whose camera plays the given picture. Without `allowCamera` the
 * browser answers the camera question itself, with a refusal.
 */
async function browserWithCamera(
  testInfo: TestInfo,
  picture: Buffer,
  name: string,
  allowCamera = true,
): Promise<Browser> {
  // The output folder belongs to the running test, so parallel tests don't overwrite each other's
  // video. The file has to be written before the launch, which receives only its path.
  const file = testInfo.outputPath(`${name}.y4m`);
  writeY4m(picture, file);
  const { launchOptions } = testInfo.project.use;
  // The args key replaces the one spread in from launchOptions, so the project's own arguments are
  // spread again inside it. The caller owns the returned browser and must close it.
  return chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      ...(allowCamera ? ['--use-fake-ui-for-media-stream'] : []),
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
}

async function administratorPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  // The base URL lets relative paths work on this page too, and the size repeats the one set for
  // the file's other pages, so both show the same layout. Closing the browser closes this context
  // with it.
  const context = await browser.newContext({
    baseURL: testInfo.project.use.baseURL,
    viewport: { width: 360, height: 640 },
  });
  return context.newPage();
}

/** Opens the scan step of a fresh administrator and closes the help that the first visit shows. */
async function openScanStep(page: Page, request: APIRequestContext, testInfo: TestInfo) {
  const admin = await freshAdministrator(request);
  await openHousehold(page, request, admin.id, 'devices');
  await page.getByTestId('usersList.add').click();
  await expect(page.getByText('Данные устройства')).toBeVisible();
  await expect(
    page.getByText('Скачайте приложение Orv Домофон на устройство, которое хотите добавить'),
  ).toBeVisible();
  // The help must still be on its first page here: the screenshots are tied to its next button,
  // and the two presses below lead on to the page with the scan button.
  await screenshots(page, testInfo, '2-help', page.getByTestId('deviceHelp.next'));
  await page.getByTestId('deviceHelp.next').click();
  await page.getByTestId('deviceHelp.next').click();
  await page.getByText('Сканировать').click();
  return admin;
}

test('the administrator adds a resident with a confirmed phone, renames and deletes the resident', async ({
  page,
  request,
}, testInfo) => {
  const admin = await freshAdministrator(request);
  await openHousehold(page, request, admin.id, 'users');
  const empty = page.getByTestId('usersList.empty');
  await expect(empty).toContainText('самых близких!');
  await screenshots(page, testInfo, '1-empty', empty);

  await page.getByTestId('usersList.add').click();
  await expect(page.getByText('Новый пользователь')).toBeVisible();
  await page.getByTestId('newUser.firstname.field').fill('Мария');
  await page.getByTestId('newUser.lastname.field').fill('Иванова');
  // Eleven digits, taken from the clock so that runs don't meet on one number: at 1700000123456 ms
  // the last seven digits give 79050123456. The same number comes round again after ten million
  // ms, a little under three hours.
  const phone = `7905${String(Date.now()).slice(-7)}`;
  await page.getByTestId('newUser.phone.field').click();
  // The field takes ten digits without the leading 7, so 79050123456 is typed as 9050123456. They
  // go in key by key, as the field formats the number during input.
  await page.keyboard.type(phone.slice(1), { delay: 20 });
  await page.getByText('Подтвердить номер').click();
  const countdown = page.getByText('Повторно отправить код через 60 сек.');
  // The text names the full 60 seconds, so it is looked for right after the press, before the
  // countdown moves on.
  await expect(countdown).toBeVisible();
  await screenshots(page, testInfo, '2-confirmation', page.getByTestId('phoneConfirmation.code'));
  // The code is asked for by the full eleven-digit number, and only once the confirmation step is
  // on screen.
  await page.getByTestId('phoneConfirmation.code.field').fill(await smsCode(request, phone));
  // The check mark shows that the number is confirmed. Submitting before it appears would send the
  // form with an unconfirmed phone.
  await expect(page.getByTestId('icon.checkMark')).toBeVisible();
  await page.getByTestId('newUser.header.submit').click();
  await expect(page.getByText('Пользователь успешно добавлен')).toBeVisible();
  const card = page.getByText('Мария Иванова');
  await expect(card).toBeVisible();
  await screenshots(page, testInfo, '3-list', card);

  await card.click();
  await expect(page.getByText('Редактирование')).toBeVisible();
  // Only the first name is replaced. The surname stays as saved, which is why the list must then
  // show both words together.
  await page.getByTestId('edit.firstname.field').fill('Мариам');
  await screenshots(page, testInfo, '4-edit', page.getByText('Удалить пользователя'));
  await page.getByTestId('header.submit').click();
  await expect(page.getByText('Данные успешно сохранены')).toBeVisible();
  await expect(page.getByText('Пользователи', { exact: true })).toBeVisible();
  const renamed = page.getByText('Мариам Иванова');
  await expect(renamed).toBeVisible();

  // A mouse drag to the left opens the row's delete button, as a finger does on the phone.
  const box = (await renamed.boundingBox())!;
  // The drag starts at the right end of the name, halfway down its line, and goes 160 px left in
  // 12 moves of about 13 px. A single jump would give the row no intermediate moves to follow.
  await page.mouse.move(box.x + box.width, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The middle of the test id differs for each user, so a pattern matches it. The viewport check
  // matters because a closed row may keep its button in the page, out of sight.
  const remove = page.getByTestId(/^userCard\..+\.delete$/);
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(
    page.getByText('Вы уверены, что хотите удалить пользователя:\r\nМариам Иванова'),
  ).toBeVisible();
  // The press on the delete button must not also count as a press on the card, which would open
  // the edit screen.
  await expect(page.getByText('Редактирование')).toHaveCount(0);
  await screenshots(page, testInfo, '5-delete', page.getByTestId('confirmDelete.confirm'));
  await page.getByTestId('confirmDelete.confirm').click();
  await expect(page.getByText('Пользователь успешно удален')).toBeVisible();
  // The deleted resident was the only one, so the list must fall back to its empty state.
  await expect(page.getByTestId('usersList.empty')).toBeVisible();
});

test('without a contact picker the browser says so, and the phone is typed by hand', async ({
  page,
  request,
}, testInfo) => {
  const admin = await freshAdministrator(request);
  await openHousehold(page, request, admin.id, 'users');
  await page.getByTestId('usersList.add').click();
  await page.getByTestId('newUser.firstname.field').fill('Мария');

  // The same notice is checked at three window sizes: phone upright, phone sideways and tablet.
  const notice = page.getByTestId('systemToast');
  for (const [width, height] of [
    [360, 640],
    [640, 360],
    [800, 1280],
  ]) {
    await page.setViewportSize({ width, height });
    await page.getByText('Добавить из телефонной книги').click();
    await expect(notice).toHaveText(
      'В браузере выбор из контактов недоступен. Введите номер телефона вручную',
    );
    await page.screenshot({ path: testInfo.outputPath(`1-no-picker-${width}x${height}.png`) });
    // The notice has to be gone before the next round, or the next text check could pass on the
    // old one.
    await expect(notice).toHaveCount(0);
  }
  await page.setViewportSize({ width: 360, height: 640 });
  // A browser that lacks the picker is an expected case, so the general contacts error must not
  // appear as well.
  await expect(page.getByText('Ошибка при получении контактов')).toHaveCount(0);

  // The name typed before the presses and the window changes must still be in the form.
  await expect(page.getByTestId('newUser.firstname.field')).toHaveValue('Мария');
  await page.getByTestId('newUser.phone.field').click();
  await page.keyboard.type('9051234567', { delay: 20 });
  await expect(page.getByText('Подтвердить номер')).toBeVisible();
});

test('a browser with a contact picker fills the form from the picked contact', async ({ page, request }) => {
  // An init script runs before the page's own scripts on every navigation. It is registered before
  // openHousehold so that the app finds the picker from its first load.
  await page.addInitScript(() => {
    const asked: unknown[] = [];
    // The window holds the same array that select pushes to, so later calls are visible to the
    // test through it.
    Object.assign(window, { contactsAsked: asked });
    Object.defineProperty(navigator, 'contacts', {
      value: {
        select: async (properties: string[]) => {
          asked.push(properties);
          // Each property is a list, as in the Contact Picker API. The phone carries its country
          // code and brackets so that the form has to turn +7 (905) 000-11-22 into 905 000-11-22,
          // and the full name has to give the first name alone.
          return [{ name: ['Пётр Сидоров'], tel: ['+7 (905) 000-11-22'] }];
        },
      },
    });
  });
  const admin = await freshAdministrator(request);
  await openHousehold(page, request, admin.id, 'users');
  await page.getByTestId('usersList.add').click();
  await page.getByText('Добавить из телефонной книги').click();

  await expect(page.getByTestId('newUser.phone.field')).toHaveValue('905 000-11-22');
  await expect(page.getByTestId('newUser.firstname.field')).toHaveValue('Пётр');
  await expect(page.getByText('Подтвердить номер')).toBeVisible();
  // Exact equality proves two things: the picker was opened once, and it was asked for the name
  // and phone only, in that order.
  expect(
    await page.evaluate(() => (window as unknown as { contactsAsked: unknown[] }).contactsAsked),
  ).toEqual([['name', 'tel']]);
});

// Two browsers take part. The fixture's page is the tablet showing its code, and the launched one
// is the administrator's phone, whose camera plays a screenshot of that code.
test('the administrator scans the tablet QR code, names the tablet, and the tablet signs in', async ({
  page: tablet,
  request,
}, testInfo) => {
  await tablet.goto('/');
  await tablet.getByText('Продолжить').click();
  await tablet.getByTestId('signIn.byQr').click();
  const code = tablet.getByTestId('qr.image');
  await expect(code).toBeVisible();

  const browser = await browserWithCamera(testInfo, await code.screenshot(), 'tablet-qr');
  try {
    const page = await administratorPage(browser, testInfo);
    await openScanStep(page, request, testInfo);
    const scanned = page.getByText('QR код отсканирован');
    await expect(scanned).toBeVisible({ timeout: 15_000 });
    await page.getByText('Понятно').click();
    await page.getByTestId('addDevice.name.field').fill('Планшет в прихожей');
    await screenshots(page, testInfo, '3-name', page.getByTestId('addDevice.name'));
    await page.getByTestId('addDevice.header.submit').click();
    await expect(page.getByText('Планшет успешно добавлен')).toBeVisible();
    const card = page.getByText('Планшет в прихожей');
    await expect(card).toBeVisible();
    await screenshots(page, testInfo, '4-tablets', card);

    // Nothing is pressed on the tablet after its code is shown. Its tab bar can appear only
    // because the phone's submit has signed it in.
    await expect(tablet.getByTestId('tabbar')).toBeVisible({ timeout: 15_000 });
  } finally {
    // Playwright closes its own fixtures but not a browser launched by hand, so this runs even
    // when a check above has failed.
    await browser.close();
  }
});

test('a code without the prefix is refused with the scan error', async ({ request }, testInfo) => {
  // The picture is a proper QR code with its prefix in capitals, so the refusal concerns the text
  // it holds and the match on the prefix is case-sensitive.
  const browser = await browserWithCamera(testInfo, await qrPicture('ORV_INTERCOM:1:2'), 'wrong-qr');
  try {
    const page = await administratorPage(browser, testInfo);
    await openScanStep(page, request, testInfo);
    const refusal = page.getByText('Возникла ошибка при сканировании QR кода. Повторите снова');
    await expect(refusal).toBeVisible({ timeout: 15_000 });
    // Without exact, this would also match the longer message, which contains the same word in
    // lower case, and two matches make the check throw.
    await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
    await screenshots(page, testInfo, '2-scan-error', refusal);
  } finally {
    await browser.close();
  }
});

test('a camera the browser refuses for good: the banner says where to allow it, and its button says it is still refused', async ({
  request,
}, testInfo) => {
  // The final false leaves out the flag that accepts camera prompts automatically.
  const browser = await browserWithCamera(testInfo, await qrPicture('orv_intercom:a:b'), 'refused', false);
  try {
    const page = await administratorPage(browser, testInfo);
    const admin = await freshAdministrator(request);
    await openHousehold(page, request, admin.id, 'devices');
    // The banner is expected as soon as the add screen opens, so the help is not paged through as
    // in openScanStep.
    await page.getByTestId('usersList.add').click();
    const banner = page.getByText('Доступ к камере', { exact: true });
    await expect(banner).toBeVisible();
    // The browser keeps its refusal: asking again shows no prompt, so the banner says where to allow it.
    await expect(
      page.getByText('Доступ к камере запрещён в настройках. Разрешите его там и нажмите «Включить»'),
    ).toBeVisible();
    await expect(page.getByText('QR код отсканирован')).toHaveCount(0);
    await screenshots(page, testInfo, '1-camera-refused', page.getByTestId('permissionsModal.button'));
    await page.getByTestId('permissionsModal.button').click();
    await expect(page.getByTestId('systemToast')).toHaveText('Камера по-прежнему недоступна');
  } finally {
    await browser.close();
  }
});

test('a household of 20 members shows all 20', async ({ page, request }, testInfo) => {
  const admin = await freshAdministrator(request);
  // The members are created before sign-in, so the list already has them on its first load.
  const filled = await request.post(`${API}/__test/household/20`, {
    headers: API_HOST,
    data: { administrator: admin.id },
  });
  expect(filled.ok()).toBe(true);
  await openHousehold(page, request, admin.id, 'users');
  // The card's body carries the member's id in portrait and landscape alike.
  const cards = page.locator('[data-testid^="user."]');
  // The dot that ends the prefix keeps other ids, such as usersList.add, out of the match.
  await expect(cards.first()).toBeVisible();
  await screenshots(page, testInfo, '1-household', cards.first());

  // The list may keep only the cards near the window in the page, so ids are gathered across polls
  // and repeats count once: cards 1 to 8, then 6 to 13, make 13.
  const seen = new Set<string>();
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await page.getByTestId('usersList.list').hover();
  // Wheel on until every card has been drawn at least once.
  await expect
    .poll(async () => {
      for (const id of await cards.evaluateAll(nodes =>
        nodes.map(node => node.getAttribute('data-testid') ?? ''),
      ))
        seen.add(id);
      // Scrolling stops once 20 ids are known. A 21st id would also fail the test, since the poll
      // waits for exactly 20.
      if (seen.size < 20) await page.mouse.wheel(0, 400);
      return seen.size;
    })
    .toBe(20);
});
