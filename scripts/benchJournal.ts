// `npm run bench:journal`: the events tab over a journal of 1,000 events (grown through the local
// service's test route) in Chromium. Measures the time to the first page painted, the time and the
// number of requests to scroll to the end, the most card components mounted at once and the JS heap,
// each time next to a baseline: the same pages fetched and parsed by the page itself, no app around.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startLocalService } from '../local-service/server';
import { JOURNAL_ALIASES } from '../src/data/models/aliases';

const EVENTS = 1000;
const PAGE_SIZE = 30;
const EVENTS_PATH = '/api/event/v1/events/';
const CARDS = '[data-testid="journal.call"], [data-testid="journal.event"], [data-testid="journal.billing"]';

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

/** The same pages the app asks, fetched one after the other by the page itself. */
async function rawFetchMs(page: Page, api: string, sid: string, pages: number): Promise<number> {
  return page.evaluate(
    async ({ api, sid, pages, size, aliases }) => {
      const started = performance.now();
      for (let number = 1; number <= pages; number += 1) {
        const query = new URLSearchParams({
          page: String(number),
          limit: String(size),
          sort: '-created_at',
          alias: aliases,
        });
        const answer = await fetch(`${api}?${query}`, { headers: { Authorization: `Bearer ${sid}` } });
        await answer.json();
      }
      return performance.now() - started;
    },
    { api, sid, pages, size: PAGE_SIZE, aliases: JOURNAL_ALIASES.join(',') },
  );
}

async function main() {
  const service = await startLocalService({
    port: 0,
    webRoot: resolve(__dirname, '..', 'dist'),
    quiet: true,
    testRoutes: true,
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const admin = service.context.seed.users[0];
    const sid = 'bench-journal-session';
    service.context.sessions.set(sid, { sid, userId: admin.id, isActive: true });
    const api = `http://api.${service.host}`;
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    // Node does not resolve *.localhost: the test route is asked on loopback with the API's Host.
    const grown = await page.request.post(`http://127.0.0.1:${service.port}/__test/journal/grow`, {
      headers: { Host: `api.${service.host}` },
      data: { count: EVENTS },
    });
    const total = (await grown.json()).list[0].total as number;
    const pages = Math.ceil(total / PAGE_SIZE);

    // tsx names the functions it compiles through a helper that the browser lacks; the page gets one.
    await page.addInitScript('globalThis.__name = target => target;');
    // Signed in as the household's administrator, as after the SMS code.
    await page.addInitScript(
      ({ sid, user }) => window.localStorage.setItem('auth_token', JSON.stringify({ sid, user })),
      { sid, user: admin.id },
    );
    await page.goto(service.url);
    await page.getByTestId('tabbar.events').waitFor({ timeout: 20_000 });
    const rawFirstMs = await rawFetchMs(page, `${api}${EVENTS_PATH}`, sid, 1);

    const requests: string[] = [];
    page.on('request', req => {
      // The app's GETs only: each has a CORS preflight too, which is no request of the app.
      if (req.method() === 'GET' && new URL(req.url()).pathname === EVENTS_PATH) requests.push(req.url());
    });
    await page.evaluate(() => ((window as unknown as { benchStart: number }).benchStart = performance.now()));
    await page.getByTestId('tabbar.events').click();
    const firstPageMs = await page
      .waitForFunction(
        cards =>
          document.querySelector(cards) !== null &&
          performance.now() - (window as unknown as { benchStart: number }).benchStart,
        CARDS,
        { polling: 'raf' },
      )
      .then(handle => handle.jsonValue() as Promise<number>);

    // To the end: the list is scrolled to its bottom frame after frame until the closing row shows.
    const scrolled = await page.evaluate(async cards => {
      const list = document.querySelector('[data-testid="journal.list"]') as HTMLElement;
      const frame = () => new Promise(done => requestAnimationFrame(done));
      const started = performance.now();
      let mostCards = 0;
      while (!document.querySelector('[data-testid="journal.end"]')) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await frame();
        mostCards = Math.max(mostCards, document.querySelectorAll(cards).length);
        if (performance.now() - started > 120_000) throw new Error('The end of the journal was not reached');
      }
      return {
        ms: performance.now() - started,
        mostCards,
        cardsAtEnd: document.querySelectorAll(cards).length,
      };
    }, CARDS);
    const appRequests = requests.length;
    const rawAllMs = await rawFetchMs(page, `${api}${EVENTS_PATH}`, sid, pages);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    process.stdout.write(
      [
        `bench:journal, ${total} events (${pages} pages of ${PAGE_SIZE}) in Chromium at 360x640:`,
        `  first page painted      ${ms(firstPageMs)}  (baseline: page 1 fetched by the page ${ms(rawFirstMs)}, ratio ${(firstPageMs / rawFirstMs).toFixed(1)}x)`,
        `  scrolled to the end     ${ms(scrolled.ms)}, ${appRequests} requests  (baseline: ${pages} pages fetched in a row ${ms(rawAllMs)}, ratio ${(scrolled.ms / rawAllMs).toFixed(1)}x)`,
        `  cards mounted at once   at most ${scrolled.mostCards}, ${scrolled.cardsAtEnd} at the end  (of ${total} rows)`,
        `  JS heap after GC        ${(usedSize / 1024 / 1024).toFixed(1)} MB`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch(error => {
  process.stderr.write(`bench:journal failed: ${String(error)}\n`);
  process.exit(1);
});
