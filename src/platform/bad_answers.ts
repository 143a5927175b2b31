// Test-only: the ways a server answer goes wrong, each as a `fetch` in place
// of the browser's, so a page's state can be driven through its real caller.
import { requestTimeoutMs } from '../config';

export type FakeFetch = (url: string, init?: RequestInit) => Promise<Response>;

/** Waits until the request is given up (the caller's time limit aborts it). */
function silent(_url: string, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });
}

const json =
  (body: unknown, status = 200): FakeFetch =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The six bad answers of one endpoint: the request failing on the network,
 * a 500 with an HTML body, a 200 whose expected key is missing, one whose
 * values have the wrong types, an empty object, and no answer at all. The
 * last one ends only when the clock passes `requestTimeoutMs`.
 */
export function badAnswers(keyMissing: unknown, wrongTypes: unknown): Array<[name: string, fetch: FakeFetch]> {
  return [
    ['the request failing on the network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a 500 with an HTML body',
      async () =>
        new Response('<html><body>Internal Server Error</body></html>', {
          status: 500,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a 200 whose expected key is missing', json(keyMissing)],
    ['values of the wrong types', json(wrongTypes)],
    ['an empty object', json({})],
    ['no answer within the time limit', silent],
  ];
}

export { requestTimeoutMs };
