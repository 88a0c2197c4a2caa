// The browser's back button is the device's back button: the page keeps one history entry of its own
// per step the app can go back, and the browser's back (which pops one) becomes a back press.
export interface BackSubscription {
  remove(): void;
}

type Handler = () => boolean;

const handlers: Handler[] = [];
let depthOf: () => number | null = () => 0;
// The history entries this page pushed above the one it was opened on.
let pushed = 0;
// Pops the app asked for itself (the in-app back arrow), which are no back presses.
let ownPops = 0;
let listening = false;
// Entries held over the app's own steps by layers that answer the back button themselves (the tutorial
// pages over the main screen): without one, the browser's back on the first screen leaves the page.
let held = 0;
// A step back asked with history.go() lands later, with its popstate. Entries pushed before it lands
// would be counted from the wrong entry (the browser's back could then leave the page), so syncs wait.
let traversing = false;
let traversalGuard: ReturnType<typeof setTimeout> | undefined;
// A traversal whose popstate never comes (the entries were gone) must not hold the syncs for ever.
const TRAVERSAL_GUARD_MS = 1000;

function traversalLanded(): void {
  clearTimeout(traversalGuard);
  traversing = false;
  syncBackDepth();
}

function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

function onPopState(): void {
  if (ownPops > 0) {
    ownPops -= 1;
    if (ownPops === 0) traversalLanded();
    return;
  }
  pushed = Math.max(0, pushed - 1);
  pressBack();
  // Whatever the press did (a step back, a closed sheet, nothing), history follows the app again.
  syncBackDepth();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // After a reload the entries pushed before it are still there, this one on top of them.
  const step = (window.history.state as { orvBackStep?: unknown } | null)?.orvBackStep;
  pushed = typeof step === 'number' ? step : 0;
  window.addEventListener('popstate', onPopState);
}

export function addHardwareBackListener(handler: Handler): BackSubscription {
  listen();
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** A page cannot close its tab; the browser's own back leaves the app from its first entry. */
export function exitApp(): void {}

/**
 * Holds one more history entry while a layer that answers the back button itself is shown, so that the
 * browser's back reaches it as a press even over the first screen. Gives the release, which drops it.
 */
export function holdBackEntry(): () => void {
  held += 1;
  syncBackDepth();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    syncBackDepth();
  };
}

export function trackBackDepth(depth: () => number | null): () => void {
  listen();
  depthOf = depth;
  syncBackDepth();
  return () => {
    depthOf = () => 0;
  };
}

/**
 * Pushes or drops this page's history entries until there is one per step the app can go back. While
 * the app cannot tell (it is starting, perhaps to reopen the screen of before a reload) the entries stay.
 */
export function syncBackDepth(): void {
  if (typeof window === 'undefined' || traversing) return;
  const known = depthOf();
  if (known === null) return;
  const depth = Math.max(0, known) + held;
  while (pushed < depth) {
    window.history.pushState({ orvBackStep: pushed + 1 }, '');
    pushed += 1;
  }
  if (pushed > depth) {
    ownPops += 1;
    traversing = true;
    traversalGuard = setTimeout(() => {
      ownPops = 0;
      traversalLanded();
    }, TRAVERSAL_GUARD_MS);
    window.history.go(depth - pushed);
    pushed = depth;
  }
}
