// `npm run bench:journal`: the events tab over a journal of 1,000 events (grown through the local
// service's test route) in Chromium at 360x640. Measures, by the paint of the text the user sees
// (Element Timing): the tap on the tab to the first page's cards, and a continuous mouse wheel from the
// top to the closing row; also the requests, the most card components mounted at once and the JS heap.
// Each time is the median of 3, next to a hand-written floor page (no framework) that sends the same
// requests, one page after another as the wheel nears the bottom, and draws each event's texts and
// visitor's picture in a row.
import { chromium, request, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { markWhatsNewSeen } from '../e2e/helpers';
import { startLocalService, type LocalService } from '../local-service/server';
import {
  benchPort,
  launchOptions,
  median,
  ms,
  printTarget,
  ratio,
  reportedPaint,
  removeFloorPages,
  textPaintScript,
  writeFloorPage,
} from './bench/paint';

const RUNS = 3;
const WEB_ROOT = resolve(__dirname, '..', 'dist');
const EVENTS = 1000;
const EVENTS_PATH = '/api/event/v1/events/';
const CARDS = '[data-testid="journal.call"], [data-testid="journal.event"], [data-testid="journal.billing"]';
const END = '[data-testid="journal.end"]';
const END_TEXT =
  'В журнале событий будут отображаться все вызовы в вашу квартиру с фиксацией времени и фото посетителя';
const SID = 'bench-journal-session';
// The wheel's steps, as a user flings: no pause for the list to catch up.
const WHEEL_STEP = 1200;
const MOST_STEPS = 400;

declare global {
  interface Window {
    __journal: { tappedAt: number; mostCards: number };
  }
}

// The tap's time and the most cards mounted at any frame. Plain text, so that the page runs it as written.
const INSTRUMENT = `
  window.__journal = { tappedAt: 0, mostCards: 0 };
  document.addEventListener('pointerdown', () => (window.__journal.tappedAt = performance.now()), true);
  const count = () => {
    window.__journal.mostCards = Math.max(window.__journal.mostCards, document.querySelectorAll(${JSON.stringify(CARDS)}).length);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
`;

interface Run {
  firstPage: number;
  toEnd: number;
  /** Wheel steps to the end: more than the floor's when the list keeps the wheel waiting at its bottom. */
  steps: number;
  requests: number;
  mostCards: number;
  cardsAtEnd: number;
  heapMb: number;
}

/**
 * The floor: a tab to tap, then a plain scrolling column of rows that asks the next page near its bottom;
 * a call's row shows its visitor's picture from the address the app loads it from.
 */
function floorPage(api: string, query: string, pageCount: number, rowHeight: number): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>floor</title><link rel="icon" href="data:," />
<style>html,body{height:100%;margin:0;font:14px sans-serif}#list{height:calc(100% - 56px);overflow-y:auto}
.picture{float:left;width:72px;height:72px;margin-right:12px;border-radius:8px;object-fit:cover;opacity:0.7}
.card{height:${rowHeight.toFixed(1)}px;box-sizing:border-box;margin:0 16px;padding:12px 0;border-bottom:1px solid #ddd}
#tab{height:56px;line-height:56px;text-align:center;background:#eee}</style></head>
<body><div id="list" data-testid="journal.list"></div><div id="tab" data-testid="tabbar.events">События</div><script>
const list = document.getElementById('list');
let next = 1;
let asking = false;
const ask = async () => {
  if (asking || next > ${pageCount}) return;
  asking = true;
  const query = new URLSearchParams(${JSON.stringify(query)});
  query.set('page', String(next));
  const answer = await (await fetch(${JSON.stringify(api)} + '?' + query, { headers: { Authorization: 'Bearer ${SID}' } })).json();
  for (const item of answer.list) {
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = 'journal.event';
    const title = document.createElement('div');
    title.textContent = item.category ? item.category.name : item.alias;
    const when = document.createElement('div');
    when.textContent = new Date(item.created_at).toLocaleString('ru');
    card.append(title, when);
    const { pictureId, pictureUrl } = item.payload || {};
    if (pictureId && typeof pictureUrl === 'string' && pictureUrl) {
      const picture = document.createElement('img');
      picture.className = 'picture';
      picture.src = pictureUrl.replace(/[/]$/, '') + '/' + pictureId;
      card.prepend(picture);
    }
    list.appendChild(card);
  }
  next += 1;
  if (next > ${pageCount}) {
    const end = document.createElement('div');
    end.dataset.testid = 'journal.end';
    end.textContent = ${JSON.stringify(END_TEXT)};
    list.appendChild(end);
  }
  asking = false;
  nearBottom();
};
const nearBottom = () => {
  if (list.scrollHeight - list.scrollTop - list.clientHeight < list.clientHeight) void ask();
};
list.addEventListener('scroll', nearBottom);
document.getElementById('tab').addEventListener('click', ask);
</script></body></html>`;
}

/** One run: open the page, tap the events tab, wheel to the end. */
async function journalRun(
  browser: Browser,
  url: string,
  signedIn: boolean,
): Promise<Run & { page: Page; asked: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await markWhatsNewSeen(page);
  if (signedIn) {
    await page.addInitScript(
      ({ sid, user }) => window.localStorage.setItem('auth_token', JSON.stringify({ sid, user })),
      { sid: SID, user: ADMIN },
    );
  }
  await page.addInitScript({ content: INSTRUMENT });
  await page.addInitScript(
    textPaintScript([
      { name: 'cards', within: CARDS },
      { name: 'end', within: END },
    ]),
  );
  const asked: string[] = [];
  page.on('request', req => {
    if (req.method() === 'GET' && new URL(req.url()).pathname === EVENTS_PATH) asked.push(req.url());
  });
  await page.goto(url);
  const tab = page.getByTestId('tabbar.events');
  await tab.waitFor({ timeout: 20_000 });
  // The tap comes once the start has settled, as a user's does.
  await page.waitForLoadState('networkidle');
  const cardsPainted = reportedPaint(page, 'cards');
  await tab.click();
  const firstPaint = await cardsPainted;
  const firstPage = firstPaint - (await page.evaluate(() => window.__journal.tappedAt));

  let endAt: number | null = null;
  const endPainted = reportedPaint(page, 'end', 120_000).then(at => (endAt = at));
  await page.locator(CARDS).first().hover();
  const wheelFrom = await page.evaluate(() => performance.now());
  // Until the closing row has painted in the window, not only exists below it.
  let steps = 0;
  for (let step = 0; endAt === null; step += 1) {
    if (step === MOST_STEPS) {
      throw new Error(`The end of the journal was not reached: the list stalled at ${asked.length} pages`);
    }
    await page.mouse.wheel(0, WHEEL_STEP);
    steps = step + 1;
  }
  const toEnd = (await endPainted) - wheelFrom;

  const { mostCards, cardsAtEnd } = await page.evaluate(
    cards => ({
      mostCards: window.__journal.mostCards,
      cardsAtEnd: document.querySelectorAll(cards).length,
    }),
    CARDS,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    page,
    asked,
    firstPage,
    toEnd,
    steps,
    requests: asked.length,
    mostCards,
    cardsAtEnd,
    heapMb: usedSize / 1024 / 1024,
  };
}

let ADMIN = '';

async function main() {
  const services: LocalService[] = [];
  const browser = await chromium.launch(launchOptions);
  try {
    const service = await startLocalService({
      port: benchPort(),
      webRoot: WEB_ROOT,
      quiet: true,
      testRoutes: true,
    });
    services.push(service);
    ADMIN = service.context.seed.users[0].id;
    service.context.sessions.set(SID, { sid: SID, userId: ADMIN, isActive: true });
    // Node does not resolve *.localhost: the test route is asked on loopback with the API's Host.
    const testRequests = await request.newContext();
    const grow = await testRequests.post(`http://127.0.0.1:${service.port}/__test/journal/grow`, {
      headers: { Host: `api.${service.host}` },
      data: { count: EVENTS },
    });
    const total = ((await grow.json()) as { list: { total: number }[] }).list[0].total;
    await testRequests.dispose();

    let floorUrl = '';
    const apps: Run[] = [];
    const floors: Run[] = [];
    let pageSize = 0;
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const app = await journalRun(browser, service.url, true);
        apps.push(app);
        if (run === 0) {
          // The floor asks what the app asked, its column as high as the app's, so the wheel goes as far.
          const first = new URL(app.asked[0]);
          first.searchParams.delete('page');
          pageSize = Number(first.searchParams.get('limit'));
          // The whole column's height (day headings and the closing row too) shared out over the events.
          const rowHeight =
            (await app.page.getByTestId('journal.list').evaluate(list => list.scrollHeight)) / total;
          const api = `http://api.${service.host}${EVENTS_PATH}`;
          const pageCount = Math.ceil(total / pageSize);
          floorUrl = `${service.url}${writeFloorPage(
            WEB_ROOT,
            'journal.html',
            floorPage(api, first.searchParams.toString(), pageCount, rowHeight),
          )}`;
        }
        await app.page.context().close();
        const floor = await journalRun(browser, floorUrl, false);
        floors.push(floor);
        await floor.page.context().close();
      }
    } finally {
      removeFloorPages(WEB_ROOT);
    }

    const of = (runs: Run[], key: keyof Run) => median(runs.map(entry => entry[key]));
    const [firstApp, firstFloor, endApp, endFloor] = [
      of(apps, 'firstPage'),
      of(floors, 'firstPage'),
      of(apps, 'toEnd'),
      of(floors, 'toEnd'),
    ];
    const pages = Math.ceil(total / pageSize);
    process.stdout.write(
      [
        `bench:journal, ${total} events (${pages} pages of ${pageSize}) in Chromium at 360x640, medians of ${RUNS}:`,
        `  tap -> first page painted   ${ms(firstApp)}  (floor page ${ms(firstFloor)}, ratio ${ratio(firstApp, firstFloor)})`,
        `    runs: ${apps.map(entry => ms(entry.firstPage)).join(', ')}; floor ${floors.map(entry => ms(entry.firstPage)).join(', ')}`,
        `  wheel to the end painted    ${ms(endApp)}, ${of(apps, 'requests')} requests  (floor page ${ms(endFloor)}, ${of(floors, 'requests')} requests, ratio ${ratio(endApp, endFloor)})`,
        `    runs: ${apps.map(entry => ms(entry.toEnd)).join(', ')}; floor ${floors.map(entry => ms(entry.toEnd)).join(', ')}`,
        `    wheel steps ${of(apps, 'steps')}, ${ms(endApp / of(apps, 'steps'))} each  (floor ${of(floors, 'steps')}, ${ms(endFloor / of(floors, 'steps'))} each)`,
        `  cards mounted at once       at most ${of(apps, 'mostCards')}, ${of(apps, 'cardsAtEnd')} at the end  (of ${total} rows; the floor keeps all)`,
        `  JS heap after GC            ${of(apps, 'heapMb').toFixed(1)} MB  (floor page ${of(floors, 'heapMb').toFixed(1)} MB)`,
        '',
      ].join('\n'),
    );
    printTarget('journal first page', firstApp, firstFloor, 2.0);
    printTarget('journal wheel to the end', endApp, endFloor, 1.5);
  } finally {
    await browser.close();
    await Promise.all(services.map(service => service.close()));
  }
}

main().catch(error => {
  process.stderr.write(`bench:journal failed: ${String(error)}\n`);
  process.exit(1);
});
