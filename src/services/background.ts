// Work that nobody awaits (the start-up's fetches, a push token going out): its failure is logged and
// never reaches the UI, and a test can wait until all of it has ended instead of for a quiet moment.
const pending = new Set<Promise<unknown>>();

export function inBackground(work: Promise<unknown>, onFailure: (error: unknown) => void): void {
  const tracked: Promise<unknown> = work.catch(onFailure).finally(() => pending.delete(tracked));
  pending.add(tracked);
}

/** @internal Resolves once all background work has ended, work it started meanwhile (a timer's too) included. */
export async function backgroundSettled(): Promise<void> {
  do {
    await Promise.allSettled([...pending]);
    // A device event answered on a timer (the push token) starts its work one task later.
    await new Promise(done => setTimeout(done, 0));
  } while (pending.size > 0);
}
