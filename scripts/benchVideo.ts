// `npm run bench:video`: in Chromium against the local service, the time from the first tap on a camera
// tile of a page just opened to the first decoded frame of its live stream, beside a hand-written floor
// page (no framework) whose tap asks the same streams address and hands it to a plain <video>; then a
// tap again, and the release of the timeline's thumb to the first frame of the archive (beside a bare
// <video> given the address). Each the median of 7. Prints the medians, their ratios, where the time
// goes and the web build's chunk sizes.
import { chromium, type Page } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join, resolve } from 'node:path';
import { markWhatsNewSeen } from '../e2e/helpers';
import { startLocalService } from '../local-service/server';
import {
  benchPort,
  launchOptions,
  median,
  ms,
  printTarget,
  ratio,
  removeFloorPages,
  writeFloorPage,
} from './bench/paint';

const RUNS = 7;
const SID = 'bench-video-session';
const DIST = resolve(__dirname, '..', 'dist');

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
    video.requestVideoFrameCallback(() => {
      window.__bench.frames.push({ at: performance.now(), src: video.currentSrc });
      console.debug('bench-frame', video.currentSrc);
    });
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

/**
 * The next first frame of a source holding `part`, as the page reports it: nothing polls in the page
 * while the measured work runs. Asked before the action that starts the stream.
 */
function nextFrame(page: Page, part: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: message => message.text().startsWith('bench-frame ') && message.text().includes(part),
    timeout: 15_000,
  });
}

/** The phases after the last tap (or release) to the first frame whose source holds `part`, once seen. */
async function frameAfter(
  page: Page,
  mark: 'taps' | 'releases',
  part: string,
  seen: Promise<unknown>,
): Promise<Phases> {
  await seen;
  const phases = await page.evaluate(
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
  );
  if (!phases) throw new Error(`no first frame of ${part} after the ${mark.slice(0, -1)}`);
  return phases;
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

/**
 * The floor page: a camera's name to tap and a plain <video>; the tap asks the streams address as the
 * app does and gives it to the <video> as soon as it is in.
 */
function floorPage(api: string, cameraId: string, name: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="UTF-8" /><title>floor</title><link rel="icon" href="data:," />
<style>body{margin:0;font:16px sans-serif}#tile{margin:16px;padding:40px 16px;background:#eee}video{width:100%}</style>
</head><body><div id="tile" data-testid="floor.tile">${name}</div><video muted playsinline></video><script>
const video = document.querySelector('video');
document.getElementById('tile').addEventListener('click', async () => {
  const answer = await fetch(${JSON.stringify(`${api}/api/intercom/v1/cameras/${cameraId}/streams`)}, {
    headers: { Authorization: 'Bearer ${SID}' },
  });
  video.src = (await answer.json()).list[0].streams.hls;
  video.play().catch(() => {});
});
</script></body></html>`;
}

async function main() {
  const service = await startLocalService({ webRoot: DIST, quiet: true, port: benchPort() });
  const { seed } = service.context;
  const admin = seed.users[0].id;
  service.context.sessions.set(SID, { sid: SID, userId: admin, isActive: true });
  const camera = seed.cameras.find(item => item.features.video_archive && item.timezone)!;
  const floorPath = writeFloorPage(
    DIST,
    'video.html',
    floorPage(`http://api.localhost:${service.port}`, camera.id, camera.name),
  );
  const browser = await chromium.launch(launchOptions);
  try {
    // Each tap is the first of a page just opened, as a user's usually is.
    const firstTap = async (url: string, tileId: string, signedIn: boolean) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        baseURL: service.url,
      });
      if (signedIn) {
        await context.addInitScript(
          ({ sid, user }) => window.localStorage.setItem('auth_token', JSON.stringify({ sid, user })),
          { sid: SID, user: admin },
        );
      }
      await context.addInitScript({ content: INSTRUMENT });
      const page = await context.newPage();
      await markWhatsNewSeen(page);
      await page.goto(url);
      const tile = page.getByTestId(tileId);
      await tile.waitFor();
      // The tap comes once the start has settled, as a user's does.
      await page.waitForLoadState('networkidle');
      const seen = nextFrame(page, 'live.m3u8');
      await tile.click();
      return { context, page, phases: await frameAfter(page, 'taps', 'live.m3u8', seen) };
    };

    const taps: Phases[] = [];
    const floorTaps: Phases[] = [];
    const seeks: Phases[] = [];
    const repeatTaps: Phases[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const floor = await firstTap(floorPath, 'floor.tile', false);
      floorTaps.push(floor.phases);
      await floor.context.close();

      const { context, page, phases } = await firstTap('/', `cameras.tile.${camera.id}`, true);
      taps.push(phases);
      // A drag of the thumb back to a different time each run, once the timeline has settled.
      const thumb = page.getByTestId('video.timeline.thumb');
      await page.waitForTimeout(500);
      const box = (await thumb.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(120 + 15 * run, y, { steps: 8 });
      const archived = nextFrame(page, 'archive.m3u8');
      await page.mouse.up();
      seeks.push(await frameAfter(page, 'releases', 'archive.m3u8', archived));
      // And a tap on a page that has played the stream before.
      await page.getByTestId('detail.header.back').click();
      const again = nextFrame(page, 'live.m3u8');
      await page.getByTestId(`cameras.tile.${camera.id}`).click();
      repeatTaps.push(await frameAfter(page, 'taps', 'live.m3u8', again));
      await context.close();
    }

    const bare = await browser.newPage({ baseURL: service.url });
    // A page of the app's own origin that runs nothing: one of the build's pictures. (Chromium plays
    // HLS itself only for a page with a real origin, and not through Playwright's request routing.)
    const picture = readdirSync(join(DIST, 'assets')).find(file => file.endsWith('.png'));
    await bare.goto(`/assets/${picture}`);
    const archiveStart = Math.floor(Date.now() / 1000) - 86_400;
    const bareArchive: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const stretch = await streamAddress(
        service.port,
        camera.id,
        `?start=${archiveStart + 600 * run}&duration=1800`,
      );
      bareArchive.push(await bareFirstFrame(bare, stretch));
    }

    const frames = (runs: Phases[]) => runs.map(phases => phases.frame);
    const [app, floor, seek, plainSeek, again] = [
      median(frames(taps)),
      median(frames(floorTaps)),
      median(frames(seeks)),
      median(bareArchive),
      median(frames(repeatTaps)),
    ];
    console.log(
      `first tap on a camera tile -> first live frame: ${ms(app)}, floor page ${ms(floor)}, ratio ${ratio(app, floor)}`,
    );
    console.log(`  app runs: ${frames(taps).map(ms).join(', ')}`);
    console.log(`  app ${breakdown(taps)}`);
    console.log(`  floor runs: ${frames(floorTaps).map(ms).join(', ')}`);
    console.log(`  floor ${breakdown(floorTaps)}`);
    console.log(
      `tap again (the stream played before): ${ms(again)}, ratio ${ratio(again, floor)} the floor's first`,
    );
    console.log(
      `timeline release -> first archive frame: ${ms(seek)}, bare <video> ${ms(plainSeek)}, ratio ${ratio(seek, plainSeek)}`,
    );
    console.log(`  ${breakdown(seeks)}`);
    console.log(chunkSizes());
    printTarget('tap to first live frame', app, floor, 2.0);
  } finally {
    await browser.close();
    await service.close();
    removeFloorPages(DIST);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
