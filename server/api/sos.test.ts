/*
 * Sends SOS alerts to a test server and checks who hears of them, using real push streams and the
 * stored alert rows. Each test registers its own members, and those that depend on who the
 * colleagues are also create a company with the time in its name, so members from other tests
 * can't receive the alert. The same server is then asked for reverse geocoding and for the pages
 * and files of the web site.
 */
import { describe, expect, it } from 'vitest';
import { demoCompany } from '../seed';
import { api, postForm, serveThisFile } from '../test_server';
import { sentMessage, unsentMessage } from './sos';

const env = serveThisFile();

/**
 * Numbers the members made here; it goes into email, employee code and username, and the push test
 * works out the sender's name from it.
 */
let counter = 0;

/** A new accepted member of a company (the demo one unless named). */
async function member(company: string = demoCompany.name, type = 'Employee'): Promise<number> {
  const email = `sos${++counter}.${Date.now()}@vantiro.test`;
  const answer = await postForm(env.server, api('employee_register.php'), {
    email,
    compny_name: company,
    employee_code: `S-${counter}`,
    mobile: '9876543210',
    password: 'Secret12',
    type,
    tokan: '',
    sos_token: '',
  });
  expect(answer.status).toBe(200);
  // Writes status and name straight into the table, so that the member counts as accepted at once
  // and the push title has a known name to show.
  env.db.prepare("UPDATE users SET status = 'Accepted', username = ? WHERE email = ?").run(`Member ${counter}`, email);
  return (env.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}

interface Listener {
  /** The next push event's JSON, or null when none comes within the time. */
  next(ms?: number): Promise<unknown>;
  close(): void;
}

/** Opens a push stream for a user, as the browser build does after sign-in. */
async function listen(userId: number): Promise<Listener> {
  // The order matters: a token is issued first, then tied to the user, then used to open the
  // stream. A test has to await this before it sends an alert, or the event could come too early
  // to be heard.
  const { token } = (await (await fetch(`${env.server.base}/push/register`, { method: 'POST' })).json()) as { token: string };
  await postForm(env.server, api('tokan_update.php'), { id: String(userId), tokan: token });
  const abort = new AbortController();
  const response = await fetch(`${env.server.base}/push/stream?token=${token}`, { signal: abort.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // The read still under way when a call to next() times out. It is kept for the following call,
  // because a fresh read would leave the chunk answering the old one unclaimed and its event lost.
  let pending: ReturnType<typeof reader.read> | null = null;
  return {
    async next(ms = 1000) {
      const deadline = Date.now() + ms;
      for (;;) {
        // Looks in the text already received before reading on, since one chunk can carry more
        // than one event.
        const event = /^data: (.*)$/m.exec(buffered);
        if (event) {
          // Cuts off everything up to the end of this event, so the next call can't return it
          // again.
          buffered = buffered.slice(event.index + event[0].length);
          return JSON.parse(event[1]) as unknown;
        }
        const left = deadline - Date.now();
        if (left <= 0) return null;
        pending ??= reader.read();
        // Whichever comes first wins: a chunk, or null once the remaining time is over. The time
        // left shrinks with each round, so chunks without an event can't stretch the wait past the
        // deadline.
        const chunk = await Promise.race([pending, new Promise<null>((resolve) => setTimeout(() => resolve(null), left))]);
        if (chunk === null) return null;
        pending = null;
        if (chunk.done) return null;
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        buffered += decoder.decode(chunk.value as Uint8Array, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

/**
 * A valid alert apart from its empty "user_id", which each caller fills in; later fields override
 * these defaults.
 */
const sos = (fields: Record<string, string>) =>
  postForm(env.server, api('add_sos.php'), {
    name: 'Ravi Kumar',
    user_id: '',
    employee_code: 'VDW-014',
    code: demoCompany.code,
    live_location: 'MG Road, , Pune, 411001',
    latitude: '18.5167',
    longitude: '73.8777',
    ...fields,
  });

describe('add_sos.php', () => {
  // "1e1" and "0x10" would convert to 10 and 16, both within range, so they are refused for their
  // form; "91.0" and "-180.5" are well-formed but lie outside 90 and 180 degrees.
  it.each([
    ['latitude', { latitude: '91.0' }],
    ['latitude', { latitude: '1e1' }],
    ['latitude', { latitude: 'null' }],
    ['latitude', { latitude: '' }],
    ['longitude', { longitude: '-180.5' }],
    ['longitude', { longitude: '0x10' }],
    ['user_id', { user_id: '999999' }],
    ['user_id', { user_id: '1 OR 1=1' }],
  ])('refuses a bad %s with 400 and a message (%o)', async (field, change) => {
    const userId = await member();
    // The count is compared again after the refusal, to show that no alert row was written.
    const before = env.db.prepare('SELECT COUNT(*) AS n FROM sos_alerts').get() as { n: number };
    const answer = await sos({ user_id: String(userId), ...change });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain(field);
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM sos_alerts').get()).toEqual(before);
  });

  it('keeps the alert and says nobody was told when no colleague listens', async () => {
    // A company of its own, so that the sender has no colleagues at all.
    const company = `Lonely Works ${Date.now()}`;
    const sender = await member(company, 'Admin');
    const answer = await sos({ user_id: String(sender), latitude: '0.0000001', longitude: '-77.0', live_location: 'null' });
    expect(answer).toMatchObject({ status: 200, json: { message: unsentMessage } });
    // The small latitude must come back as the number 1e-7, not rounded to 0, and the address
    // "null" is kept as the text it was.
    expect(
      env.db.prepare('SELECT name, live_location, latitude, longitude, notified FROM sos_alerts WHERE user_id = ?').get(sender),
    ).toEqual({
      name: 'Ravi Kumar',
      live_location: 'null',
      latitude: 1e-7,
      longitude: -77,
      notified: 0,
    });
  });

  it("pushes name, address and position to the sender's colleagues only", async () => {
    const company = `Alert Works ${Date.now()}`;
    const sender = await member(company, 'Admin');
    const colleague = await listen(await member(company));
    // The sender listens too, to prove that the alert doesn't come back to its own author; the
    // stranger below belongs to the demo company.
    const ownStream = await listen(sender);
    const stranger = await listen(await member());
    try {
      const answer = await sos({ user_id: String(sender), code: demoCompany.code });
      expect(answer.json).toEqual({ message: sentMessage });
      const event = (await colleague.next()) as { notification: { title: string; body: string } };
      // Three members were made in this test, the sender first: if the counter now stands at 13,
      // the sender is "Member 11".
      expect(event.notification.title).toBe(`SOS from Member ${counter - 2}`);
      expect(event.notification.body).toBe('MG Road, , Pune, 411001 (18.5167, 73.8777)');
      // The posted company code does not choose who hears of it.
      expect(await stranger.next(300)).toBeNull();
      // Silence can only be shown by waiting, so these two checks take their full 300 ms when they
      // pass.
      expect(await ownStream.next(300)).toBeNull();
    } finally {
      // Closes the streams even when an expectation fails, so that no connection stays open for
      // the tests that follow.
      for (const l of [colleague, ownStream, stranger]) l.close();
    }
  });
});

describe('GET /geocode/reverse', () => {
  // Takes the raw query string, so that tests can leave a parameter out or send one that is no
  // number.
  const reverse = async (query: string) => {
    const response = await fetch(`${env.server.base}/geocode/reverse?${query}`);
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };

  // A position far from every known place is no error: it answers 200 with an empty list.
  it.each([
    [
      'the nearest place within 2 km',
      'lat=18.6300&lon=73.8475',
      [{ street: 'Plot 12, Industrial Estate', subLocality: 'Bhosari', subAdministrativeArea: 'Pune', postalCode: '411026' }],
    ],
    [
      'a place without sub-locality',
      'lat=18.5167&lon=73.8777',
      [{ street: 'MG Road', subLocality: '', subAdministrativeArea: 'Pune', postalCode: '411001' }],
    ],
    ['nothing far from every place', 'lat=12.5&lon=77.0', []],
  ])('answers %s', async (_, query, placemarks) => {
    expect(await reverse(query)).toEqual({ status: 200, json: { placemarks } });
  });

  // Covers a text, a missing longitude, a latitude above 90, and "Infinity", which Number()
  // accepts but which is no position.
  it.each(['lat=abc&lon=73.8', 'lat=18.5', 'lat=95&lon=73.8', 'lat=18.5&lon=Infinity'])('refuses %s with 400', async (query) => {
    const answer = await reverse(query);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('the web site under /vantiro/', () => {
  it.each([
    ['contact.html', 'privacy-policy.html'],
    ['privacy-policy.html', 'contact.html'],
  ])('%s is a page of its own that links %s and loads nothing from outside', async (page, other) => {
    const response = await fetch(`${env.server.base}/vantiro/${page}`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`href="${other}"`);
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
  });

  it('serves the SOS animation as a looping Lottie file and the default avatar as a PNG', async () => {
    const animation = (await (await fetch(`${env.server.base}/vantiro/sos.json`)).json()) as {
      w: number;
      h: number;
      op: number;
      layers: unknown[];
    };
    // The animation must be square, and below it needs an end frame above 0 and more than one
    // layer.
    expect(animation.w).toBe(animation.h);
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(1);
    const avatar = await fetch(`${env.server.base}/vantiro/avatar.png`);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    // Spread into a plain array, because toEqual would not treat a Uint8Array as equal to an array
    // literal.
    expect([...new Uint8Array(await avatar.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
