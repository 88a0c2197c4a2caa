// What the start, video and journal benchmarks share: the port, the browser, the paint of a text as
// the user sees it, and the lines a script reads.
import type { Page } from '@playwright/test';
import e2eConfig from '../../playwright.config';

/** The local service's port: BENCH_PORT, else one the system has free, so two benchmarks run side by side. */
export const benchPort = (): number => Number(process.env.BENCH_PORT ?? 0);

/** The e2e run's Chromium and flags. */
export const launchOptions = e2eConfig.use?.launchOptions ?? {};

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

/** The line a script reads for each goal: `TARGET <name>: <ratio>x (goal <goal>x)`. */
export function printTarget(name: string, value: number, base: number, goal: number): void {
  console.log(`TARGET ${name}: ${(value / base).toFixed(2)}x (goal ${goal.toFixed(1)}x)`);
}

const PAINTED = 'bench:painted';

/**
 * An init script that gives each element holding one of `texts` as its own text an `elementtiming`
 * mark as it appears (before its first paint), and reports, through the console, the first paint of
 * such a text with a real size, in milliseconds since the navigation's start. Plain text, so that the
 * page runs it as written. The page's own time is not spent on waiting: the report comes after the fact.
 */
export function textPaintScript(texts: readonly string[]): string {
  return `(() => {
    const texts = new Set(${JSON.stringify(texts)});
    const mark = node => {
      const holder = node.nodeType === 3 ? node.parentElement : null;
      if (holder && texts.has(node.data.trim()) && !holder.hasAttribute('elementtiming')) {
        holder.setAttribute('elementtiming', 'bench');
      }
    };
    const walk = root => {
      if (root.nodeType === 3) return mark(root);
      const found = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (found.nextNode()) mark(found.currentNode);
    };
    new MutationObserver(changes => {
      for (const change of changes) {
        if (change.type === 'characterData') mark(change.target);
        else change.addedNodes.forEach(walk);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    let reported = false;
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        const box = entry.intersectionRect;
        if (reported || entry.identifier !== 'bench' || box.width <= 0 || box.height <= 0) continue;
        reported = true;
        console.debug(${JSON.stringify(PAINTED)}, entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  })();`;
}

/** Resolves with the paint that the page's `textPaintScript` reports (install before the navigation). */
export function reportedPaint(page: Page, timeout = 30_000): Promise<number> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('no text painted in time')), timeout);
    page.on('console', message => {
      if (message.text().startsWith(PAINTED)) {
        clearTimeout(timer);
        void message.args()[1].jsonValue().then(done, fail);
      }
    });
  });
}
