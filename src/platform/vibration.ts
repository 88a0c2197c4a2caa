// The phone's vibration motor.
import { Vibration } from 'react-native';

/** Vibrates once for `ms` milliseconds. */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

/** Stops a vibration that is still running. */
export function cancelVibration(): void {
  Vibration.cancel();
}
