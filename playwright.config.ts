import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium (apt) found on PATH, never a Playwright-downloaded browser; CHROMIUM_PATH overrides.
// Lint loads this file on machines that have no browser yet, so a missing one is not an error here:
// the e2e step's own check (scripts/ensure-chromium.mjs) installs it or says how before any test runs.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
const executablePath = findChromium();

// One port for the web build and the service; E2E_PORT lets two checkouts run their e2e side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 }, // a portrait phone
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The fault road turns on the service's fault switch for everyone: it runs alone, after the others.
  projects: [
    { name: 'roads', testIgnore: /\/faults\.[^/]*ts$/ },
    { name: 'faults', testMatch: /\/faults\.[^/]*ts$/, dependencies: ['roads'] },
  ],
  webServer: {
    // The local service serves the web build and the API on one port; node + the package's bin,
    // so the server is a direct child that Playwright stops by pid.
    command: `node node_modules/tsx/dist/cli.mjs local-service/main.ts --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // Turns on the local service's test-only routes (SMS codes, demo switches); off in `npm start`.
    env: { ORV_E2E: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
