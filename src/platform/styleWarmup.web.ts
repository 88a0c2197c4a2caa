// The web build compiles a created style into CSS rules when a component first draws with it (see
// vite.config.mts). The styles not drawn yet are compiled in the page's idle time, a slice at a time,
// so that the first tap on a tab or a camera does not pay for its screen's styles.
import { StyleSheet } from 'react-native';

type Compiler = { compileCreated?: (hasTime: () => boolean) => boolean };

// Where the browser has no idle callbacks: a slice this long every so often.
const SLICE_MS = 4;
const SLICE_EVERY_MS = 50;

export function compileStylesWhenIdle(): void {
  const compile = (StyleSheet as unknown as Compiler).compileCreated;
  if (typeof compile !== 'function') return;
  if (typeof requestIdleCallback === 'function') {
    const slice = (deadline: IdleDeadline) => {
      if (!compile(() => deadline.timeRemaining() > 1)) requestIdleCallback(slice);
    };
    requestIdleCallback(slice);
    return;
  }
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    if (!compile(() => performance.now() < until)) setTimeout(slice, SLICE_EVERY_MS);
  };
  setTimeout(slice, SLICE_EVERY_MS);
}
