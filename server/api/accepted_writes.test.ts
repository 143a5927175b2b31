/*
 * Sends each listed write endpoint a request that names a Pending or Rejected account, then checks
 * that the request is refused, that the rows behind it stay as they were and that no push goes
 * out. The setup looks up the seeded ids and opens one push stream for the demo employee, which
 * the tests share, so a test must read the messages it causes or the next one would receive them.
 * The case table is crossed with the two statuses, and each resulting row makes an account of its
 * own. The last test sends an SOS from an accepted account and expects it on that same stream.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendPush, type PushMessage } from '../push';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { insertAccountLikeDemoAdmin, userIdOf } from '../test_rows';

/**
 * Requests go through `env.server`, while rows are prepared and compared directly through
 * `env.db`.
 */
const env = serveThisFile();

/**
 * Upload bodies are sent as `image.bin` and the like, so the file name gives the server no hint of
 * the type.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * The ids are kept as text because they are sent as form fields; a direct insert turns them back
 * into numbers.
 */
interface Demo {
  readonly code: string;
  readonly planId: string;
  readonly postId: string;
  readonly weekId: string;
  readonly colleagueId: string;
}

/**
 * Set only in `beforeAll`, after the case table below has been built. That is why the cases hold
 * functions that read `demo` later, not ready-made field values.
 */
let demo: Demo;
let colleagueToken = '';
let colleagueEvents: { next(): Promise<PushMessage>; close(): void } | undefined;

/** The demo employee's push stream, to show that a refused write pushes nothing. */
async function listenAsColleague(): Promise<void> {
  const registered = await fetch(`${env.server.base}/push/register`, { method: 'POST' });
  colleagueToken = ((await registered.json()) as { token: string }).token;
  // Ties the new token to the employee's account, so that pushes meant for that account arrive on
  // the stream opened next.
  await postForm(env.server, api('tokan_update.php'), { id: demo.colleagueId, tokan: colleagueToken });
  const abort = new AbortController();
  const response = await fetch(`${env.server.base}/push/stream?token=${colleagueToken}`, { signal: abort.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  colleagueEvents = {
    // Looks in the buffer before reading on, because one chunk can carry several events: the text
    // after the first match is kept for the next call. Reading first could wait for new data while
    // a message already lay here.
    async next() {
      for (;;) {
        const event = /^data: (.*)$/m.exec(buffered);
        if (event) {
          buffered = buffered.slice(event.index + event[0].length);
          return JSON.parse(event[1]) as PushMessage;
        }
        const { value, done } = await reader.read();
        // Without this, a closed stream would leave the loop spinning on empty reads.
        if (done) throw new Error('stream ended');
        buffered += value;
      }
    },
    close: () => abort.abort(),
  };
}

beforeAll(async () => {
  // For queries that find one row with an `id`. If the seed lacks the row, reading `id` of
  // undefined throws and the setup fails at once.
  const one = (sql: string) => String((env.db.prepare(sql).get() as { id: number }).id);
  demo = {
    code: 'VDW001',
    planId: one("SELECT p.id FROM plans p JOIN companies c ON c.id = p.company_id WHERE c.code = 'VDW001'"),
    postId: one("SELECT id FROM posts WHERE compny_code = 'VDW001' ORDER BY id LIMIT 1"),
    weekId: one(
      "SELECT w.id FROM training_weeks w JOIN companies c ON c.id = w.company_id WHERE c.code = 'VDW001' AND w.position = 0",
    ),
    colleagueId: userIdOf(env.db, 'employee@vantiro.test'),
  };
  // Has to follow the assignment of `demo`, whose `colleagueId` it sends.
  await listenAsColleague();
});
// The stream is still undefined if the setup failed before opening it, hence the optional call.
afterAll(() => colleagueEvents?.close());

let serial = 0;
/** An account of the demo company, of the role and status given, that signed in with the demo password. */
function account(type: 'Admin' | 'Employee', status: 'Pending' | 'Rejected'): string {
  const companyId = (env.db.prepare("SELECT id FROM companies WHERE code = 'VDW001'").get() as { id: number }).id;
  // The counter keeps addresses apart within a run, and the clock adds a part that differs between
  // runs.
  const id = insertAccountLikeDemoAdmin(env.db, { email: `unaccepted${++serial}.${Date.now()}@writes.test`, companyId, type });
  // The status is written straight into the row, so the refusals do not depend on any endpoint
  // that changes it.
  env.db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, Number(id));
  return id;
}

const snapshot = (sql: string, ...values: unknown[]) => env.db.prepare(sql).all(...values);

type Fields = (id: string) => Record<string, string>;

/**
 * `stored` is a query whose result must be the same before and after the request. A row count is
 * enough where the write would add a row; where it could change or remove existing rows, the query
 * selects their contents in a fixed order.
 */
const cases: ReadonlyArray<
  [what: string, endpoint: string, role: 'Admin' | 'Employee', fields: Fields, stored: string, files?: Record<string, Uint8Array>]
> = [
  [
    'an SOS',
    'add_sos.php',
    'Employee',
    (id) => ({
      name: 'Boss',
      user_id: id,
      employee_code: 'X',
      code: 'VDW001',
      live_location: 'Pay at gate 2',
      latitude: '18.5',
      longitude: '73.8',
    }),
    'SELECT COUNT(*) AS n FROM sos_alerts',
  ],
  [
    'a like',
    'post_like.php',
    'Employee',
    (id) => ({ user_id: id, post_id: demo.postId }),
    'SELECT * FROM post_likes ORDER BY 1, 2',
  ],
  [
    'an unlike',
    'dislike.php',
    'Employee',
    (id) => ({ user_id: id, post_id: demo.postId }),
    'SELECT * FROM post_likes ORDER BY 1, 2',
  ],
  [
    'a quiz result',
    'test_result.php',
    'Employee',
    (id) => ({ user_id: id, week_id: demo.weekId, que_id: 'null', status: 'co', last: 'true', true: '7', flase: '3' }),
    'SELECT COUNT(*) AS n FROM quiz_results',
  ],
  [
    'a profile save',
    'update_profile.php',
    'Employee',
    (id) => ({ image: 'null', id, name: 'Changed', designation: 'Changed', address: 'Changed' }),
    'SELECT username, designation, address, image FROM users ORDER BY id',
  ],
  [
    'a profile save with a picture',
    'update_profile.php',
    'Employee',
    (id) => ({ id, name: 'Changed', designation: 'Changed', address: 'Changed' }),
    'SELECT username, designation, address, image FROM users ORDER BY id',
    { image: png },
  ],
  [
    'a post',
    'add_post.php',
    'Admin',
    (id) => ({
      image: '',
      user_id: id,
      compny_code: 'VDW001',
      user_type: 'Admin',
      post_type: 'Select Post type',
      image_link: '',
      about: 'Fake news',
      thumbnail_image: 'null',
    }),
    'SELECT COUNT(*) AS n FROM posts',
  ],
  [
    'a contact',
    'add_contact.php',
    'Admin',
    (id) => ({ user_id: id, company_code: 'VDW001', number: '100', about: 'Fake' }),
    'SELECT COUNT(*) AS n FROM emergency_contacts',
  ],
  [
    'a plan',
    'add_plane.php',
    'Admin',
    (id) => ({ user_id: id, point_name: 'Fake', location: 'Nowhere', compny_code: 'VDW001' }),
    'SELECT COUNT(*) AS n FROM plans',
    { image: png, ducument: pdf },
  ],
  [
    'a plan point',
    'add_location.php',
    'Admin',
    (id) => ({ id: demo.planId, user_id: id, point_name: 'Fake', location: 'Nowhere' }),
    'SELECT point_names, locations FROM plans ORDER BY id',
  ],
  [
    'a chart',
    'organization_image.php',
    'Admin',
    (id) => ({ user_id: id, company_code: 'VDW001' }),
    'SELECT * FROM org_charts ORDER BY id',
    { image: png },
  ],
  [
    "the company's details",
    'update_company_profile.php',
    'Admin',
    (id) => ({
      image: 'null',
      id: String((env.db.prepare("SELECT id FROM companies WHERE code = 'VDW001'").get() as { id: number }).id),
      code: 'VDW001',
      about: 'Fake',
      user_id: id,
    }),
    'SELECT * FROM company_profiles ORDER BY 1',
  ],
  ['a warning to it', 'add_notificaiton.php', 'Employee', (id) => ({ user_id: id }), 'SELECT COUNT(*) AS n FROM notifications'],
];

/**
 * The tuple's parts under names, which lets the test title fill in `$status`, `$what` and
 * `$endpoint`.
 */
interface Row {
  readonly status: 'Pending' | 'Rejected';
  readonly what: string;
  readonly endpoint: string;
  readonly role: 'Admin' | 'Employee';
  readonly fields: Fields;
  readonly stored: string;
  readonly files?: Record<string, Uint8Array>;
}
/**
 * Each case appears twice, so the 13 cases give 26 tests.
 */
const rows: Row[] = cases.flatMap(([what, endpoint, role, fields, stored, files]) =>
  (['Pending', 'Rejected'] as const).map((status) => ({ status, what, endpoint, role, fields, stored, files })),
);

describe('writes that name an account that is not accepted', () => {
  it.each(rows)('refuse from a $status account: $what ($endpoint)', async ({ status, endpoint, role, fields, stored, files }) => {
    const id = account(role, status);
    // An unlike needs a like to remove, or an unchanged table would prove nothing. It must be
    // inserted before the snapshot is taken.
    if (endpoint === 'dislike.php')
      env.db.prepare('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)').run(Number(demo.postId), Number(id));
    const before = snapshot(stored);
    const answer = files
      ? await postMultipart(
          env.server,
          api(endpoint),
          fields(id),
          Object.entries(files).map(([field, data]) => ({ field, data, filename: `${field}.bin` })),
        )
      : await postForm(env.server, api(endpoint), fields(id));
    // Either code counts as a refusal; the proof that nothing was written is the snapshot below.
    expect([400, 403]).toContain(answer.status);
    expect(typeof answer.json.message).toBe('string');
    expect(snapshot(stored)).toEqual(before);
    // The colleague's next message is this marker: nothing was pushed before it.
    const marker: PushMessage = { notification: { title: `marker ${status} ${endpoint}` }, data: {} };
    // The marker gives `next()` something to return; waiting for a message that should not come
    // would hang.
    expect(sendPush(colleagueToken, marker)).toBe(1);
    expect(await colleagueEvents!.next()).toEqual(marker);
  });

  it('still take an SOS from an accepted account and push it to the colleague', async () => {
    // The sender is the administrator, a different account from the listening employee.
    const sender = userIdOf(env.db, 'admin@vantiro.test');
    const answer = await postForm(env.server, api('add_sos.php'), {
      name: 'Anita',
      user_id: sender,
      employee_code: 'VDW-001',
      code: 'VDW001',
      live_location: 'Gate 2',
      latitude: '18.5',
      longitude: '73.8',
    });
    expect(answer.status).toBe(200);
    expect((await colleagueEvents!.next()).notification?.title).toMatch(/^SOS from /);
  });
});
