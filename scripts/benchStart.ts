// `npm run bench:start`: Chromium's cold starts, from the navigation's start to the paint of the text
// the user waits for, with a real size (Element Timing): signed out the welcome's title, signed in the
// first door card's caption. Each is the median of 15 runs, beside two baselines served the same way in
// the same run: a bare react-native-web page (one View and one Text, built by the same Vite
// configuration) and, per start, a hand-written floor page (no framework) that sends the start's
// requests and draws the same text and picture. Each run is a new browser process with an empty cache.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import {
  benchPort,
  launchOptions,
  median,
  ms,
  printTarget,
  ratio,
  removeFloorPages,
  reportedPaint,
  textPaintScript,
  writeFloorPage,
} from './bench/paint';

// A paint lands on a frame, one frame more or less from run to run: 15 runs keep a median off that step.
const RUNS = 15;
const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, 'dist');
const BARE_DIR = resolve(ROOT, 'out', 'bench-bare');
// The bare page is the app's own index.html with the bare entry in place of the app's.
const BARE_HTML = resolve(ROOT, 'out', 'bench', 'bare.html');
const BARE_PATH = '/out/bench/bare.html';
const SID = 'bench-start-session';
const WELCOME_TITLE = 'Добро пожаловать!';
const WELCOME_TEXT =
  'Приложение работает только для зарегистрированных пользователей.\nДля подключения «Orv Домофон» обратитесь в вашу домофонную компанию';
const VIEWPORT = { width: 360, height: 640 };

interface Target {
  url: string;
  /** The texts whose first paint ends the start. */
  texts: string[];
  /** Key-value entries the page starts with (the stored session of a signed-in user). */
  storage: Record<string, string>;
}

/** One request of the app's start, as the floor page sends it again. */
interface StartRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

async function openPage(storage: Record<string, string>) {
  const browser = await chromium.launch(launchOptions);
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  await page.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  return { browser, page };
}

async function coldStart({ url, texts, storage }: Target): Promise<number> {
  const { browser, page } = await openPage(storage);
  try {
    await page.addInitScript(textPaintScript([{ name: 'target', texts }]));
    const painted = reportedPaint(page, 'target');
    await page.goto(url);
    return await painted;
  } finally {
    await browser.close();
  }
}

/** The service requests of a start, in the order the app sends them (an untimed run). */
async function startRequests({ url, texts, storage }: Target): Promise<StartRequest[]> {
  const { browser, page } = await openPage(storage);
  const sent: StartRequest[] = [];
  page.on('request', req => {
    if (!new URL(req.url()).hostname.startsWith('api.') || req.method() === 'OPTIONS') return;
    const headers = Object.fromEntries(
      Object.entries(req.headers()).filter(([name]) => name === 'authorization' || name === 'content-type'),
    );
    sent.push({ method: req.method(), url: req.url(), headers, body: req.postData() });
  });
  try {
    await page.addInitScript(textPaintScript([{ name: 'target', texts }]));
    const painted = reportedPaint(page, 'target');
    await page.goto(url);
    await painted;
    // What the start sends after its screen shows is part of it too.
    await page.waitForLoadState('networkidle');
    return sent;
  } finally {
    await browser.close();
  }
}

/** The version the web build's native stand-in reports (the app's build configuration, read in Node). */
async function appVersionName(): Promise<string> {
  Object.assign(globalThis, { __DEV__: false });
  return (await import('../src/config')).APP_VERSION_NAME;
}

async function buildBarePage() {
  const html = readFileSync(resolve(ROOT, 'index.html'), 'utf8').replace(
    '/web/main.tsx',
    '/scripts/bench/bare.tsx',
  );
  mkdirSync(resolve(BARE_HTML, '..'), { recursive: true });
  writeFileSync(BARE_HTML, html);
  await build({
    configFile: resolve(ROOT, 'vite.config.mts'),
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: BARE_DIR,
      emptyOutDir: true,
      rollupOptions: { input: BARE_HTML },
    },
  });
}

/**
 * A floor page: the start's requests sent at once (the pages of one list one after another, as paging
 * asks), and `draw` run with the answers of the list whose address holds `drawAfter` (none: the
 * static body is the screen).
 */
function floorPage(body: string, requests: StartRequest[], drawAfter?: string, draw?: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>floor</title><link rel="icon" href="data:," />
<style>body{margin:0;font:16px sans-serif}.door{margin:16px;padding:20px;border-radius:32px;background:#eee}
.picture{display:block;width:240px;margin:40px auto 24px}h1,p{text-align:center;margin:16px}</style></head>
<body>${body}<script>
const requests = ${JSON.stringify(requests)};
const chains = new Map();
for (const request of requests) {
  const url = new URL(request.url);
  url.searchParams.delete('page');
  const key = request.method + ' ' + url;
  chains.set(key, [...(chains.get(key) || []), request]);
}
const draw = ${draw ?? 'null'};
for (const [key, chain] of chains) {
  (async () => {
    const answers = [];
    for (const request of chain) {
      const answer = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
      answers.push(await answer.json());
    }
    if (draw && key.includes(${JSON.stringify(drawAfter ?? '')})) draw(answers);
  })();
}
</script></body></html>`;
}

const DRAW_DOORS = `answers => {
  for (const item of answers.flatMap(answer => answer.list)) {
    const door = document.createElement('div');
    door.className = 'door';
    door.textContent = 'Открыть ' + item.name;
    document.body.appendChild(door);
  }
}`;

async function main() {
  await buildBarePage();
  const services: LocalService[] = [];
  try {
    const app = await startLocalService({ quiet: true, webRoot: DIST, port: benchPort() });
    services.push(app);
    const bare = await startLocalService({ quiet: true, webRoot: BARE_DIR });
    services.push(bare);
    const admin = app.context.seed.users[0];
    app.context.sessions.set(SID, { sid: SID, userId: admin.id, isActive: true });
    const firstDoor = `Открыть ${app.context.seed.intercoms[0].name}`;

    // With this version's what's-new pages seen: the ordinary start of a user.
    const seen = { 'async-storage.whatsnew': await appVersionName() };
    const signedOut: Target = { url: `${app.url}/`, texts: [WELCOME_TITLE], storage: seen };
    const signedIn: Target = {
      url: `${app.url}/`,
      texts: [firstDoor],
      storage: { ...seen, auth_token: JSON.stringify({ sid: SID, user: admin.id }) },
    };

    const picture = readdirSync(join(DIST, 'assets')).find(file => /^welcome-.*\.png$/.test(file));
    if (!picture) throw new Error('The build has no welcome picture');
    const welcome = `<img class="picture" src="/assets/${picture}" alt="" /><h1>${WELCOME_TITLE}</h1>
<p>${WELCOME_TEXT.replace('\n', '<br />')}</p><p>Продолжить</p>`;
    const floorOut = writeFloorPage(
      DIST,
      'signed-out.html',
      floorPage(welcome, await startRequests(signedOut)),
    );
    const floorIn = writeFloorPage(
      DIST,
      'signed-in.html',
      floorPage('', await startRequests(signedIn), '/intercom/v1/intercoms', DRAW_DOORS),
    );

    const measures = [
      {
        name: 'signed-out start',
        goal: 1.4,
        what: 'the welcome title',
        app: signedOut,
        floorPath: floorOut,
      },
      {
        name: 'signed-in start',
        goal: 2.0,
        what: 'the first door card',
        app: signedIn,
        floorPath: floorIn,
      },
    ].map(measure => ({
      ...measure,
      floor: { url: `${app.url}${measure.floorPath}`, texts: measure.app.texts, storage: {} } as Target,
      appTimes: [] as number[],
      floorTimes: [] as number[],
    }));
    const bareTarget: Target = { url: `${bare.url}${BARE_PATH}`, texts: ['Orv Домофон'], storage: {} };
    const bareTimes: number[] = [];
    // Taken in turn, so that a slow moment of the machine weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      bareTimes.push(await coldStart(bareTarget));
      for (const measure of measures) {
        measure.floorTimes.push(await coldStart(measure.floor));
        measure.appTimes.push(await coldStart(measure.app));
      }
    }
    const bareMedian = median(bareTimes);
    console.log(`bare react-native-web page to its text painted, median of ${RUNS}: ${ms(bareMedian)}`);
    console.log(`  runs: ${bareTimes.map(ms).join(', ')}`);
    for (const { name, what, appTimes, floorTimes } of measures) {
      const [appMedian, floorMedian] = [median(appTimes), median(floorTimes)];
      console.log(`${name}, cold, to ${what} painted, median of ${RUNS}: ${ms(appMedian)}`);
      console.log(`  runs: ${appTimes.map(ms).join(', ')}`);
      console.log(`  floor page: ${ms(floorMedian)} (runs: ${floorTimes.map(ms).join(', ')})`);
      console.log(
        `  ratio: ${ratio(appMedian, bareMedian)} the bare page, ${ratio(appMedian, floorMedian)} the floor; floor ${ratio(floorMedian, bareMedian)} the bare page`,
      );
    }
    for (const { name, goal, appTimes } of measures) printTarget(name, median(appTimes), bareMedian, goal);
  } finally {
    removeFloorPages(DIST);
    await Promise.all(services.map(service => service.close()));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
