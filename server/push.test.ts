/*
 * Exercises push registration, event streams and sending over real HTTP against one test server
 * shared by the whole file. Each test that needs a valid token registers its own, so streams and
 * delivery counts do not mix between tests. The usual path is to register a token, open a stream
 * on it, post a send and then await the event on the stream. One test calls sendPush directly
 * instead of posting, to cover the way in that server code uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendPush, type PushMessage } from './push';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends the same fields as JSON or as a form, so a test can cover both parsers by switching one
 * flag. Form values must already be texts, which is why nested data is passed there as a JSON
 * string. The answer is always parsed as JSON, so an endpoint that replies with anything else
 * fails the test here.
 */
async function post(path: string, body: Record<string, unknown>, asForm = false) {
  const response = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': asForm ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: asForm ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const newToken = async (): Promise<string> => String((await post('/push/register', {})).json.token);

/** An open event stream whose "data:" events can be awaited one by one. */
async function openStream(token: string) {
  const response = await fetch(`${server.base}/push/stream?token=${encodeURIComponent(token)}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text received but not yet returned, kept between next() calls: one network chunk may hold half
  // an event or several at once.
  let buffered = '';
  return {
    async next(): Promise<PushMessage> {
      for (;;) {
        // A blank line ends an event. With "data: 1\n\ndata: 2" buffered, the first event is cut
        // off and "data: 2" stays until its own blank line arrives.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          // An event without a data line, such as a bare comment, is skipped and the search goes
          // on in what is already buffered, before any further read.
          if (data) return JSON.parse(data.slice('data: '.length)) as PushMessage;
          continue;
        }
        const { value, done } = await reader.read();
        // Without this a closed stream would keep the loop spinning, as read() goes on answering
        // done.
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
    // Only letters, digits, "_" and "-", at least 20 of them.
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
    // All streams must be open before the send, because the count of 2 below covers just the
    // streams connected at that moment.
    const [first, second, bystander] = await Promise.all([openStream(token), openStream(token), openStream(other)]);

    // The double space, accented letter, "&" and "=" would show any trimming or wrong encoding on
    // the way to the stream.
    const sent = await post('/push/send', { token, title: 'SOS  at Gate 2', body: 'Évacuez & go = now', data: { kind: 'sos' } });
    expect(sent.json).toEqual({ delivered: 2 });
    const expected = { notification: { title: 'SOS  at Gate 2', body: 'Évacuez & go = now' }, data: { kind: 'sos' } };
    expect(await first.next()).toEqual(expected);
    expect(await second.next()).toEqual(expected);

    // The bystander's first event must be its own message, not the one above.
    await post('/push/send', { token: other, title: 'Only yours' });
    expect((await bystander.next()).notification).toEqual({ title: 'Only yours' });
    await Promise.all([first.close(), second.close(), bystander.close()]);
  });

  // Pins how left-out fields arrive: the data-only flag gives a null notification, a missing body
  // stays out of the notification, and missing data becomes an empty object.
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
    expect((await post('/push/send', { token, ...fields }, asForm)).json).toEqual({ delivered: 1 });
    expect(await stream.next()).toEqual(expected);
    await stream.close();
  });

  it('delivers what server code sends through sendPush', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    const message: PushMessage = { notification: { title: 'Quiz missed', body: 'Week 3' }, data: {} };
    // The return value counts the streams reached, the same number /push/send reports as
    // delivered.
    expect(sendPush(token, message)).toBe(1);
    expect(await stream.next()).toEqual(message);
    await stream.close();
  });

  // In the second row the token is present, so the refusal comes from the number 1 standing where
  // a text is required.
  it.each([
    ['no token', {}],
    ['data that is not an object of texts', { token: 'x', data: { n: 1 } }],
  ])('refuses a send with %s', async (_case, body) => {
    const { status, json } = await post('/push/send', body);
    expect(status).toBe(400);
    expect(json).toHaveProperty('message');
  });

  it('answers 0 delivered for a token with no open stream', async () => {
    // A registered token with nobody listening is an ordinary outcome, not an error: the count is
    // simply 0.
    expect((await post('/push/send', { token: await newToken(), title: 't' })).json).toEqual({ delivered: 0 });
  });
});
