/*
 * Exercises push registration, event streams and delivery over real HTTP, plus direct calls to
 * `sendPush`, which reach the servers because they run in this process. A test usually registers a
 * token, opens a stream for it, sends, then reads the next event; the stream must come before the
 * send, since nothing is kept for later delivery. Two servers are shared by the tests and differ
 * only in the test route. Tests that fill the registration limit start a server of their own,
 * because all requests here count towards the same client address.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_REGISTRATIONS_PER_CLIENT, MAX_STREAMS_PER_TOKEN, REGISTRATION_TTL_DAYS, sendPush, type PushMessage } from './push';
import { startTestServer, type TestServer } from './test_server';

// As the browser tests start it: with the route through which a test sends a push of its own.
let server: TestServer;
// As people start it: nobody outside sends.
let plain: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testRoutes: true });
  plain = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await plain.close();
});

/**
 * The body is parsed as JSON whatever the status, so a refusal without a JSON body makes the
 * helper throw. With `asForm` the values must already be strings: the cast converts nothing, and a
 * nested object would be sent as "[object Object]".
 */
async function post(path: string, body: Record<string, unknown>, asForm = false, on: TestServer = server) {
  const response = await fetch(on.base + path, {
    method: 'POST',
    headers: { 'Content-Type': asForm ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: asForm ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The status is not checked here. A refused registration has no token and yields the text
 * "undefined", which shows up later as a 404 in `openStream`.
 */
const newToken = async (on: TestServer = server): Promise<string> =>
  String((await post('/push/register', {}, false, on)).json.token);

/** An open event stream whose "data:" events can be awaited one by one. */
async function openStream(token: string, on: TestServer = server) {
  // `fetch` resolves once the headers arrive, and the server adds the stream to its set in the
  // same synchronous call that writes them. A send made after this helper returns therefore finds
  // the stream.
  const response = await fetch(`${on.base}/push/stream?token=${encodeURIComponent(token)}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // The streaming decoder holds back a character whose bytes are split between two chunks, as
  // could happen to the "É" of a title or body.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    /** Whether the server has ended the stream. */
    async ended(): Promise<boolean> {
      // Skips comments such as ": connected" until the stream ends or a data event arrives. On an
      // open but quiet stream it keeps waiting, and what it reads does not go into `buffered`, so
      // `next` cannot return it afterwards.
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return true;
        if (value.includes('data: ')) return false;
      }
    },
    async next(): Promise<PushMessage> {
      for (;;) {
        // A chunk may hold part of an event or several, so events are cut at the blank line and
        // the remainder stays buffered. From ": connected\n\ndata: {}\n\n" the first pass takes
        // the comment, finds no data line and goes round again; the second returns the parsed
        // object.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice('data: '.length)) as PushMessage;
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffered += value;
      }
    },
    close: () => reader.cancel(),
  };
}

describe('push tokens', () => {
  it('keeps a known token and replaces an unknown one', async () => {
    const token = await newToken();
    // The server encodes 24 random bytes as base64url, which gives 32 characters of this alphabet.
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect((await post('/push/register', { token }, true)).json.token).toBe(token);
    const replaced = (await post('/push/register', { token: 'made-up' }, true)).json.token;
    expect(replaced).not.toBe('made-up');
    expect(replaced).not.toBe(token);
  });

  it('refuses a stream for a token it never issued', async () => {
    const response = await fetch(`${server.base}/push/stream?token=made-up`);
    expect(response.status).toBe(404);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('push delivery', () => {
  it('delivers a message to every stream of its token and to no other', async () => {
    const token = await newToken();
    const other = await newToken();
    const [first, second, bystander] = await Promise.all([openStream(token), openStream(token), openStream(other)]);

    const sent = await post('/test/push/send', {
      token,
      title: 'SOS  at Gate 2',
      body: 'Évacuez & go = now',
      data: { kind: 'sos' },
    });
    expect(sent.json).toEqual({ delivered: 2 });
    // The double space, the accent, "&" and "=" must all come through unchanged.
    const expected = { notification: { title: 'SOS  at Gate 2', body: 'Évacuez & go = now' }, data: { kind: 'sos' } };
    expect(await first.next()).toEqual(expected);
    expect(await second.next()).toEqual(expected);

    // The bystander's first event must be its own message, not the one above.
    await post('/test/push/send', { token: other, title: 'Only yours' });
    expect((await bystander.next()).notification).toEqual({ title: 'Only yours' });
    await Promise.all([first.close(), second.close(), bystander.close()]);
  });

  // In the form case `data` travels as JSON text that the server parses, and the flag turns the
  // notification into null. In the JSON case the missing `data` becomes an empty object and the
  // missing body leaves no key.
  it.each([
    [
      'a form with the data-only flag',
      { data_only: '1', data: '{"week":"3"}' },
      true,
      { notification: null, data: { week: '3' } },
    ],
    ['JSON with a title and no body', { title: 'Warning' }, false, { notification: { title: 'Warning' }, data: {} }],
  ])('delivers %s', async (_case, fields, asForm, expected) => {
    const token = await newToken();
    const stream = await openStream(token);
    expect((await post('/test/push/send', { token, ...fields }, asForm)).json).toEqual({ delivered: 1 });
    expect(await stream.next()).toEqual(expected);
    await stream.close();
  });

  it('delivers what server code sends through sendPush', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    const message: PushMessage = { notification: { title: 'Quiz missed', body: 'Week 3' }, data: {} };
    expect(sendPush(token, message)).toBe(1);
    expect(await stream.next()).toEqual(message);
    await stream.close();
  });

  // The token "x" was never registered, but the send route only requires one to be present, so the
  // second case gets as far as the check on `data` and fails on the number.
  it.each([
    ['no token', {}],
    ['data that is not an object of texts', { token: 'x', data: { n: 1 } }],
  ])('refuses a send with %s', async (_case, body) => {
    const { status, json } = await post('/test/push/send', body);
    expect(status).toBe(400);
    expect(json).toHaveProperty('message');
  });

  it('answers 0 delivered for a token with no open stream', async () => {
    expect((await post('/test/push/send', { token: await newToken(), title: 't' })).json).toEqual({ delivered: 0 });
  });
});

describe('a push from outside the server', () => {
  it.each([
    ['/push/send on a server people use', '/push/send', false],
    ['/test/push/send on a server people use', '/test/push/send', false],
    ['/push/send on a server started for the browser tests', '/push/send', true],
  ])('is refused: %s', async (_case, path, forTests) => {
    const on = forTests ? server : plain;
    // The token is registered and has an open stream on the same server, so the 404 comes from the
    // path and not from an unknown token.
    const token = await newToken(on);
    const stream = await openStream(token, on);
    const { status, json } = await post(path, { token, title: 'SOS from Boss', body: 'Pay at the gate' }, false, on);
    expect(status).toBe(404);
    expect(json).toHaveProperty('message');
    // Nothing arrived before the server's own message.
    const own: PushMessage = { notification: { title: 'Real one' }, data: {} };
    expect(sendPush(token, own)).toBe(1);
    expect(await stream.next()).toEqual(own);
    await stream.close();
  });
});

describe('push bounds', () => {
  // Opens a second connection to the file the running server uses; the timeout makes it wait up to
  // five seconds for a lock instead of failing at once.
  const rowsOf = (on: TestServer, sql: string, ...values: unknown[]) => {
    const db = new Database(on.dbPath);
    db.pragma('busy_timeout = 5000');
    try {
      return db.prepare(sql).all(...values) as Array<Record<string, unknown>>;
    } finally {
      db.close();
    }
  };

  it(`keeps at most ${MAX_STREAMS_PER_TOKEN} streams a token, closing the oldest`, async () => {
    const token = await newToken();
    const streams = [];
    // Opened one after another, so their age follows the index. With a limit of 4, six are opened:
    // the fifth ends stream 0 and the sixth ends stream 1.
    for (let i = 0; i < MAX_STREAMS_PER_TOKEN + 2; i++) streams.push(await openStream(token));
    expect(await streams[0].ended()).toBe(true);
    expect(await streams[1].ended()).toBe(true);
    expect(sendPush(token, { notification: { title: 'to the newest' }, data: {} })).toBe(MAX_STREAMS_PER_TOKEN);
    for (const stream of streams.slice(2)) expect((await stream.next()).notification).toEqual({ title: 'to the newest' });
    await Promise.all(streams.map((s) => s.close()));
  });

  it(`keeps at most ${MAX_REGISTRATIONS_PER_CLIENT} registrations an address, forgetting the least recently used`, async () => {
    const own = await startTestServer();
    try {
      const first = await newToken(own);
      // With a limit of 50 this makes 55 registrations in all, so five are forgotten. Equal times
      // of last use are ordered by rowid, which puts `first` at the front.
      for (let i = 0; i < MAX_REGISTRATIONS_PER_CLIENT + 4; i++) await newToken(own);
      expect(rowsOf(own, 'SELECT token FROM push_registrations')).toHaveLength(MAX_REGISTRATIONS_PER_CLIENT);
      expect((await fetch(`${own.base}/push/stream?token=${first}`)).status).toBe(404);
    } finally {
      await own.close();
    }
  });

  it('refuses a registration when every one of the address streams, and stores nothing', async () => {
    const own = await startTestServer();
    const streams = [];
    try {
      // Each token holds an open stream, and making room passes over such tokens, so nothing can
      // be dropped for the next registration.
      for (let i = 0; i < MAX_REGISTRATIONS_PER_CLIENT; i++) streams.push(await openStream(await newToken(own), own));
      const { status, json } = await post('/push/register', {}, false, own);
      expect(status).toBe(429);
      expect(json).toHaveProperty('message');
      // The server gives up before its insert, so the count stays at the limit.
      expect(rowsOf(own, 'SELECT token FROM push_registrations')).toHaveLength(MAX_REGISTRATIONS_PER_CLIENT);
    } finally {
      await Promise.all(streams.map((s) => s.close()));
      await own.close();
    }
  });

  it(`forgets a registration unused for ${REGISTRATION_TTL_DAYS} days and gives its browser a new token`, async () => {
    const stale = await newToken();
    const kept = await newToken();
    const db = new Database(server.dbPath);
    db.pragma('busy_timeout = 5000');
    // Moves the last use far behind the cutoff. The token has no open stream, which would
    // otherwise spare it.
    db.prepare("UPDATE push_registrations SET last_used_at = '2000-01-01 00:00:00' WHERE token = ?").run(stale);
    db.close();
    // Expired rows are removed only while a new token is being registered, so this call is what
    // makes the server forget `stale`. Renewing a known token would not do it.
    await newToken();
    expect((await fetch(`${server.base}/push/stream?token=${stale}`)).status).toBe(404);
    const renewed = String((await post('/push/register', { token: stale }, true)).json.token);
    expect(renewed).not.toBe(stale);
    expect((await post('/push/register', { token: kept }, true)).json.token).toBe(kept);
  });
});
