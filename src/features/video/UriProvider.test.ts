/*
 * Runs `UriProvider` against a local test service, so a case can check both the query that arrived
 * and the address handed back. One service and two seeded cameras are shared by all the tests. The
 * request log is therefore emptied before each test, and a test that changes the service's answers
 * puts them back itself.
 */
import { startTestService, type TestService } from '../../../jest/localService';
import { UriProvider } from './UriProvider';

const SID = 'sid-video';
let svc: TestService;
let archive: string; // a camera at "+03:00" with an archive
let utcCamera: string; // an archive camera without a time zone

const streamsPath = (id: string) => `/api/intercom/v1/cameras/${id}/streams`;
/**
 * The query strings of the stream requests since the last clearing; an empty text is a request
 * without parameters.
 */
const queries = (id: string) => svc.queriesTo(streamsPath(id));
const setFault = (id: string, fault: string) => svc.call('PUT', `/__test/streams/${id}`, { body: { fault } });

const HOUR_S = 3600;
// 30.04.2024 03:00:00 on a camera's clock read as universal time.
const CAMERA_START = Date.UTC(2024, 3, 30, 3, 0, 0) / 1000;

beforeAll(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn(SID);
  const cameras = svc.context.seed.cameras;
  // The cameras are picked by their features, not by a fixed id. If the seed had no match, reading
  // `.id` would throw here and stop the setup.
  archive = cameras.find(camera => camera.features.video_archive && camera.timezone === '+03:00')!.id;
  utcCamera = cameras.find(camera => camera.features.video_archive && camera.timezone === undefined)!.id;
});
afterAll(() => svc.close());
beforeEach(() => svc.clearRequests());

describe('UriProvider.getUri', () => {
  // Start and duration travel only as a pair: 1800 without a usable start leaves the query empty,
  // and so does a start with duration 0. NaN and Infinity count as not given.
  it.each([
    ['no arguments', undefined, undefined],
    ['no start with 1800', undefined, 1800],
    ['a start with duration 0', CAMERA_START, 0],
    ['a start that is not a number', Number.NaN, 1800],
    ['an endless start', Number.POSITIVE_INFINITY, 1800],
  ])('asks for the live stream for %s', async (_case, start, duration) => {
    const provider = new UriProvider({ cameraId: archive, cameraTimezone: '+03:00' });
    const uri = await provider.getUri(start, duration);
    expect(queries(archive)).toEqual(['']);
    expect(uri).toMatch(
      new RegExp(`^http://media\\.localhost:${svc.port}/hls/${archive}/live\\.m3u8\\?key=\\w+$`),
    );
  });

  it('sends the start of the worked example as 30.04.2024 00:00:00 universal time', async () => {
    const provider = new UriProvider({ cameraId: archive, cameraTimezone: '+03:00' });
    const uri = await provider.getUri(CAMERA_START, 1800);
    // 03:00 on a clock three hours ahead is 00:00 universal time, so 10800 seconds are taken off.
    const utc = Date.UTC(2024, 3, 30, 0, 0, 0) / 1000;
    expect(queries(archive)).toEqual([`?start=${utc}&duration=1800`]);
    expect(uri).toContain(`/archive.m3u8?start=${utc}&duration=1800`);
  });

  // A readable offset is subtracted: '-05:30' adds 5.5 × 3600 = 19800 seconds, and '3:00' without
  // a sign counts as east. '+99:99' and '+03:75' have the form of an offset but fail on minutes of
  // 60 or more; they and 'MSK' leave the start unshifted.
  it.each([
    ['no time zone', undefined, CAMERA_START],
    ['an empty time zone', '', CAMERA_START],
    ['a time zone without sign', '3:00', CAMERA_START - 3 * HOUR_S],
    ['a west time zone', '-05:30', CAMERA_START + 5.5 * HOUR_S],
    ['an offset beyond any zone', '+99:99', CAMERA_START],
    ['minutes beyond an hour', '+03:75', CAMERA_START],
    ['a text that is no offset', 'MSK', CAMERA_START],
  ])('converts the start for %s', async (_case, timezone, sent) => {
    await new UriProvider({ cameraId: utcCamera, cameraTimezone: timezone }).getUri(CAMERA_START, 1800);
    expect(queries(utcCamera)).toEqual([`?start=${sent}&duration=1800`]);
  });

  it('floors a fractional start towards minus infinity', async () => {
    // The fraction must go after the shift as well, since the expected query holds whole seconds:
    // the 0.7 is dropped and the three hours are taken off.
    await new UriProvider({ cameraId: archive, cameraTimezone: '+03:00' }).getUri(CAMERA_START + 0.7, 1800);
    expect(queries(archive)).toEqual([`?start=${CAMERA_START - 3 * HOUR_S}&duration=1800`]);
  });

  it.each([
    ['no list', 'no-list'],
    ['an empty address', 'empty-hls'],
    ['a web page instead of JSON', 'html'],
    ['an address that is not a text', 'not-string'],
    ["an address on a host that is not the service's", 'foreign-host'],
  ])('resolves to the empty text for an answer with %s', async (_case, fault) => {
    await setFault(archive, fault);
    // The fault stays with the service until it is reset, so it is cleared even when the
    // expectation fails; otherwise later tests on this camera would get the broken answer.
    try {
      await expect(new UriProvider({ cameraId: archive }).getUri()).resolves.toBe('');
    } finally {
      await setFault(archive, '');
    }
  });

  // HOST stands for the service's host and port, which are unknown when this table is built.
  // 'evilHOST' becomes 'evillocalhost', which shares the ending but is no subdomain. In the
  // user-part row everything before '@' is user information, so the real host is the one after it.
  it.each([
    ['http on a service host over loopback', 'http://media.HOST/hls/1/live.m3u8', true],
    ['https on a service host', 'https://media.HOST/hls/1/live.m3u8', true],
    ['another host', 'https://media.evil.example/live.m3u8', false],
    ['a host that only ends like the service', 'https://evilHOST/live.m3u8', false],
    ['a user part naming another host', 'https://media.HOST@evil.example/live.m3u8', false],
    ['another scheme', 'ftp://media.HOST/live.m3u8', false],
    ['a script', 'javascript:alert(1)//media.HOST', false],
  ])('lets through only the service own addresses: %s', async (_case, template, played) => {
    const hls = template.replace('HOST', `localhost:${svc.port}`);
    // Replaces the answer of the streams route with a record in the shape `getUri` reads; the
    // returned function puts the route back.
    const undo = svc.answerRoute(/\/streams$/, () => ({
      status: 200,
      body: { list: [{ streams: { hls } }] },
    }));
    try {
      await expect(new UriProvider({ cameraId: archive }).getUri()).resolves.toBe(played ? hls : '');
    } finally {
      undo();
    }
  });

  it.each([
    ['an unknown camera', 'no-such-camera', undefined, 404],
    ['a start in the future', undefined, Math.floor(Date.now() / 1000) + 24 * HOUR_S, 400],
  ])('rejects with the client error for %s', async (_case, cameraId, start, status) => {
    // The table is built before `beforeAll` has run, when `utcCamera` is still undefined, so the
    // row leaves the id open and it is filled in here.
    const provider = new UriProvider({ cameraId: cameraId ?? utcCamera });
    // A refused request rejects with its status, unlike an answer without a usable address, which
    // resolves to the empty text.
    await expect(provider.getUri(start, 1800)).rejects.toMatchObject({ response: { status } });
  });
});
