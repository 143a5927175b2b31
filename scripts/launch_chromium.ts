// The system's Chromium as the picture and fixture scripts drive it: no GPU,
// no first-run pages and no background traffic, so a run draws the same
// files on any machine.
import { chromium, type Browser } from '@playwright/test';

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
