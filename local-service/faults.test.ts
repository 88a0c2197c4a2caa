/*
 * Turns the fault switch on over HTTP and checks what a client then sees from the intercom and
 * camera lists. Each test posts settings to `/__test/faults`, makes its calls one after another,
 * and compares the outcomes with the switch's own counts or with the fixed bodies in `faults`.
 * Every test has a service of its own, so settings and counts don't leak between them.
 */
import { startTestService, type TestService } from '../jest/localService';
import { ENGLISH_FAULT_BODY } from './faults';

describe('local service: the fault switch of the e2e run', () => {
  let svc: TestService;
  beforeEach(async () => {
    // Without `testRoutes`, `registerFaults` returns early and the `/__test/` paths don't exist.
    svc = await startTestService({ testRoutes: true });
  });
  afterEach(() => svc.close());

  /** Outcomes of a row of intercom-list calls, in order: a status or "dropped". */
  async function outcomes(count: number): Promise<(number | string)[]> {
    svc.addSession('sid-1');
    const results: (number | string)[] = [];
    // One call at a time: each faulted request draws two numbers from one shared generator, so
    // overlapping calls could swap outcomes between runs.
    for (let i = 0; i < count; i++) {
      const answer = await fetch(svc.api('/api/intercom/v1/intercoms'), {
        headers: { Authorization: 'Bearer sid-1' },
      }).then(
        reply => reply.status,
        () => 'dropped',
      );
      results.push(answer);
    }
    return results;
  }

  it('fails a seeded share of the answers in each way, the same way for the same seed', async () => {
    // Late answers come after 50 ms here: what is late for the app is the app's tests' matter.
    const settings = { delayMs: 0, failShare: 0.5, seed: 7, lateMs: 50 };
    await svc.call('POST', '/__test/faults', { body: settings });
    const first = await outcomes(12);
    const counts = (await svc.call('GET', '/__test/faults')).body.list[0];
    expect(first.filter(outcome => outcome === 200).length).toBe(counts.answered);
    expect(first.filter(outcome => outcome === 'dropped').length).toBe(counts.met.dropped);
    // A late fault also ends as a 500, since this fetch waits out the 50 ms; the two kinds can
    // only be checked as a sum.
    expect(first.filter(outcome => outcome === 500).length).toBe(counts.met.error500 + counts.met.timeout);
    // Keeps the equalities above from passing on zeros alone.
    expect(counts.met.error500 + counts.met.timeout + counts.met.dropped).toBeGreaterThan(0);

    // Posting the same settings again reseeds the generator; otherwise the second row would
    // continue the sequence instead of repeating it.
    await svc.call('POST', '/__test/faults', { body: settings });
    expect(await outcomes(12)).toEqual(first);

    await svc.call('POST', '/__test/faults', { body: { off: true } });
    expect(await outcomes(4)).toEqual([200, 200, 200, 200]);
  });

  it('delays every answer while on', async () => {
    await svc.call('POST', '/__test/faults', { body: { delayMs: 300, failShare: 0, seed: 1 } });
    const started = Date.now();
    expect(await outcomes(1)).toEqual([200]);
    // The 10 ms below the delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('with English errors a fault answers what a framework says; with bad records the lists carry them', async () => {
    svc.addSession('sid-1');
    const get = (path: string) =>
      fetch(svc.api(path), { headers: { Authorization: 'Bearer sid-1' } }).then(async reply => ({
        status: reply.status,
        body: await reply.json(),
      }));
    // The generator stays below 1, so a share of 1 fails every call; the seed only picks the kind.
    await svc.call('POST', '/__test/faults', {
      body: { delayMs: 0, failShare: 1, seed: 3, lateMs: 10, englishErrors: true },
    });
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push(await get('/api/intercom/v1/intercoms').catch(() => 'dropped'));
    // A dropped connection has no body; every answered fault is the framework's English.
    const answered = answers.filter(answer => answer !== 'dropped');
    // Had all six calls been dropped, the loop below would check nothing.
    expect(answered.length).toBeGreaterThan(0);
    for (const answer of answered) expect(answer).toEqual({ status: 500, body: ENGLISH_FAULT_BODY });

    await svc.call('POST', '/__test/faults', {
      body: { delayMs: 0, failShare: 0, seed: 3, malformedRecords: true },
    });
    const [intercoms, cameras] = [
      await get('/api/intercom/v1/intercoms'),
      await get('/api/intercom/v1/cameras'),
    ];
    // A request without `page` counts as the first page, the one that carries the bad elements.
    expect(intercoms.body.list.slice(0, 4)).toEqual([null, 7, { name: 'x' }, { device: null }]);
    expect(intercoms.body.list.length).toBe(svc.context.seed.intercoms.length + 4);
    expect(cameras.body.list[0]).toBeNull();
    await svc.call('POST', '/__test/faults', { body: { off: true } });
    expect((await get('/api/intercom/v1/intercoms')).body.list).toHaveLength(
      svc.context.seed.intercoms.length,
    );
  });
});
