/*
 * Runs the browser push client on fake timers with stubbed storage, fetch and EventSource,
 * following one subscription from a failed registration to an open stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPush } from './push_web';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser side of push', () => {
  it('opens the message stream once a token comes, also when the first ask failed', async () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => {} });
    vi.stubGlobal(
      'EventSource',
      class {
        onmessage: ((event: MessageEvent<string>) => void) | null = null;
        constructor(address: string) {
          opened.push(address);
        }
      },
    );
    let asks = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // fetchToken turns this throw into null, which also clears the remembered request, so the
        // retry really fetches again.
        if (asks++ === 0) throw new TypeError('offline');
        return new Response(JSON.stringify({ token: 'tok-1' }), { status: 200 });
      }),
    );

    webPush.onForegroundMessage(() => {});
    // Advancing by zero lets the pending promises settle, so the retry timer is set before the
    // clock moves on.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/push\/stream\?token=tok-1$/);
  });
});
