// The one place that writes to the platform's debug console.
import { redact } from './redact';

export function debugConsole(line: string): void {
  console.log(redact(line));
}
