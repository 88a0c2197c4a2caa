// `npm run bench:video`: in Chromium against the local service, the time from a tap on a camera tile to
// the first decoded frame of its live stream, and from the release of the timeline's thumb to the first
// frame of the archive, each the median of 7, beside a bare page whose plain <video> plays the same
// addresses in the same browser. Prints the medians, their ratios and the web build's chunk sizes.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join, resolve } from 'node:path';
import { markWhatsNewSeen } from '../e2e/helpers';
import { startLocalService } from '../local-service/server';

const RUNS = 7;
const SID = 'bench-video-session';
const DIST = resolve(__dirname, '..', 'dist');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

declare global {
  interface Window {
    __bench: {
      taps: number[];
      releases: number[];
      frames: { at: number; src: string }[];
      loads: { at: number; src: string }[];
    };
  }
}

// Each <video> of the page reports the first frame of every source it loads. Plain text, so that the
// page runs it as written (the TypeScript runner wraps named functions in helpers the page lacks).
const INSTRUMENT = `
  window.__bench = { taps: [], releases: [], frames: [], loads: [] };
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('pointerdown', () => window.__bench.taps.push(performance.now()), true);
  document.addEventListener('pointerup', () => window.__bench.releases.push(performance.now()), true);
  const seen = new WeakSet();
  const arm = video =>
    video.requestVideoFrameCallback(() =>
      window.__bench.frames.push({ at: performance.now(), src: video.currentSrc }));
  new MutationObserver(() =>
    document.querySelectorAll('video').forEach(video => {
      if (seen.has(video)) return;
      seen.add(video);
      video.addEventListener('loadstart', () => {
        window.__bench.loads.push({ at: performance.now(), src: video.currentSrc });
        arm(video);
      });
      if (video.currentSrc) arm(video);
    }),
  ).observe(document, { childList: true, subtree: true });
`;

/** Where the time from a tap (or release) to the first frame goes, milliseconds after the mark. */
interface Phases {
  /** The streams request leaves, */
  asked: number;
  /** its answer is in, */
  answered: number;
  /** the <video> starts loading the address, */
  loading: number;
  /** and shows its first frame. */
  frame: number;
}

/** The phases after the last tap (or release) to the first frame whose source holds `part`. */
async function frameAfter(page: Page, mark: 'taps' | 'releases', part: string): Promise<Phases> {
  const handle = await page.waitForFunction(
    ({ mark: which, part: piece }) => {
      const { frames, loads } = window.__bench;
      const marks = window.__bench[which];
      const from = marks[marks.length - 1];
      // No named functions here: the TypeScript runner would wrap them in a helper the page lacks.
      const frame = frames.find(entry => entry.at > from && entry.src.includes(piece));
      if (!frame) return null;
      const ask = performance
        .getEntriesByType('resource')
        .find(entry => entry.startTime > from && entry.name.includes('/streams')) as
        PerformanceResourceTiming | undefined;
      return {
        asked: ask ? ask.startTime - from : NaN,
        answered: ask ? ask.responseEnd - from : NaN,
        loading: (loads.find(entry => entry.at > from && entry.src.includes(piece))?.at ?? NaN) - from,
        frame: frame.at - from,
      };
    },
    { mark, part },
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as Phases;
}

/** The HLS address the service gives for a camera (optionally a stretch of its archive). */
function streamAddress(port: number, cameraId: string, query = ''): Promise<string> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: `/api/intercom/v1/cameras/${cameraId}/streams${query}`,
        headers: { Host: `api.localhost:${port}`, Authorization: `Bearer ${SID}` },
      },
      res => {
        let text = '';
        res.on('data', chunk => (text += chunk));
        res.on('end', () => done(JSON.parse(text).list[0].streams.hls));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** A plain <video> given the address: milliseconds from setting the source to the first frame. */
async function bareFirstFrame(page: Page, address: string): Promise<number> {
  return page.evaluate(
    src =>
      new Promise<number>((done, fail) => {
        document.body.innerHTML = '';
        const video = document.createElement('video');
        video.muted = true;
        document.body.appendChild(video);
        const started = performance.now();
        video.requestVideoFrameCallback(() => done(performance.now() - started));
        video.onerror = () =>
          fail(new Error(`bare video failed (${video.error?.code} ${video.error?.message}): ${src}`));
        video.src = src;
        video.play().catch(() => {});
      }),
    address,
  );
}

/** The median of each phase, so a slow step shows where it lies. */
function breakdown(runs: Phases[]): string {
  const at = (key: keyof Phases) => ms(median(runs.map(phases => phases[key])));
  return `medians: request sent ${at('asked')}, answered ${at('answered')}, source set ${at('loading')}, first frame ${at('frame')}`;
}

function chunkSizes(): string {
  const assets = join(DIST, 'assets');
  const kb = (file: string) => `${(statSync(join(assets, file)).size / 1024).toFixed(0)} kB`;
  const files = readdirSync(assets).filter(file => file.endsWith('.js'));
  const main = files.find(file => file.startsWith('index-'));
  const lazy = files
    .filter(file => file !== main)
    .map(file => `${file.replace(/-[\w-]+\.js$/, '')} ${kb(file)}`);
  return `main chunk ${main ? kb(main) : '?'}; loaded on demand: ${lazy.join(', ')}`;
}

async function main() {
  const service = await startLocalService({ webRoot: DIST, quiet: true });
  const { seed } = service.context;
  const admin = seed.users[0].id;
  service.context.sessions.set(SID, { sid: SID, userId: admin, isActive: true });
  const camera = seed.cameras.find(item => item.features.video_archive && item.timezone)!;
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL: service.url });
    await context.addInitScript(
      ({ sid, user }) => window.localStorage.setItem('auth_token', JSON.stringify({ sid, user })),
      { sid: SID, user: admin },
    );
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await markWhatsNewSeen(page);
    await page.goto('/');
    const tile = page.getByTestId(`cameras.tile.${camera.id}`);
    const thumb = page.getByTestId('video.timeline.thumb');

    const taps: Phases[] = [];
    const seeks: Phases[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await tile.click();
      taps.push(await frameAfter(page, 'taps', 'live.m3u8'));
      // A drag of the thumb back to a different time each run, once the timeline has settled.
      await page.waitForTimeout(500);
      const box = (await thumb.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(120 + 15 * run, y, { steps: 8 });
      await page.mouse.up();
      seeks.push(await frameAfter(page, 'releases', 'archive.m3u8'));
      await page.getByTestId('detail.header.back').click();
      await tile.waitFor();
    }

    const bare = await context.newPage();
    // A page of the app's own origin that runs nothing: one of the build's pictures. (Chromium plays
    // HLS itself only for a page with a real origin, and not through Playwright's request routing.)
    const picture = readdirSync(join(DIST, 'assets')).find(file => file.endsWith('.png'));
    await bare.goto(`/assets/${picture}`);
    const live = await streamAddress(service.port, camera.id);
    const archiveStart = Math.floor(Date.now() / 1000) - 86_400;
    const bareLive: number[] = [];
    const bareArchive: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      bareLive.push(await bareFirstFrame(bare, live));
      const stretch = await streamAddress(
        service.port,
        camera.id,
        `?start=${archiveStart + 600 * run}&duration=1800`,
      );
      bareArchive.push(await bareFirstFrame(bare, stretch));
    }

    const [app, plain, seek, plainSeek] = [
      median(taps.map(phases => phases.frame)),
      median(bareLive),
      median(seeks.map(phases => phases.frame)),
      median(bareArchive),
    ];
    console.log(
      `tap on a camera tile -> first live frame: ${ms(app)} (first tap ${ms(taps[0].frame)}), bare <video> ${ms(plain)}, ratio ${(app / plain).toFixed(2)}x`,
    );
    console.log(`  ${breakdown(taps)}`);
    console.log(
      `timeline release -> first archive frame: ${ms(seek)}, bare <video> ${ms(plainSeek)}, ratio ${(seek / plainSeek).toFixed(2)}x`,
    );
    console.log(`  ${breakdown(seeks)}`);
    console.log(chunkSizes());
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
