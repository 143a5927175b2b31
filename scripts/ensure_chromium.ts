// First step of `npm test`: the browser tests need the system's Chromium. On a
// fresh Debian machine run as root it is installed here; elsewhere the run
// stops with the command that installs it, before any other check has run.
import { execSync, spawnSync } from 'node:child_process';
import { findChromium } from './chromium_path';

export const installCommand = 'sudo apt-get update && sudo apt-get install -y chromium';

export type ChromiumStep = { kind: 'ready'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

export function chromiumStep(found: string | null, isRoot: boolean, hasAptGet: boolean): ChromiumStep {
  if (found) return { kind: 'ready', path: found };
  if (isRoot && hasAptGet) return { kind: 'install' };
  return {
    kind: 'stop',
    message: `Chromium not found. Install it with:\n  ${installCommand}\n(or name another Chromium with CHROMIUM_PATH)`,
  };
}

function hasAptGet(): boolean {
  return spawnSync('/bin/sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function installDebianChromium(): void {
  console.log("Chromium not found: installing Debian's chromium (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync('apt-get install -y -qq chromium', { stdio: ['ignore', 'ignore', 'inherit'], env });
}

function main(): void {
  const step = chromiumStep(findChromium(), process.getuid?.() === 0, hasAptGet());
  if (step.kind === 'ready') return;
  if (step.kind === 'stop') {
    console.error(step.message);
    process.exit(1);
  }
  try {
    installDebianChromium();
  } catch {
    // apt-get has said why on the console.
  }
  const installed = findChromium();
  if (!installed) {
    console.error(`Chromium could not be installed. Install it with:\n  ${installCommand}`);
    process.exit(1);
  }
  console.log(`Chromium installed: ${installed}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
