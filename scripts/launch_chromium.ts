// The system's Chromium as the picture and fixture scripts drive it: no GPU,
// no first-run pages and no background traffic, so a run draws the same
// files on any machine.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from './chromium_path';

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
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
