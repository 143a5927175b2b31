// Where the system's Chromium is: named by CHROMIUM_PATH, or found on PATH.
// Tests and scripts drive this one browser and never download their own.
import { execSync } from 'node:child_process';

export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: 'pipe' })
      .toString()
      .trim();
    return found || null;
  } catch {
    return null;
  }
}
