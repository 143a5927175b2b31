// Screenshots of many page states, to compare two builds pixel for pixel.
import base from '../../playwright.config';
import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
const root = fileURLToPath(new URL('../..', import.meta.url));
export default defineConfig({
  ...base,
  testDir: '.',
  workers: 3,
  webServer: { ...(base.webServer as object), cwd: root } as never,
});
