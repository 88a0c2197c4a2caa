// Jest form of react-native-background-timer: plain timers that are remembered, so that one still
// pending when a test file ends (the journal refresh after a door opening waits 4 s) is cleared with
// the file instead of keeping its worker alive.
type Timer = ReturnType<typeof setTimeout>;

const pending = new Set<Timer>();

function setLater(callback: () => void, ms: number): Timer {
  const timer = setTimeout(() => {
    pending.delete(timer);
    callback();
  }, ms);
  pending.add(timer);
  return timer;
}

function clearLater(timer: Timer): void {
  pending.delete(timer);
  clearTimeout(timer);
}

function setRepeat(callback: () => void, ms: number): Timer {
  const timer = setInterval(callback, ms);
  pending.add(timer);
  return timer;
}

function clearRepeat(timer: Timer): void {
  pending.delete(timer);
  clearInterval(timer);
}

/** Clears every timer still pending: the native timers die with the app, these with the test file. */
export function clearPendingTimers(): void {
  pending.forEach(timer => clearTimeout(timer));
  pending.clear();
}

export default {
  setTimeout: setLater,
  clearTimeout: clearLater,
  setInterval: setRepeat,
  clearInterval: clearRepeat,
  runBackgroundTimer: jest.fn(),
  stopBackgroundTimer: jest.fn(),
};
