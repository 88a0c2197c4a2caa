// Timers that keep running while the app is in the background.
import BackgroundTimer from 'react-native-background-timer';

export type BackgroundTimeoutId = number;

export function setBackgroundTimeout(callback: () => void, ms: number): BackgroundTimeoutId {
  return BackgroundTimer.setTimeout(callback, ms);
}

export function clearBackgroundTimeout(id: BackgroundTimeoutId | null | undefined): void {
  if (id !== null && id !== undefined) BackgroundTimer.clearTimeout(id);
}
