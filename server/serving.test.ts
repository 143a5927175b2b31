/*
 * Runs real HTTP servers over a small throwaway build and checks what comes back: media types,
 * status codes, security headers and error bodies. The build folder is written while the module
 * loads, so it is there before a server starts. The first two groups each start a server of their
 * own through a shared helper. The last two start theirs by hand, one to restart on the same data
 * folder and one to run the real entry script as a child process.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAccounts } from './seed';
import { api, postForm, startTestServer, type TestServer } from './test_server';

const dir = mkdtempSync(join(tmpdir(), 'vantiro-serving-'));
const dist = join(dir, 'dist');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vantiro</title>');
writeFileSync(join(dist, 'assets', 'pdf.worker.mjs'), 'export {};');
// Sits beside dist, not in it: "/..%2fsecret.txt" and "/assets/..%2f..%2fsecret.txt" both resolve
// to this file, so their 404 shows that the root check refused a file that does exist.
writeFileSync(join(dir, 'secret.txt'), 'outside the app');

/** A GET sent as written: fetch would tidy "../" away before it left. */
function rawGet(base: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The path option replaces the one from the URL and is sent unnormalised.
    request(base + '/', { path }, (response) => {
      // An unread body would keep the socket busy; only the status matters here.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

/** A server over the test build for the enclosing describe; its address is read inside the tests. */
function serveDist(): { readonly base: string } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    // No data folder is passed, so the server makes its own and removes it on close.
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server?.close());
  return {
    // A getter, because the describe body runs before beforeAll does. Destructuring base there
    // would throw.
    get base() {
      if (!server) throw new Error('the server starts before the tests');
      return server.base;
    },
  };
}

describe('files', () => {
  const server = serveDist();

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/pdf.worker.mjs', 'text/javascript; charset=utf-8'],
    ['/admin/vantu/images/placeholder.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // %2f hides the slash until the server decodes the path, so the ".." steps reach its file
  // lookup. %E0 opens a three-byte UTF-8 sequence that stops after two bytes, so it cannot be
  // decoded and must give 400, not 404.
  it.each([
    ['/missing.js', 404],
    ['/..%2fsecret.txt', 404],
    ['/assets/..%2f..%2fsecret.txt', 404],
    ['/admin/vantu/images/..%2f..%2fpackage.json', 404],
    ['/%E0%A4', 400],
  ])('answers %s with %i and nothing from outside its folder', async (path, status) => {
    expect(await rawGet(server.base, path)).toBe(status);
  });
});

describe('headers and error bodies', () => {
  const server = serveDist();

  // A null policy means the header must be absent. The app is asked for in two ways because "/"
  // and "/index.html" take different branches in the server.
  it.each([
    ['the app', '/', /script-src 'self'/],
    ['the app, asked for by name', '/index.html', /script-src 'self'/],
    ['the contact page', '/vantiro/contact.html', /^default-src 'none'/],
    ['a script', '/assets/pdf.worker.mjs', null],
    ['a picture', '/admin/vantu/images/placeholder.svg', null],
    ['a missing file', '/missing.js', null],
  ])('%s says nosniff, with a Content-Security-Policy only on pages', async (_case, path, policy) => {
    const response = await fetch(server.base + path);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    if (policy) expect(response.headers.get('content-security-policy')).toMatch(policy);
    else expect(response.headers.get('content-security-policy')).toBeNull();
    // The app's page runs no script it did not load itself, nor any plugin.
    if (path === '/') expect(response.headers.get('content-security-policy')).toContain("object-src 'none'");
  });

  it('an endpoint answer says nosniff', async () => {
    const response = await fetch(server.base + api('all_details.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user_id=1',
    });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each(['/%E0%A4', '/admin/vantu/images/%E0%A4', '/admin/vantu/apis/%E0%A4'])(
    'answers the unreadable address %s with its own JSON message',
    async (path) => {
      const response = await fetch(server.base + path, { method: path.includes('apis') ? 'POST' : 'GET' });
      expect(response.status).toBe(400);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      const body = (await response.json()) as Record<string, unknown>;
      // Exactly one key, so the framework's default error fields, such as its FST_ codes, do not
      // show through.
      expect(Object.keys(body)).toEqual(['message']);
      expect(JSON.stringify(body)).not.toContain('FST_');
    },
  );
});

describe('the data file', () => {
  it('is seeded once and keeps what was registered across restarts', async () => {
    // A folder passed in by the caller survives close(), so the second server opens the first
    // one's data file; the finally block has to remove it.
    const shared = mkdtempSync(join(tmpdir(), 'vantiro-restart-'));
    try {
      const first = await startTestServer({ dir: shared });
      await postForm(first, api('employee_register.php'), {
        email: 'kept@example.com',
        compny_name: '',
        employee_code: '',
        mobile: '9876543210',
        password: 'Secret12',
        type: 'Special',
        tokan: '',
        sos_token: '',
      });
      await first.close();

      const second = await startTestServer({ dir: shared });
      // Other groups seed more people after the demo accounts.
      const ids = Array.from({ length: 20 }, (_, i) => String(i + 1));
      // Ids that belong to nobody must still answer with a "User Details" list, if an empty one,
      // or the flatMap below throws.
      const details = await Promise.all(ids.map((user_id) => postForm(second, api('all_details.php'), { user_id })));
      const emails = details.flatMap(({ json }) => (json['User Details'] as { email: string }[]).map((u) => u.email));
      expect(emails).toEqual(expect.arrayContaining([...seedAccounts.map((a) => a.email), 'kept@example.com']));
      // An account seeded a second time would repeat its e-mail and make the set smaller than the
      // list.
      expect(new Set(emails).size).toBe(emails.length);
      await second.close();
    } finally {
      rmSync(shared, { recursive: true, force: true });
    }
  });
});

describe('server/main.ts', () => {
  it('prints one line with its address and seeds with the password it is given', async () => {
    const repo = fileURLToPath(new URL('..', import.meta.url));
    // PORT 0 lets the system pick a free port, so the address can only be learned from the printed
    // line.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repo,
      env: {
        ...process.env,
        PORT: '0',
        VANTIRO_DB: join(dir, 'main', 'vantiro.sqlite'),
        VANTIRO_DIST: dist,
        VANTIRO_DEMO_PASSWORD: 'Other987',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    // Listening starts before the kill, so the exit event cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      while (!output.includes('\n')) {
        // Without this check a child that failed at startup would be polled until the test times
        // out.
        if (child.exitCode !== null) throw new Error('server/main.ts ended early');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // Anchored at both ends, so any extra output before or after the address line fails the
      // match.
      const match = /^Vantiro server listening on http:\/\/127\.0\.0\.1:(\d+)\n$/.exec(output);
      expect(match, output).not.toBeNull();
      const base = `http://127.0.0.1:${match![1]}`;
      const signIn = await fetch(`${base}${api('login.php')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: new URLSearchParams({ email: 'admin@vantiro.test', password: 'Other987', tokan: 't' }),
      });
      expect(((await signIn.json()) as { status: string }).status).toBe('Login Successful');
    } finally {
      child.kill('SIGTERM');
    }
    // A process ended by the signal itself reports null; 0 means it handled SIGTERM and exited on
    // its own.
    expect(await exited).toBe(0);
    // Counted again after the exit, so shutting down must print nothing either.
    expect(output.split('\n').filter(Boolean)).toHaveLength(1);
  });
});
