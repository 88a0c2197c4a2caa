// Camera streams: the api answers a camera's HLS address on the media host, which serves real H.264.
// The stream is 12 s of ffmpeg's test picture in six 2-s segments, made once and kept in media/stream:
//   ffmpeg -f lavfi -i testsrc=size=320x180:rate=15 -t 12 -c:v libx264 -profile:v baseline \
//     -pix_fmt yuv420p -g 30 -keyint_min 30 -sc_threshold 0 -f hls -hls_time 2 \
//     -hls_playlist_type vod -hls_segment_filename 'seg%d.ts' index.m3u8
// (the files are renamed *.mpegts so that TypeScript tools leave them alone).
// Live is a sliding playlist over those segments; an archive stretch is a playlist of them in a loop.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from '../envelope';
import type { LocalRequest, LocalResponse } from '../router';
import type { ServiceContext, SessionEntry } from '../server';

const SEGMENT_SECONDS = 2;
const SEGMENT_COUNT = 6;
const LIVE_WINDOW = 4;
/** The longest archive stretch one playlist covers. */
const MAX_STRETCH_SECONDS = 3600;
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

/** Test-only answers of the streams request, by camera id. */
export const STREAM_FAULTS = [
  'no-list',
  'empty-hls',
  'not-string',
  'html',
  'not-hls',
  'foreign-host',
  'server-error',
] as const;
export type StreamFault = (typeof STREAM_FAULTS)[number];

const segments = Array.from({ length: SEGMENT_COUNT }, (_, index) =>
  readFileSync(join(__dirname, '..', 'media', 'stream', `seg${index}.mpegts`)),
);

const wholeSeconds = (text: string | null): number | null =>
  text !== null && /^\d{1,12}$/.test(text) ? Number(text) : null;

/**
 * Segment lines from sequence number `first`, `count` of them; a wrap of the loop is a discontinuity.
 * Each segment's address carries the stream key of its playlist (`query`, "?key=…"; none when empty).
 */
function segmentLines(first: number, count: number, query: string): string[] {
  const lines: string[] = [];
  for (let sequence = first; sequence < first + count; sequence += 1) {
    const file = sequence % SEGMENT_COUNT;
    if (file === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${file}.ts${query}`);
  }
  return lines;
}

export function livePlaylist(sinceStartMs: number, query = ''): string {
  const first = Math.floor(Math.max(0, sinceStartMs) / 1000 / SEGMENT_SECONDS);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Wraps of the loop before the first listed segment.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
    ...segmentLines(first, LIVE_WINDOW, query),
    '',
  ].join('\n');
}

export function archivePlaylist(start: number, duration: number, query = ''): string {
  const count = Math.max(1, Math.ceil(Math.min(duration, MAX_STRETCH_SECONDS) / SEGMENT_SECONDS));
  const first = Math.floor(start / SEGMENT_SECONDS);
  const lines = segmentLines(first, count, query);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...lines,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

// The media host beside the api host the request came to: api.localhost:PORT -> media.localhost:PORT.
function mediaBase(req: LocalRequest): string {
  const host = String(req.headers.host ?? 'localhost').replace(/^api\./, '');
  return `http://media.${host}`;
}

export function registerVideo(context: ServiceContext) {
  const { api, media, seed, sessions } = context;
  const startedAt = Date.now();
  // Test routes, by camera: a restart of its stream (no answers until then, after which its live
  // playlist starts anew) and a stuck stream (the playlist stays as it was `at` and no segment comes, so
  // the picture stops unannounced).
  const restarts = new Map<string, number>();
  const freezes = new Map<string, { until: number; at: number }>();
  const faults = new Map<string, StreamFault>();
  // A player asks for an address with no header of ours, so the address itself carries the session's
  // stream key (never the session id, which would then stand in every media log); it serves only while
  // its session lives.
  const streamKeys = new Map<string, string>();
  const streamKeyOf = (session: SessionEntry): string => {
    if (typeof session.streamKey === 'string') return session.streamKey;
    const key = randomBytes(12).toString('hex');
    session.streamKey = key;
    streamKeys.set(key, session.sid);
    return key;
  };
  const keyIsLive = (key: string | null): boolean => {
    const session = key ? sessions.get(streamKeys.get(key) ?? '') : undefined;
    return Boolean(session?.isActive && session.userId && session.streamKey === key);
  };

  api.get('/api/intercom/v1/cameras/:id/streams', req => {
    const session = context.requireSession(req);
    const camera = seed.cameras.find(candidate => candidate.id === req.params.id);
    if (!camera) return fail(404, 'Ресурс не найден');
    const base = `${mediaBase(req)}/hls/${encodeURIComponent(camera.id)}`;
    const key = `key=${streamKeyOf(session)}`;
    const fault = faults.get(camera.id);
    if (fault) return faultAnswer(fault, base, key);

    const startText = req.query.get('start');
    const durationText = req.query.get('duration');
    if (startText === null && durationText === null)
      return ok([{ streams: { hls: `${base}/live.m3u8?${key}` } }]);
    const start = wholeSeconds(startText);
    const duration = wholeSeconds(durationText);
    if (start === null || duration === null || duration === 0) return fail(400, 'Некорректный запрос');
    if (!camera.features.video_archive) return fail(404, 'У камеры нет архива');
    if (start * 1000 > Date.now()) return fail(400, 'Архив за это время ещё не записан');
    return ok([{ streams: { hls: `${base}/archive.m3u8?start=${start}&duration=${duration}&${key}` } }]);
  });

  media.get('/hls/:camera/:file', req => {
    const key = req.query.get('key');
    if (!keyIsLive(key)) return { status: 401, body: 'Не авторизован' };
    const restartedAt = restarts.get(req.params.camera) ?? startedAt;
    if (Date.now() < restartedAt) return { status: 503, body: 'Service restarting' };
    if (!seed.cameras.some(camera => camera.id === req.params.camera)) return notFound();
    const { file } = req.params;
    const query = `?key=${encodeURIComponent(String(key))}`;
    if (file === 'live.m3u8') {
      const frozen = freezes.get(req.params.camera);
      const at = frozen && Date.now() < frozen.until ? frozen.at : Date.now();
      return playlist(livePlaylist(at - restartedAt, query));
    }
    if (file === 'archive.m3u8') {
      const start = wholeSeconds(req.query.get('start'));
      const duration = wholeSeconds(req.query.get('duration'));
      return start === null || duration === null
        ? notFound()
        : playlist(archivePlaylist(start, duration, query));
    }
    if (file === 'broken.m3u8')
      return { status: 200, body: '<html><body>Not a playlist</body></html>', contentType: 'text/html' };
    // A stuck stream has no new data to give: a fresh load of it finds none.
    const stuck = freezes.get(req.params.camera);
    if (stuck && Date.now() < stuck.until) return notFound();
    const segment = /^seg(\d)\.ts$/.exec(file);
    const bytes = segment ? segments[Number(segment[1])] : undefined;
    return bytes ? { status: 200, body: bytes, contentType: 'video/mp2t' } : notFound();
  });

  if (context.testRoutes) {
    // Plays a restart of the service for one camera's stream, for `downMs`.
    context.api.post('/__test/streams/:id/restart', req => {
      const downMs = Math.max(0, Math.min(Number(req.body.downMs) || 0, 30_000));
      restarts.set(req.params.id, Date.now() + downMs);
      return ok([{ downMs }]);
    });
    // Holds one camera's live playlist still for `ms` (0 lets it go).
    context.api.post('/__test/streams/:id/freeze', req => {
      const ms = Math.max(0, Math.min(Number(req.body.ms) || 0, 120_000));
      freezes.set(req.params.id, { until: Date.now() + ms, at: Date.now() });
      return ok([{ ms }]);
    });
    // Makes a camera's streams request answer one of the faulty shapes; an unknown kind clears it.
    context.api.put('/__test/streams/:id', req => {
      const kind = String(req.body.fault ?? '');
      if ((STREAM_FAULTS as readonly string[]).includes(kind)) faults.set(req.params.id, kind as StreamFault);
      else faults.delete(req.params.id);
      return ok([{ id: req.params.id, fault: faults.get(req.params.id) ?? null }]);
    });
  }
}

const playlist = (text: string): LocalResponse => ({ status: 200, body: text, contentType: PLAYLIST_TYPE });
const notFound = (): LocalResponse => ({ status: 404, body: 'Not found' });

function faultAnswer(fault: StreamFault, base: string, key: string): LocalResponse {
  switch (fault) {
    case 'no-list':
      return { status: 200, body: { metadata: {} } };
    case 'empty-hls':
      return ok([{ streams: { hls: '' } }]);
    case 'not-string':
      return ok([{ streams: { hls: 7 } }]);
    case 'foreign-host':
      // A playable stream, on a host that is not the service's.
      return ok([{ streams: { hls: 'http://evil.example/live.m3u8' } }]);
    case 'html':
      return { status: 200, body: '<html><body>Service page</body></html>', contentType: 'text/html' };
    case 'not-hls':
      return ok([{ streams: { hls: `${base}/broken.m3u8?${key}` } }]);
    case 'server-error':
      return fail(500, 'Ошибка сервера');
  }
}
