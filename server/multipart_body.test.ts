/*
 * Sends malformed, over-long and oversized bodies to the endpoints and checks that a refusal
 * answers 400 with a message (404 for an unknown endpoint) and leaves the stored data as it was.
 * The first two groups share one server and read its data file directly: they make a new
 * administrator, take a reading, post, then compare with a second reading. Multipart bodies for
 * the malformed cases are put together byte by byte from small part builders, so that a single
 * piece can be left out or spoiled. The last group starts a server process of its own, because it
 * measures that process's memory while large posts stream in.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, postRaw, serveThisFile } from './test_server';
import { insertAccountLikeDemoAdmin, insertCompany } from './test_rows';

/**
 * Rows of earlier cases stay in this shared data file, so the tests compare readings taken before
 * and after a post instead of expecting fixed counts.
 */
const env = serveThisFile();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The header carries this text as it is; in the body each delimiter puts two dashes before it.
 */
const B = 'vantiroBoundary';

/** The files the server holds: kept uploads and parts still waiting. */
const heldFiles = (): number =>
  ['uploads', 'incoming'].reduce((n, dir) => n + readdirSync(join(env.server.dir, 'data', dir)).length, 0);

/**
 * Keeps codes distinct even when two administrators are made within the same millisecond; the
 * first code starts with "MP1-".
 */
let serial = 0;
/** An accepted administrator of a company of its own, with its code. */
function newAdmin(): { id: string; code: string } {
  const code = `MP${++serial}-${Date.now().toString(36)}`.toUpperCase();
  const companyId = insertCompany(env.db, code);
  return { id: insertAccountLikeDemoAdmin(env.db, { email: `${code.toLowerCase()}@multipart.test`, companyId }), code };
}

/**
 * Reads the row straight from the data file, so the check does not rest on what the server answers
 * about itself.
 */
const profileOf = (id: string) =>
  env.db.prepare('SELECT username, designation, address, image FROM users WHERE id = ?').get(Number(id));
/**
 * The table name goes into the SQL text because a bound parameter cannot stand for an identifier;
 * pass only names written in this file.
 */
const count = (table: string) => (env.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * A Buffer value is sent byte for byte, which lets a case send bytes that no string would encode
 * to. The empty line ends the part's headers, and the last CRLF belongs to the delimiter that
 * follows, not to the value.
 */
const textPart = (name: string, value: string | Buffer): Buffer =>
  Buffer.concat([
    Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
    Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
/**
 * The data must be followed by exactly one CRLF: bigBody cuts those two bytes off to keep the file
 * part open.
 */
const filePart = (name: string, data: Uint8Array): Buffer =>
  Buffer.concat([
    Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="${name}"; filename="pic.png"\r\n`),
    Buffer.from('Content-Type: application/octet-stream\r\n\r\n'),
    data,
    Buffer.from('\r\n'),
  ]);
/**
 * The two dashes after the boundary mark the end of the whole body; cases that leave this out test
 * an unfinished one.
 */
const end = Buffer.from(`--${B}--\r\n`);

describe('malformed multipart bodies', () => {
  // Four acceptable fields naming a real account. If the server applied them before it had judged
  // the whole body, the username would become "Changed" and the comparison would fail.
  const profileFields = (id: string) => [
    textPart('id', id),
    textPart('name', 'Changed'),
    textPart('designation', 'X'),
    textPart('address', 'Y'),
  ];

  // Each row holds a label, a body builder and, where needed, a content type that replaces the
  // default with the boundary. The 70 fields are these 4 plus 66 more, and the file over 20 MiB
  // exceeds it by the 12 bytes of the small picture.
  it.each<[string, (id: string) => Buffer, string?]>([
    ['no boundary', (id) => Buffer.concat([...profileFields(id), end]), 'multipart/form-data'],
    ['an empty body', () => Buffer.alloc(0)],
    [
      'a part cut short',
      (id) => Buffer.concat([...profileFields(id), Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="x"\r\n\r\nhal`)]),
    ],
    ['no closing boundary', (id) => Buffer.concat(profileFields(id))],
    [
      '70 fields',
      (id) => Buffer.concat([...profileFields(id), ...Array.from({ length: 66 }, (_, i) => textPart(`f${i}`, 'v')), end]),
    ],
    [
      'a part without a name',
      (id) => Buffer.concat([...profileFields(id), Buffer.from(`--${B}\r\nContent-Disposition: form-data\r\n\r\nv\r\n`), end]),
    ],
    ['a file part this endpoint does not take', (id) => Buffer.concat([...profileFields(id), filePart('picture', png), end])],
    ['the file part twice', (id) => Buffer.concat([...profileFields(id), filePart('image', png), filePart('image', png), end])],
    [
      'a text that is not UTF-8',
      (id) => Buffer.concat([...profileFields(id).slice(0, 1), textPart('name', Buffer.from([0x41, 0xff, 0xfe])), end]),
    ],
    [
      'a file over 20 MiB',
      (id) => Buffer.concat([...profileFields(id), filePart('image', Buffer.concat([png, Buffer.alloc(20 * 1024 * 1024)])), end]),
    ],
  ])('refuses %s with 400 and a message, storing nothing', async (_case, body, type = `multipart/form-data; boundary=${B}`) => {
    const { id } = newAdmin();
    const before = profileOf(id);
    // Counts waiting parts as well as kept uploads, so a half-received file left behind by a
    // refusal also fails the test.
    const held = heldFiles();
    const answer = await postRaw(env.server, api('update_profile.php'), body(id), type);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
    expect(profileOf(id)).toEqual(before);
    expect(heldFiles()).toBe(held);
  });

  it.each(['delete_contact.php', 'add_contact.php', 'login.php', 'no_such.php'])(
    'refuses any multipart post to %s, which takes no files, before reading it',
    async (endpoint) => {
      // The same body goes to all four endpoints, and this count would show a contact added as
      // well as one removed.
      const contacts = count('emergency_contacts');
      const { id } = newAdmin();
      const answer = await postRaw(
        env.server,
        api(endpoint),
        Buffer.concat([textPart('id', '1'), textPart('user_id', id), textPart('about', 'a'), textPart('number', '1'), end]),
        `multipart/form-data; boundary=${B}`,
      );
      expect(answer.status).toBe(endpoint === 'no_such.php' ? 404 : 400);
      expect(typeof answer.json.message).toBe('string');
      expect(count('emergency_contacts')).toBe(contacts);
    },
  );

  it('stores a multipart text exactly as sent, letters of several bytes included', async () => {
    const { id } = newAdmin();
    // The repeated text is 80 UTF-16 units, so the slice leaves it whole, but 110 bytes in UTF-8:
    // a length limit of 100 that counted bytes would refuse it.
    const name = 'Ünal 😀 '.repeat(10).slice(0, 100);
    const answer = await postMultipart(env.server, api('update_profile.php'), { id, name, designation: 'é', address: '' }, [
      { field: 'image', data: png, filename: 'p.png' },
    ]);
    expect(answer.status).toBe(200);
    // The image is left out of the comparison; only the texts must match what was sent.
    expect(profileOf(id)).toMatchObject({ username: name, designation: 'é', address: '' });
  });
});

describe('over-long texts', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Takes one reading of stored data, to be called before and after the post.
  type Check = () => unknown;
  // Each row gives a label, the kind of body, the endpoint, the fields and a maker of the reading.
  // The last two receive the administrator because codes and ids exist only once the case runs.
  const cases: ReadonlyArray<
    [
      string,
      'form' | 'multipart',
      string,
      (admin: { id: string; code: string }) => Record<string, string>,
      (admin: { id: string; code: string }) => Check,
    ]
  > = [
    [
      'a profile name',
      'form',
      'update_profile.php',
      (a) => ({ image: 'null', id: a.id, name: long(101), designation: '', address: '' }),
      (a) => () => profileOf(a.id),
    ],
    [
      'a profile name',
      'multipart',
      'update_profile.php',
      (a) => ({ id: a.id, name: long(101), designation: '', address: '' }),
      (a) => () => profileOf(a.id),
    ],
    [
      'a profile address',
      'form',
      'update_profile.php',
      (a) => ({ image: 'null', id: a.id, name: '', designation: '', address: long(1_000_000) }),
      (a) => () => profileOf(a.id),
    ],
    [
      'a post',
      'form',
      'add_post.php',
      (a) => ({
        image: '',
        user_id: a.id,
        compny_code: a.code,
        user_type: 'Admin',
        post_type: 'Select Post type',
        image_link: '',
        about: long(10_001),
        thumbnail_image: 'null',
      }),
      () => () => count('posts'),
    ],
    [
      'a post',
      'multipart',
      'add_post.php',
      (a) => ({
        user_id: a.id,
        compny_code: a.code,
        user_type: 'Admin',
        post_type: 'Post',
        image_link: '',
        about: long(10_001),
        thumbnail_image: '',
      }),
      () => () => count('posts'),
    ],
    [
      'a plan point of 1,150,000 characters',
      'multipart',
      'add_plane.php',
      (a) => ({ user_id: a.id, point_name: long(1_150_000), location: '', compny_code: a.code }),
      () => () => count('plans'),
    ],
    [
      'a contact number',
      'form',
      'add_contact.php',
      (a) => ({ user_id: a.id, company_code: a.code, number: long(65), about: 'Fire' }),
      () => () => count('emergency_contacts'),
    ],
    [
      'a company name',
      'form',
      'employee_register.php',
      () => ({
        email: `long${Date.now()}@x.test`,
        compny_name: long(201),
        employee_code: '',
        mobile: '9876543210',
        password: 'Secret12',
        type: 'Admin',
        tokan: '',
        sos_token: '',
      }),
      () => () => count('users'),
    ],
    [
      'an SOS address',
      'form',
      'add_sos.php',
      (a) => ({
        name: 'A',
        user_id: a.id,
        employee_code: 'E',
        code: a.code,
        live_location: long(1001),
        latitude: '18.5',
        longitude: '73.8',
      }),
      () => () => count('sos_alerts'),
    ],
    [
      'an about text',
      'form',
      'update_company_profile.php',
      (a) => ({ image: 'null', id: '1', code: a.code, about: long(10_001), user_id: a.id }),
      () => () => count('company_profiles'),
    ],
    [
      'an about text',
      'multipart',
      'update_company_profile.php',
      (a) => ({ id: '1', code: a.code, about: long(10_001), user_id: a.id }),
      () => () => count('company_profiles'),
    ],
  ];

  it.each(cases)('refuses %s on the %s path with 400 and stores nothing', async (_case, path, endpoint, fields, check) => {
    const admin = newAdmin();
    const stored = check(admin);
    const before = stored();
    const answer =
      path === 'form'
        ? await postForm(env.server, api(endpoint), fields(admin))
        : await postMultipart(env.server, api(endpoint), fields(admin), [{ field: 'image', data: png, filename: 'p.png' }]);
    expect(answer.status).toBe(400);
    // The wording matters: a body over the form limit is also answered with 400, but says
    // "larger". The address of 1,000,000 characters stays under that limit of 1,048,576 bytes, so
    // its length as a field is what gets refused; the plan point of 1,150,000 would not fit and
    // goes as multipart.
    expect(String(answer.json.message)).toMatch(/longer|too long/);
    expect(stored()).toEqual(before);
  });
});

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Linux reports VmRSS in kB, so 102400 becomes 100 MiB.
 */
const rssMiB = (pid: number): number => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;

/** 150 MiB of one file part, made as it is sent so that the sender holds little of it. */
function bigBody(fieldName: string): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(1024 * 1024).fill(0x41);
  // Steps through the body: -1 sends the opening, 0 to 149 send one MiB each, and 150 sends the
  // ending and closes the stream.
  let sent = -1;
  // The stream calls pull only when its queue has room, so chunks are not piled up ahead of the
  // sending.
  return new ReadableStream({
    pull(controller) {
      // Dropping the final CRLF lets the following chunks continue the same file part; the last
      // step puts it back before the closing boundary.
      if (sent === -1) controller.enqueue(Buffer.concat([textPart('id', '1'), filePart(fieldName, png)]).subarray(0, -2));
      else if (sent < 150) controller.enqueue(chunk);
      else {
        controller.enqueue(Buffer.concat([Buffer.from('\r\n'), end]));
        controller.close();
      }
      sent++;
    },
  });
}

// The measurement reads /proc, so the group is skipped on systems without it.
describe.runIf(existsSync('/proc/self/status'))('the memory of refused oversized multipart posts', () => {
  it.each([
    ['delete_contact.php', 'which takes no files', 'image'],
    ['add_post.php', 'whose file is over the limit', 'image'],
    ['update_profile.php', 'with a file part it does not take', 'picture'],
  ])('stays flat for four parallel 150 MiB posts to %s, %s', { timeout: 120_000 }, async (endpoint, _case, part) => {
    const dir = mkdtempSync(join(tmpdir(), 'vantiro-memory-'));
    // A separate process keeps the test runner's and sender's own memory out of the figure. Port 0
    // takes any free port, and the data file lies in a temporary directory.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', VANTIRO_DB: join(dir, 'v.sqlite'), VANTIRO_DIST: join(dir, 'dist') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // The chosen port is known only from the line the server prints once it is listening.
      const base = await new Promise<string>((resolve) => {
        child.stdout.on('data', (data: Buffer) => {
          const match = /listening on (http:\/\/\S+)/.exec(data.toString());
          if (match) resolve(match[1]);
        });
      });
      // Warm up the request path once, so its code is not counted as growth.
      await postForm({ base, dir, dbPath: '', close: async () => {} }, api('show_contact.php'), { compny_code: 'VDW001' });
      const before = rssMiB(child.pid!);
      let peak = before;
      // Samples every 10 ms during the posts, since a reading taken afterwards could miss memory
      // already given back.
      const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(child.pid!))), 10);
      const answers = await Promise.all(
        [0, 1, 2, 3].map(async () => {
          // fetch requires half duplex when the body is a stream.
          const response = await fetch(base + api(endpoint), {
            method: 'POST',
            headers: { 'Content-Type': `multipart/form-data; boundary=${B}` },
            body: bigBody(part),
            duplex: 'half',
          });
          return { status: response.status, json: (await response.json()) as Record<string, unknown> };
        }),
      );
      clearInterval(sampler);
      for (const answer of answers) {
        expect(answer.status).toBe(400);
        expect(typeof answer.json.message).toBe('string');
      }
      // Each post alone is 150 MiB: growth far below one of them means none was held.
      expect(peak - before).toBeLessThan(48);
      // Parts are received in a directory beside the data file; an empty list shows that the
      // refused posts left nothing there.
      expect(readdirSync(join(dir, 'incoming'))).toEqual([]);
    } finally {
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
