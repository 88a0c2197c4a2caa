/*
 * Checks the version lists and poll answers over HTTP, mostly against one service started before
 * the tests and closed after them. The cases share that service's session and its offered version
 * list, so a test that changes the list has to put it back. The last test starts a second service
 * of its own, because the test routes are registered only at startup.
 */
import { startTestService, type TestService } from '../../jest/localService';
import { startLocalService } from '../server';
import { offerVersions } from './shell';

describe('local service: versions and poll answers', () => {
  let svc: TestService;

  beforeAll(async () => {
    svc = await startTestService({ testRoutes: true });
    svc.addSession('sid-1', '7');
  });
  afterAll(() => svc.close());

  // The "constructor" row covers a key that every object inherits: the route looks up own keys
  // only, so it answers 404.
  it.each([
    ['/api/platform/v1/versions?platform=android&sort=-created_at&semver=1.0.0', 200, []],
    ['/__test/versions/major?platform=android&sort=-created_at&semver=1.0.0', 200, [0, 1]],
    ['/__test/versions/minor?platform=android&sort=-created_at&semver=1.0.0', 200, [0]],
    ['/__test/versions/constructor?platform=android&semver=1.0.0', 404, null],
    ['/api/platform/v1/versions?platform=ios&semver=1.0.0', 400, null],
    ['/api/platform/v1/versions?platform=android', 400, null],
  ])('GET %s answers %i', async (path, status, majorFlags) => {
    const answer = await fetch(svc.api(path));
    expect(answer.status).toBe(status);
    const body = await answer.json();
    // An empty array is truthy, so the [] row still checks the list; only null selects the error
    // body.
    if (majorFlags) expect(body.list.map((row: { is_major: number }) => row.is_major)).toEqual(majorFlags);
    else expect(body.error.code).toBe(status);
  });

  // Each refused row breaks one rule: user 8 sends the valid answer "never", so its 403 can come
  // only from the user mismatch.
  it.each([
    ['the own user, a known answer', 'Bearer sid-1', '7', 'later', 200],
    ['no session', null, '7', 'later', 401],
    ['another user', 'Bearer sid-1', '8', 'never', 403],
    ['an unknown answer', 'Bearer sid-1', '7', 'always', 400],
  ])('POST a poll answer: %s', async (_case, authorization, userId, answer, status) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const reply = await fetch(svc.api(`/api/security/v1/users/${userId}/polls/nps/${answer}`), {
      method: 'POST',
      headers,
    });
    expect(reply.status).toBe(status);
  });

  it('offers the versions an in-process test chose', async () => {
    offerVersions(svc.context, 'minor');
    const answer = await fetch(svc.api('/api/platform/v1/versions?platform=android&semver=1.0.0'));
    expect((await answer.json()).list.map((row: { semver: string }) => row.semver)).toEqual(['9.1.0']);
    // Restores the empty list that the first GET row expects from this shared service.
    offerVersions(svc.context, 'none');
  });

  it('serves the test lists only in a test run', async () => {
    const plain = await startLocalService({ quiet: true, testRoutes: false });
    try {
      const answer = await fetch(
        `http://api.${plain.host}/__test/versions/major?platform=android&semver=1.0.0`,
      );
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
