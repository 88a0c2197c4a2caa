// The platform's stand-ins write their lines to the app's debug console, which plugs itself in here
// (it masks secrets); the platform layer imports nothing of the app's.
type DebugWriter = (line: string) => void;

let writer: DebugWriter = () => {};

export function setDebugWriter(next: DebugWriter): void {
  writer = next;
}

export function debugLog(line: string): void {
  writer(line);
}
