import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium_path';

// The browser is the system's Chromium, never a downloaded one; `npm test` sets it up first.
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: `npm run chromium` installs it, or set CHROMIUM_PATH');
  return found;
}

const port = Number(process.env.VANTIRO_E2E_PORT ?? 18_181);
// Set once in the main process; the workers inherit it.
process.env.VANTIRO_E2E_DB ??= join(tmpdir(), `vantiro-e2e-${Date.now()}.sqlite`);
// Set outright, not with ??=, so an inherited address cannot disagree with the port.
process.env.VANTIRO_E2E_URL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: process.env.VANTIRO_E2E_URL,
    viewport: { width: 375, height: 782 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['notifications'],
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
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
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `${process.env.VANTIRO_E2E_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      VANTIRO_DB: process.env.VANTIRO_E2E_DB,
      VANTIRO_DIST: process.env.VANTIRO_E2E_DIST ?? 'dist',
      // The tests send pushes of their own through a route that is off otherwise.
      VANTIRO_TEST_ROUTES: '1',
    },
  },
});
