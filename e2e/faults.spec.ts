// The fault road: the local service delays every answer by 500 ms and fails one in five (a 500 that
// says what a framework says in English, an answer later than the app waits, a dropped connection) by a
// seeded choice, and its door and camera lists carry elements that are no records. The road signs in and walks
// every built screen: none may be blank, none may show English, and a failure must be told in Russian.
// Then the switch goes off, and a return to the app brings every screen back without a reload.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { ADMINISTRATOR, API, API_HOST, markWhatsNewSeen, smsCode } from './helpers';

test.use({ viewport: { width: 360, height: 640 }, actionTimeout: 8_000 });

const FAULTS = {
  delayMs: 500,
  failShare: 0.2,
  seed: Number(process.env.FAULT_SEED ?? 20261226),
  englishErrors: true,
  malformedRecords: true,
};

// Latin words a Russian screen may carry: names of the product, of technologies and units.
const ALLOWED_LATIN = new Set([
  'Orv',
  'Email',
  'SIP',
  'SMS',
  'QR',
  'PIN',
  'ID',
  'Wi',
  'Fi',
  'Android',
  'Google',
  'Play',
]);

interface RoadScreen {
  name: string;
  /** Takes the app from the screen before to this one. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once it has what it waits for. */
  content: (page: Page) => Locator;
  /** A PLACEHOLDER screen shows its route name, the one English word allowed on it. */
  placeholder?: string;
}

/** Back (the browser's back is the device's) until the tab bar shows. */
async function backToTabs(page: Page) {
  const bar = page.getByTestId('tabbar');
  const shows = () =>
    bar.waitFor({ state: 'visible', timeout: 2_000 }).then(
      () => true,
      () => false,
    );
  const back = page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first();
  for (let step = 0; step < 4 && !(await shows()); step += 1) {
    if (await back.isVisible()) await back.click();
  }
}

const tab = (routeName: string) => async (page: Page) => {
  await backToTabs(page);
  await page.getByTestId(`tabbar.${routeName}`).click();
};
async function moreMenu(page: Page) {
  await tab('profile')(page);
  // The tab keeps the screen it showed last: back to its menu first.
  const menu = page.getByTestId('more.menu');
  for (let step = 0; step < 3 && !(await menu.isVisible()); step += 1) {
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  }
}

const menuRow = (testId: string) => async (page: Page) => {
  await moreMenu(page);
  await page.getByTestId(testId).click();
};

/** Every built screen of a signed-in administrator, in the order the road walks them; add new ones here. */
const ROAD: RoadScreen[] = [
  {
    name: 'main',
    open: tab('main'),
    content: page => page.locator('[data-testid^="doors.door."]').filter({ visible: true }).first(),
  },
  {
    name: 'camera',
    open: async page => {
      await tab('main')(page);
      await page.locator('[data-testid^="cameras.tile."]').filter({ visible: true }).first().click();
    },
    content: page => page.getByTestId('detail.title'),
  },
  {
    name: 'journal',
    open: tab('events'),
    // The seeded household has a journal: an empty one would be a failure shown as "no events".
    content: page => page.getByTestId('journal.row').filter({ visible: true }).first(),
  },
  {
    name: 'event detail',
    open: async page => {
      await tab('events')(page);
      await page.getByTestId('journal.row').first().click({ timeout: 10_000 });
    },
    content: page => page.getByTestId('eventDetail.info'),
  },
  { name: 'more', open: moreMenu, content: page => page.getByTestId('more.menu') },
  { name: 'household', open: menuRow('more.users'), content: page => page.getByTestId('screen.users_list') },
  { name: 'tablets', open: menuRow('more.devices'), content: page => page.getByTestId('screen.users_list') },
  { name: 'profile', open: menuRow('more.account'), content: page => page.getByTestId('screen.profile') },
  { name: 'widgets', open: menuRow('more.widgets'), content: page => page.getByTestId('screen.widgets') },
  { name: 'about', open: menuRow('more.about'), content: page => page.getByTestId('screen.about') },
  { name: 'support', open: menuRow('more.support'), content: page => page.getByTestId('screen.support') },
  {
    name: 'feedback',
    open: async page => {
      await menuRow('more.support')(page);
      await page.getByTestId('support.feedback').click();
    },
    content: page => page.getByTestId('feedback.send'),
  },
];

async function faults(request: APIRequestContext, body: object) {
  const answer = await request.post(`${API}/__test/faults`, { headers: API_HOST, data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).list[0] as {
    met: { error500: number; timeout: number; dropped: number };
    answered: number;
  };
}

/** The text the page shows now, and the Latin words in it that no Russian screen should carry. */
async function shownText(page: Page, placeholder?: string): Promise<{ text: string; english: string[] }> {
  const text = await page.evaluate(() => document.body.innerText);
  const english = (text.match(/[A-Za-z]{2,}/g) ?? []).filter(
    word => !ALLOWED_LATIN.has(word) && word !== placeholder,
  );
  return { text, english };
}

/** Checks the page as the user sees it now: something drawn, nothing in English. */
async function expectSound(page: Page, where: string, placeholder?: string) {
  const { text, english } = await shownText(page, placeholder);
  expect(text.replace(/\s/g, '').length, `${where}: a blank screen at ${page.url()}`).toBeGreaterThan(0);
  expect(english, `${where}: English text on the screen:\n${text}`).toEqual([]);
  // A journal that failed says so; "no events" is only for one that was fetched.
  const failedAndEmpty = text.includes('Ну вот!') && text.includes('Событий пока не было');
  expect(failedAndEmpty, `${where}: the error and "no events" at once:\n${text}`).toBe(false);
  // A household list whose refresh failed lists the members it has stored under its line; the line
  // never stands over an empty household or the error stub.
  const staleOverNothing =
    text.includes('Не удалось обновить список') &&
    ['самых близких!', 'новые планшеты!', 'Ну вот!'].some(shown => text.includes(shown));
  expect(staleOverNothing, `${where}: the refresh line without members:\n${text}`).toBe(false);
}

/** The browser's form of leaving the app and coming back to it. */
async function returnToApp(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(visibility => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Signs the administrator in through the screens, starting again from the start screen when a fault stops it. */
async function signInThroughFaults(page: Page, request: APIRequestContext) {
  for (let attempt = 1; attempt <= 6; attempt += 1) {
    await page.goto('/');
    await expectSound(page, `sign-in attempt ${attempt}`);
    try {
      await page.getByText('Продолжить').click({ timeout: 10_000 });
      await page.getByTestId('signIn.byPhone').click({ timeout: 10_000 });
      await page.getByTestId('signByPhone.phone.box').click();
      await page.keyboard.type(ADMINISTRATOR.slice(1), { delay: 10 });
      await page.getByTestId('signByPhone.submit').click();
      await expect(page.getByText('Введите код из SMS')).toBeVisible({ timeout: 5_000 });
      await page.getByTestId('signByPhoneStep2.code.box0').click();
      await page.keyboard.type(await smsCode(request, ADMINISTRATOR), { delay: 30 });
      await expect(page.getByTestId('tabbar')).toBeVisible({ timeout: 12_000 });
      return attempt;
    } catch (stopped) {
      if (await page.getByTestId('tabbar').isVisible()) return attempt;
      console.log(`sign-in attempt ${attempt}: stopped (${String(stopped).split('\n')[0]})`);
      await expectSound(page, `sign-in attempt ${attempt}, stopped by a fault`);
    }
  }
  throw new Error('no sign-in got through the faults');
}

// Whatever happens to the road, the service is well again afterwards.
test.afterAll(async ({ request }) => {
  await request.post(`${API}/__test/faults`, { headers: API_HOST, data: { off: true } });
});

test('the app survives a slow service that fails one answer in five, and recovers once it is well', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await markWhatsNewSeen(page);
  // Each attempt is a new sign-in of the administrator's phone, which the service counts.
  await request.delete(`${API}/__test/sign-in-limits`, { headers: API_HOST });
  await faults(request, FAULTS);
  const attempts = await signInThroughFaults(page, request);

  const reached: string[] = [];
  for (const screen of ROAD) {
    try {
      await screen.open(page);
      await expect(screen.content(page)).toBeVisible({ timeout: 8_000 });
      reached.push(screen.name);
    } catch (stopped) {
      console.log(`${screen.name}: stopped (${String(stopped).split('\n')[0]})`);
      await page.screenshot({ path: test.info().outputPath(`stopped-${screen.name}.png`) });
      // A fault stopped the screen: what it shows must still be sound, its failure told in Russian.
    }
    await page.waitForTimeout(300);
    await expectSound(page, screen.name, screen.placeholder);
  }
  const met = await faults(request, { off: true });

  // The service is well again: a return to the app (or the screen's own refresh) brings each screen back.
  for (const screen of ROAD) {
    await screen.open(page).catch(() => returnToApp(page));
    await returnToApp(page);
    const content = screen.content(page);
    // A screen that told its failure offers its own retry (on a phone also the pull to refresh). The
    // button, by its role: the stub's description says "…обновить страницу" too.
    const retry = page
      .getByRole('button', { name: 'Обновить страницу', exact: true })
      .filter({ visible: true })
      .first();
    if (!(await content.isVisible({ timeout: 3_000 }).catch(() => false)) && (await retry.isVisible())) {
      await retry.click();
    }
    await expect(content, `${screen.name} after the faults`).toBeVisible({ timeout: 10_000 });
    await expectSound(page, `${screen.name} after the faults`, screen.placeholder);
  }

  const total = met.met.error500 + met.met.timeout + met.met.dropped;
  console.log(
    `Fault road: ${total} failed answers met and survived (500: ${met.met.error500}, late: ${met.met.timeout}, ` +
      `dropped: ${met.met.dropped}) among ${met.answered + total} answers; sign-in took ${attempts} attempt(s); ` +
      `${reached.length} of ${ROAD.length} screens drawn while failing (${reached.join(', ')})`,
  );
  expect(total).toBeGreaterThan(0);
});
