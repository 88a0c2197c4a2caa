// The one place that writes to the platform's debug console.
import { setDebugWriter } from '../../platform/debugLog';
import { maskText } from './mask';

// A release build writes nothing: console lines cost the start-up time and show to no one.
let quiet = !__DEV__;

/** @internal Jest turns the console off to keep its output readable; a test that asserts console lines turns it back on. */
export function setConsoleQuiet(value: boolean): void {
  quiet = value;
}

export function debugConsole(line: string): void {
  if (quiet) return;
  console.log(maskText(line));
}

setDebugWriter(debugConsole);
