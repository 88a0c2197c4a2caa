// The browser's vibration: Chromium blocks navigator.vibrate (and logs an error) until the user has
// interacted with the page, so nothing is asked before that.
function canVibrate(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
  return navigator.userActivation?.hasBeenActive !== false;
}

export function vibrate(ms: number): void {
  if (canVibrate()) navigator.vibrate(ms);
}

export function cancelVibration(): void {
  if (canVibrate()) navigator.vibrate(0);
}
