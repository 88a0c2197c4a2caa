import type { Server } from 'node:http';
import { setTimeout as realPause } from 'node:timers/promises';
import { startLocalService } from '../../../local-service/server';
import { startTestService, type TestService } from '../../../jest/localService';
import { CONNECT_FAIL_TEXT, confirmTabletLink, type TabletLinkConfirmation } from './tabletLinkConfirm';

let svc: TestService;
let confirmation: TabletLinkConfirmation | null = null;

beforeEach(async () => {
  svc = await startTestService();
  await svc.signIn('sid-admin');
});
afterEach(async () => {
  confirmation?.close();
  confirmation = null;
  jest.useRealTimers();
  await svc.close();
});

const openLink = async (tablet: string): Promise<string> =>
  (await svc.call('POST', '/api/security/v1/links', { body: { hash: tablet } })).body.list[0].id;

/** What the wait has come to so far: "waiting", "verified" or the failure's text. */
function outcomeOf(pending: TabletLinkConfirmation): () => string {
  let outcome = 'waiting';
  pending.verified.then(
    () => (outcome = 'verified'),
    (failure: Error) => (outcome = failure.message),
  );
  return () => outcome;
}

// Fake time runs the client's pauses between tries; the refused connections and the service's
// answers come back over the real network in between.
async function runFor(ms: number, step: number, until: () => boolean = () => false) {
  for (let passed = 0; passed < ms && !until(); passed += step) {
    await jest.advanceTimersByTimeAsync(step);
    await realPause(10);
  }
}

describe('confirmTabletLink', () => {
  it('keeps trying a notifier out of reach for minutes and confirms the link once it is back', async () => {
    const linkId = await openLink('tablet-1');
    const http = svc.context.io.httpServer as Server;
    http.close();
    http.closeAllConnections();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    confirmation = confirmTabletLink({ linkId, deviceId: 'tablet-1' }, 'Кухня');
    const outcome = outcomeOf(confirmation);

    // Three minutes down: about ten tries, the pause grown to 30 s.
    await runFor(3 * 60_000, 1000);
    expect(outcome()).toBe('waiting');

    await new Promise<void>(done => http.listen(svc.port, '127.0.0.1', done));
    await runFor(60_000, 100, () => outcome() !== 'waiting');
    expect(outcome()).toBe('verified');
    expect(svc.context.seed.users.some(user => user.name === 'Кухня')).toBe(true);
  }, 30_000);

  it('stops with the connection text when the service, started afresh, no longer knows the link', async () => {
    const linkId = await openLink('tablet-2');
    // The same address, a service with nothing of the old one's links or sessions.
    await new Promise<void>(done => svc.context.io.close(() => done()));
    const fresh = await startLocalService({ quiet: true, port: svc.port });
    try {
      confirmation = confirmTabletLink({ linkId, deviceId: 'tablet-2' }, 'Кухня');
      await expect(confirmation.verified).rejects.toThrow(CONNECT_FAIL_TEXT);
    } finally {
      await fresh.close();
    }
  });
});
