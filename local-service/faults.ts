// The test switch of faults (e2e runs only): every answer of the api and QR hosts is delayed, and a
// share of them fails by a seeded random choice: a 500, an answer later than the app waits, or a
// connection dropped without an answer. The counts tell the road how many faults it met.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { fail } from './envelope';
import type { ServiceContext } from './server';

export type FaultKind = 'error500' | 'timeout' | 'dropped';
const KINDS: FaultKind[] = ['error500', 'timeout', 'dropped'];

export interface FaultSettings {
  /** Milliseconds every answer waits. */
  delayMs: number;
  /** The share of answers that fail, 0 to 1. */
  failShare: number;
  seed: number;
  /** How late a late answer comes; by default later than the app waits. */
  lateMs?: number;
  /** A 500 says what a framework says, in English, as a service behind one may. */
  englishErrors?: boolean;
  /** The intercom and camera lists carry elements that are no records, or records without an id. */
  malformedRecords?: boolean;
}

/** What a service's framework answers on a fault of its own. */
export const ENGLISH_FAULT_BODY = {
  error: { code: 500, message: 'Internal Server Error: NullPointerException at Door.open', data: null },
};

/** The bad elements a list carries while the switch says so, before the real records. */
export const MALFORMED_RECORDS = {
  intercoms: [null, 7, { name: 'x' }, { device: null }],
  cameras: [null],
} as const;

/** Longer than the app's request time-out, so such an answer always comes too late. */
const LATE_ANSWER_MS = 2500;

/** A small seeded generator (mulberry32): the same seed gives the same faults. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A late answer for the next `count` requests of one method whose path begins with `path`: the service
 * does the work (unless `skipWork`) and answers only after `ms`, later than the app waits.
 */
export interface LateAnswer {
  method: string;
  path: string;
  ms: number;
  count: number;
  skipWork: boolean;
}

export class FaultSwitch {
  private settings: FaultSettings | null = null;
  private lateAnswers: LateAnswer[] = [];
  private random: () => number = Math.random;
  readonly met: Record<FaultKind, number> = { error500: 0, timeout: 0, dropped: 0 };
  answered = 0;

  turnOn(settings: FaultSettings) {
    this.settings = settings;
    this.random = seeded(settings.seed);
    KINDS.forEach(kind => (this.met[kind] = 0));
    this.answered = 0;
  }

  turnOff() {
    this.settings = null;
  }

  get isOn(): boolean {
    return this.settings !== null;
  }

  answerLate(late: LateAnswer) {
    this.lateAnswers.push({ ...late });
  }

  /** The late answer set for this request, taken (one of its count) as it is used; null when none. */
  takeLateAnswer(method: string, path: string): LateAnswer | null {
    const late = this.lateAnswers.find(entry => entry.method === method && path.startsWith(entry.path));
    if (!late) return null;
    late.count -= 1;
    if (late.count <= 0) this.lateAnswers.splice(this.lateAnswers.indexOf(late), 1);
    return late;
  }

  /** The list's first page with its bad elements in front while the switch carries them. */
  withMalformed<T>(list: keyof typeof MALFORMED_RECORDS, rows: T[], query: URLSearchParams): unknown[] {
    const firstPage = (Number(query.get('page')) || 1) <= 1;
    return this.settings?.malformedRecords && firstPage ? [...MALFORMED_RECORDS[list], ...rows] : rows;
  }

  private sendFault(res: ServerResponse, send: (status: number) => void) {
    if (!this.settings?.englishErrors) {
      send(500);
      return;
    }
    res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(ENGLISH_FAULT_BODY));
  }

  /**
   * Delays the request and maybe answers it with a fault. True when the fault took the answer over
   * (the caller then does nothing more with `res`).
   */
  async apply(req: IncomingMessage, res: ServerResponse, send: (status: number) => void): Promise<boolean> {
    const settings = this.settings;
    if (!settings) return false;
    await sleep(settings.delayMs);
    const fails = this.random() < settings.failShare;
    const kind = KINDS[Math.floor(this.random() * KINDS.length)];
    if (!fails) {
      this.answered += 1;
      return false;
    }
    this.met[kind] += 1;
    if (kind === 'error500') this.sendFault(res, send);
    else if (kind === 'timeout') {
      await sleep(settings.lateMs ?? LATE_ANSWER_MS);
      this.sendFault(res, send);
    } else {
      req.socket.destroy();
      res.destroy();
    }
    return true;
  }
}

export function registerFaults(context: ServiceContext) {
  if (!context.testRoutes) return;
  const { api, faults } = context;

  // {delayMs, failShare, seed, lateMs?, englishErrors?, malformedRecords?} turns the switch on; {off: true}
  // turns it off. Answers the counts.
  api.post('/__test/faults', req => {
    if (req.body.off === true) faults.turnOff();
    else {
      faults.turnOn({
        delayMs: Math.max(0, Math.min(Number(req.body.delayMs) || 0, 5000)),
        failShare: Math.max(0, Math.min(Number(req.body.failShare) || 0, 1)),
        seed: Number(req.body.seed) || 1,
        lateMs: Math.max(0, Math.min(Number(req.body.lateMs) || LATE_ANSWER_MS, 5000)),
        englishErrors: req.body.englishErrors === true,
        malformedRecords: req.body.malformedRecords === true,
      });
    }
    return { body: { list: [{ on: faults.isOn, met: faults.met, answered: faults.answered }] } };
  });

  // {method, path, ms, count?, skipWork?}: the next answers of that route come late (see LateAnswer).
  api.post('/__test/late', req => {
    const { method, path } = req.body;
    if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/'))
      return fail(400, 'Нужны method и path');
    faults.answerLate({
      method: method.toUpperCase(),
      path,
      ms: Math.max(0, Math.min(Number(req.body.ms) || LATE_ANSWER_MS, 5000)),
      count: Math.max(1, Math.min(Number(req.body.count) || 1, 100)),
      skipWork: req.body.skipWork === true,
    });
    return { body: { list: [] } };
  });

  api.get('/__test/faults', () => ({
    body: { list: [{ on: faults.isOn, met: faults.met, answered: faults.answered }] },
  }));
}
