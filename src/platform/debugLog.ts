// The platform's stand-ins write their lines to the app's debug console, which plugs itself in here
// (it masks secrets); the platform layer imports nothing of the app's.
type DebugWriter = (line: string) => void;

let writer: DebugWriter = () => {};

export function setDebugWriter(next: DebugWriter): void {
  writer = next;
}

// A stand-in's line goes out after its call has returned, as the device's native side logs a call the
// bridge has handed over. It also keeps the console's cost off the caller: with an inspector attached
// (DevTools, the e2e and benchmark runs) a console call records the caller's stack, and one made while
// a chunk's module body runs (a provider asking the native part for the app's version as it loads)
// cost a signed-in start about 8 ms.
export function debugLog(line: string): void {
  queueMicrotask(() => writer(line));
}
