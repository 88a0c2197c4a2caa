// Device: every tap is a press of its own; nothing counts taps into one gesture.
/** Gives the function that stops it. */
export function keepRepeatClicksOnTheirControl(): () => void {
  return () => {};
}
