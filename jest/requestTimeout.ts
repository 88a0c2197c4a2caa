// The wait for the service's answers in Jest, and the way back to the app's own for the tests of it.
import { REQUEST_TIMEOUT_MS, setRequestTimeoutMs } from '../src/config';

/** Longer than any answer of the local service on a busy machine. */
export const TEST_REQUEST_TIMEOUT_MS = 15_000;

/** Runs `body` with the app's own wait for answers, then gives the tests theirs back. */
export async function withAppRequestTimeout<T>(body: () => Promise<T>): Promise<T> {
  setRequestTimeoutMs(REQUEST_TIMEOUT_MS);
  try {
    return await body();
  } finally {
    setRequestTimeoutMs(TEST_REQUEST_TIMEOUT_MS);
  }
}
