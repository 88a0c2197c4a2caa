/*
 * Runs the camera stream routes against a started test service and checks the playlist builders
 * directly. The HTTP tests ask the api for a camera's stream address, then fetch that address from
 * the media host as a player would, with the key in the query as the sole credential. The service,
 * the camera id and the session "sid-video" are shared by these tests, so a test that ends a
 * session has to open its own. The playlist tests pass in fixed times, so their results don't
 * depend on the clock.
 */
import { request as httpRequest } from 'node:http';
import { startTestService, type TestService } from '../../jest/localService';
import { archivePlaylist, livePlaylist } from './video';

/** A GET to the media host, as a player makes it (the page's origin given). */
function media(
  svc: TestService,
  path: string,
): Promise<{ status: number; type: string; cors: string; body: Buffer }> {
  // Resolves for whatever status comes back, so refusals can be asserted like successes; a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    // Connects to the loopback address while Host names the media host, so the name needs no
    // lookup.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: svc.port,
        path,
        headers: { Host: `media.localhost:${svc.port}`, Origin: `http://localhost:${svc.port}` },
      },
      res => {
        // Kept as raw bytes, because decoding a segment as text would spoil the sync byte and
        // length checks.
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk as Buffer));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            cors: String(res.headers['access-control-allow-origin'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keeps the "?key=…" part of each line, so a name can be appended to the camera's path and fetched
 * as it is.
 */
const segmentNames = (text: string) => text.split('\n').filter(line => /^seg\d\.ts/.test(line));

describe('local service: camera streams', () => {
  let svc: TestService;
  let cameraId: string;

  beforeAll(async () => {
    svc = await startTestService();
    svc.addSession('sid-video');
    // Archive requests for a camera without this feature get 404, which would hide the 400 and 200
    // answers expected below.
    cameraId = svc.context.seed.cameras.find(camera => camera.features.video_archive)!.id;
  });
  afterAll(() => svc.close());

  const streams = (query = '', sid: string | null = 'sid-video') =>
    svc.call('GET', `/api/intercom/v1/cameras/${cameraId}/streams${query}`, { sid });

  it('answers the live address on its media host, and only with a session', async () => {
    expect((await streams('', null)).status).toBe(401);
    const answer = await streams();
    expect(answer.body.list[0].streams.hls).toMatch(
      new RegExp(`^http://media\\.localhost:${svc.port}/hls/${cameraId}/live\\.m3u8\\?key=[0-9a-f]{24}$`),
    );
  });

  it('serves a stream only under the key of a live session, as the player asks with no header', async () => {
    svc.addSession('sid-ending');
    const address = new URL((await streams('', 'sid-ending')).body.list[0].streams.hls);
    const live = await media(svc, address.pathname + address.search);
    expect(live.status).toBe(200);
    const segment = segmentNames(live.body.toString('utf8'))[0];
    expect(segment).toMatch(/^seg\d\.ts\?key=/);
    expect((await media(svc, `/hls/${cameraId}/${segment}`)).status).toBe(200);

    expect((await media(svc, address.pathname)).status).toBe(401);
    expect((await media(svc, `${address.pathname}?key=guessed`)).status).toBe(401);
    expect((await media(svc, `/hls/${cameraId}/${segment.replace(/\?.*/, '')}`)).status).toBe(401);
    // The key is looked up on each request, so addresses that gave 200 above stop working once
    // their session ends.
    await svc.call('DELETE', '/api/auth/v1/auth/sid-ending', { sid: 'sid-ending' });
    expect((await media(svc, address.pathname + address.search)).status).toBe(401);
    expect((await media(svc, `/hls/${cameraId}/${segment}`)).status).toBe(401);
  });

  // The first three fail number parsing or lack a duration; the last is well formed but starts an
  // hour ahead.
  it.each([
    ['?start=abc&duration=1800', 400],
    ['?start=1714435200', 400],
    ['?start=1714435200&duration=NaN', 400],
    [`?start=${Math.floor(Date.now() / 1000) + 3600}&duration=1800`, 400],
  ])('refuses the archive query %s', async (query, status) => {
    expect((await streams(query)).status).toBe(status);
  });

  it('serves a real H.264 stream: playlist and MPEG-TS segments, readable by a page of the app', async () => {
    const { body } = await streams('?start=1714435200&duration=1800');
    const address = new URL(body.list[0].streams.hls);
    const list = await media(svc, address.pathname + address.search);
    expect(list).toMatchObject({ status: 200, type: 'application/vnd.apple.mpegurl' });
    expect(list.cors).toBe(`http://localhost:${svc.port}`);
    const text = list.body.toString('utf8');
    expect(text).toContain('#EXT-X-ENDLIST');
    const first = segmentNames(text)[0];
    const segment = await media(svc, `/hls/${cameraId}/${first}`);
    expect(segment.status).toBe(200);
    expect(segment.type).toBe('video/mp2t');
    expect(segment.body[0]).toBe(0x47); // the MPEG-TS sync byte
    expect(segment.body.length % 188).toBe(0);
  });

  it('slides the live playlist over the loop, marking each wrap as a discontinuity', () => {
    const at = (seconds: number) => livePlaylist(seconds * 1000);
    expect(segmentNames(at(0))).toEqual(['seg0.ts', 'seg1.ts', 'seg2.ts', 'seg3.ts']);
    // 9 s / 2 s gives sequence 4, so the window 4 to 7 lists seg4, seg5, seg0, seg1, with the wrap
    // marked before seg0.
    const later = at(9);
    expect(later).toContain('#EXT-X-MEDIA-SEQUENCE:4');
    expect(later).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0');
    expect(later.split('\n').slice(-6)).toEqual([
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:2.000,',
      'seg0.ts',
      '#EXTINF:2.000,',
      'seg1.ts',
      '',
    ]);
    expect(later).not.toContain('#EXT-X-ENDLIST');
  });

  it('answers an archive stretch with its length in segments from its start', () => {
    // 1800 s / 2 s makes 900 segments; 1714435202 / 2 = 857217601, and its remainder by 6 is 1, so
    // the list opens with seg1.ts. An odd start would need rounding down here.
    const text = archivePlaylist(1714435202, 1800);
    expect(segmentNames(text)).toHaveLength(900);
    expect(segmentNames(text)[0]).toBe(`seg${(1714435202 / 2) % 6}.ts`);
  });

  it('serves nothing for an unknown camera', async () => {
    // Borrows a valid key, since the key is checked before the camera and a missing one would give
    // 401.
    const { search } = new URL((await streams()).body.list[0].streams.hls);
    expect((await media(svc, `/hls/unknown/live.m3u8${search}`)).status).toBe(404);
  });
});
