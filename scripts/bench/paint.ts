// What the start, video and journal benchmarks share: the port, the browser, the paint of a text as
// the user sees it, and the lines a script reads.
import type { ConsoleMessage, Page } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

/** What a paint is watched for: texts by their words, or every text inside elements that match a selector. */
export interface PaintWatch {
  name: string;
  texts?: readonly string[];
  within?: string;
}

/**
 * An init script that gives each element holding a watched text as its own text an `elementtiming`
 * mark named after its watch as it appears (before its first paint), and reports through the console,
 * per watch, the first paint of such a text with a real size in the window, in milliseconds since the
 * navigation's start. Plain text, so that the page runs it as written. The page spends no time on waiting: the
 * report comes after the fact.
 */
export function textPaintScript(watches: readonly PaintWatch[]): string {
  const plain = watches.map(({ name, texts, within }) => ({
    name,
    texts: texts ?? null,
    within: within ?? null,
  }));
  return `(() => {
    const watches = ${JSON.stringify(plain)};
    const mark = node => {
      const holder = node.nodeType === 3 ? node.parentElement : null;
      const text = holder ? node.data.trim() : '';
      if (!text || holder.hasAttribute('elementtiming')) return;
      const watch = watches.find(({ texts, within }) =>
        texts ? texts.includes(text) : holder.closest(within) !== null);
      if (watch) holder.setAttribute('elementtiming', watch.name);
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
    const reported = new Set();
    const report = (name, at) => {
      if (reported.has(name)) return;
      reported.add(name);
      console.debug(${JSON.stringify(PAINTED)}, name, at);
    };
    // Text painted outside the window (a row below the fold) has its one entry with an empty box:
    // its first paint in view is the frame in which it first meets the window.
    const inView = new IntersectionObserver(entries => {
      for (const entry of entries) {
        const box = entry.intersectionRect;
        if (box.width <= 0 || box.height <= 0) continue;
        inView.unobserve(entry.target);
        report(entry.target.getAttribute('elementtiming'), entry.time);
      }
    });
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        if (reported.has(entry.identifier) || !watches.some(({ name }) => name === entry.identifier)) continue;
        const box = entry.intersectionRect;
        if (box.width > 0 && box.height > 0) report(entry.identifier, entry.renderTime || entry.loadTime);
        else if (entry.element) inView.observe(entry.element);
      }
    }).observe({ type: 'element', buffered: true });
  })();`;
}

/**
 * Resolves with the paint of the watch `name` that the page's `textPaintScript` reports (listen before
 * the action that draws it).
 */
export function reportedPaint(page: Page, name: string, timeout = 30_000): Promise<number> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`${name}: nothing painted in time`)), timeout);
    const listen = (message: ConsoleMessage) => {
      const [marker, watch] = message.text().split(' ');
      if (marker !== PAINTED || watch !== name) return;
      clearTimeout(timer);
      page.off('console', listen);
      void message.args()[2].jsonValue().then(done, fail);
    };
    page.on('console', listen);
  });
}

// The service answers a page of its own origin only: the floor pages are served beside the web build.
const FLOOR_DIR = 'bench-floor';

/** Writes a floor page into the served build; gives its path on the service. */
export function writeFloorPage(webRoot: string, name: string, html: string): string {
  mkdirSync(join(webRoot, FLOOR_DIR), { recursive: true });
  writeFileSync(join(webRoot, FLOOR_DIR, name), html);
  return `/${FLOOR_DIR}/${name}`;
}

/** Takes the floor pages out of the build again. */
export function removeFloorPages(webRoot: string): void {
  rmSync(join(webRoot, FLOOR_DIR), { recursive: true, force: true });
}
