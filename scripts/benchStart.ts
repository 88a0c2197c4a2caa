// `npm run bench:start`: Chromium's cold starts, from the navigation's start to the first frame painted
// with the screen asked for: signed out (the welcome text) and signed in (the first door card), the
// median of 7 runs each, beside the first paint of a bare react-native-web page (one View and one Text,
// built by the same Vite configuration) served the same way in the same run. Each run is a new browser
// process with an empty cache. Prints the medians and each start's ratio to the bare page.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import e2eConfig from '../playwright.config';

const RUNS = 7;
const ROOT = resolve(__dirname, '..');
const BARE_DIR = resolve(ROOT, 'out', 'bench-bare');
// The bare page is the app's own index.html with the bare entry in place of the app's.
const BARE_HTML = resolve(ROOT, 'out', 'bench', 'bare.html');
const BARE_PATH = '/out/bench/bare.html';
const SID = 'bench-start-session';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

// The e2e run's Chromium and flags.
const launchOptions = e2eConfig.use?.launchOptions ?? {};

declare global {
  interface Window {
    __paintedAt: number | null;
  }
}

// The time (since the navigation's start) of the first frame drawn after an element matching the
// selector exists. Plain text, so that the page runs it as written.
const instrument = (selector: string) => `
  window.__paintedAt = null;
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__paintedAt = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

interface Target {
  url: string;
  selector: string;
  /** Key-value entries the page starts with (the stored session of a signed-in user). */
  storage: Record<string, string>;
}

async function coldStart({ url, selector, storage }: Target): Promise<number> {
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await (await browser.newContext({ viewport: { width: 360, height: 640 } })).newPage();
    await page.addInitScript(entries => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(instrument(selector));
    await page.goto(url);
    const painted = await page.waitForFunction(() => window.__paintedAt, undefined, { timeout: 30_000 });
    return (await painted.jsonValue()) as number;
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

async function main() {
  await buildBarePage();
  const services: LocalService[] = [];
  try {
    const app = await startLocalService({ quiet: true, webRoot: resolve(ROOT, 'dist') });
    services.push(app);
    const bare = await startLocalService({ quiet: true, webRoot: BARE_DIR });
    services.push(bare);
    const admin = app.context.seed.users[0];
    app.context.sessions.set(SID, { sid: SID, userId: admin.id, isActive: true });

    // With this version's what's-new pages seen: the ordinary start of a user.
    const seen = { 'async-storage.whatsnew': await appVersionName() };
    const starts: { name: string; target: Target; times: number[] }[] = [
      {
        name: 'signed-out cold start to the welcome text',
        target: { url: `${app.url}/`, selector: '[data-testid="screen.welcome"]', storage: seen },
        times: [],
      },
      {
        name: 'signed-in cold start to the first door card',
        target: {
          url: `${app.url}/`,
          selector: '[data-testid^="doors.slider."]',
          storage: { ...seen, auth_token: JSON.stringify({ sid: SID, user: admin.id }) },
        },
        times: [],
      },
    ];
    const bareTarget: Target = {
      url: `${bare.url}${BARE_PATH}`,
      selector: '[data-testid="bare.text"]',
      storage: {},
    };
    const bareTimes: number[] = [];
    // Taken in turn, so that a slow moment of the machine weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      bareTimes.push(await coldStart(bareTarget));
      for (const start of starts) start.times.push(await coldStart(start.target));
    }
    const bareMedian = median(bareTimes);
    console.log(`bare react-native-web page to its first paint, median of ${RUNS}: ${ms(bareMedian)}`);
    console.log(`  runs: ${bareTimes.map(ms).join(', ')}`);
    for (const { name, times } of starts) {
      console.log(`${name}, median of ${RUNS}: ${ms(median(times))}`);
      console.log(`  runs: ${times.map(ms).join(', ')}`);
      console.log(`  ratio (app / bare): ${(median(times) / bareMedian).toFixed(2)}`);
    }
  } finally {
    await Promise.all(services.map(service => service.close()));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
