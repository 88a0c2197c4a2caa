/*
 * Runs the countdown thunks against a new store under Jest's fake timers, so time passes only when
 * a test advances it. Each start or stop is awaited because the thunks are async. The ticks then
 * run synchronously inside advanceTimersByTime, so the slice can be read straight after it.
 */
import { createAppStore } from '../../state/store';
import { startTimer, stopTimer } from './timerActions';

describe('countdowns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // From 3 the ticks leave 2, 1 and 0: two call back and the third finishes. 0 and -2 finish on
  // the first tick, since a remainder at or below 0 ends the countdown.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [-2, 0],
  ])(
    'a countdown of %i ends after its steps, calling back on every step but the last',
    async (value, steps) => {
      const store = createAppStore();
      const callback = jest.fn();
      // The entry must already be gone from the slice when the finish callback runs.
      const finishCallback = jest.fn(() => expect(store.getState().timer.signup_1).toBeUndefined());
      await store.dispatch(startTimer({ id: 'signup_1', value, callback, finishCallback }));
      expect(store.getState().timer.signup_1.value).toBe(value);

      const ticks = Math.max(value, 1);
      jest.advanceTimersByTime(1000 * (ticks - 1));
      expect(store.getState().timer.signup_1?.value).toBe(ticks === 1 ? value : 1);
      expect(finishCallback).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(store.getState().timer.signup_1).toBeUndefined();
      expect(callback).toHaveBeenCalledTimes(steps);
      expect(finishCallback).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(5000);
      expect(finishCallback).toHaveBeenCalledTimes(1);
    },
  );

  it('a restart under a running id counts anew at one step a timeout, and ends once', async () => {
    const store = createAppStore();
    const finishCallback = jest.fn();
    await store.dispatch(startTimer({ id: 't', value: 3, finishCallback }));
    jest.advanceTimersByTime(1500);
    // The first chain has ticked once and is due again in 500 ms. A value still at 3 after 999 ms
    // shows that this tick was cancelled.
    await store.dispatch(startTimer({ id: 't', value: 3, finishCallback }));
    jest.advanceTimersByTime(999);
    expect(store.getState().timer.t.value).toBe(3);
    jest.advanceTimersByTime(1);
    expect(store.getState().timer.t.value).toBe(2);
    jest.advanceTimersByTime(10_000);
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it('stops one countdown and leaves another; stopping an unknown id dispatches nothing', async () => {
    const store = createAppStore();
    await store.dispatch(startTimer({ id: 'a', value: 5 }));
    await store.dispatch(startTimer({ id: 'b', value: 5, timeout: 500 }));
    await store.dispatch(stopTimer('a'));
    jest.advanceTimersByTime(1000);
    // At 500 ms a step, b ticks twice within the second: 5, 4, 3.
    expect(store.getState().timer).toEqual({ b: { timerId: expect.any(Number), value: 3 } });

    const listener = jest.fn();
    store.subscribe(listener);
    await store.dispatch(stopTimer('nothing'));
    expect(listener).not.toHaveBeenCalled();
  });
});
