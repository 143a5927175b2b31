/*
 * Checks how the Chromium step is chosen by handing chromiumStep its three facts directly, so the
 * cases need neither a browser nor root.
 */
import { describe, expect, it } from 'vitest';
import { chromiumStep, installCommand } from './ensure_chromium';

describe('the Chromium step before the tests', () => {
  it.each([
    ['found: nothing to do, even as root', '/usr/bin/chromium', true, true, { kind: 'ready', path: '/usr/bin/chromium' }],
    ['missing, root with apt-get: install', null, true, true, { kind: 'install' }],
  ] as const)('%s', (_case, found, root, apt, expected) => {
    expect(chromiumStep(found, root, apt)).toEqual(expected);
  });

  it.each([
    ['missing, not root', false, true],
    ['missing, root without apt-get', true, false],
  ])('%s: stops with the one command that installs it', (_case, root, apt) => {
    const step = chromiumStep(null, root, apt);
    expect(step.kind).toBe('stop');
    // The kind test narrows the union so that message can be read; any other kind yields false and
    // fails.
    expect(step.kind === 'stop' && step.message).toContain(installCommand);
  });
});
