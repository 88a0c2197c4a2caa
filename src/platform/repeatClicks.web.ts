// A browser counts the presses of a quick double click as one gesture (`detail` 2, 3, ...). When the
// first press replaced the control under the pointer (the next screen, a sheet over it), the second
// one would press whatever lies there now, such as the next screen's link. A repeat press reaches the
// page only on the control the gesture's first press hit; elsewhere it is dropped whole.
const REPEAT_EVENTS = ['mouseup', 'click', 'dblclick'] as const;

/** Starts the rule for the whole page; gives the function that stops it. */
export function keepRepeatClicksOnTheirControl(): () => void {
  let firstHit: Node | null = null;
  let dropping = false;

  const onFirstControl = (target: EventTarget | null) =>
    firstHit !== null &&
    firstHit.isConnected &&
    target instanceof Node &&
    (firstHit.contains(target) || target.contains(firstHit));

  const drop = (event: MouseEvent) => {
    // Before the page's own listeners, and no focus move or word selection where it landed.
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  const onDown = (event: MouseEvent) => {
    if (event.detail <= 1) {
      firstHit = event.target instanceof Node ? event.target : null;
      dropping = false;
      return;
    }
    dropping = !onFirstControl(event.target);
    if (dropping) drop(event);
  };
  const onRepeat = (event: MouseEvent) => {
    if (dropping && event.detail > 1) drop(event);
  };

  window.addEventListener('mousedown', onDown, true);
  REPEAT_EVENTS.forEach(type => window.addEventListener(type, onRepeat, true));
  return () => {
    window.removeEventListener('mousedown', onDown, true);
    REPEAT_EVENTS.forEach(type => window.removeEventListener(type, onRepeat, true));
  };
}
