// The one place that writes to the platform's debug console.
import { setDebugWriter } from '../../platform/debugLog';
import { maskText } from './mask';

// Every build writes its lines, the release and the web page that `npm start` serves too: the console
// is where the browser's stand-ins show their calls, and on the device the platform's log keeps them.
let quiet = false;

/** @internal Jest turns the console off to keep its output readable; a test that asserts console lines turns it back on. */
export function setConsoleQuiet(value: boolean): void {
  quiet = value;
}

export function debugConsole(line: string): void {
  if (quiet) return;
  console.log(maskText(line));
}

setDebugWriter(debugConsole);
