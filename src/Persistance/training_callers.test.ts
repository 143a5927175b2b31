// The training callers against the local server, which runs as its own
// process (the app and the server meet only on the wire); the app's fetch is
// pointed at it through the one seam.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../config';
import { memoryPreferenceBackend } from '../platform/memory_preferences';
import { resetPreferencesForTest } from '../platform/preferences';
import { QuizHistoryApi } from './QuizHistoryApi';
import { QuizQuestionApi } from './QuizQuestionApi';
import { RefusedRequest } from '../platform/request_failures';
import { TestresultApi } from './TestresultApi';
import { TreadingApi } from './TreadingApi';

let dir: string;
let serverProcess: ChildProcess;
let base: string;
let db: Database.Database;
/**
 * Filled by the fetch stub in the order of the requests and emptied in place before each test, so
 * an index such as `posted[1]` means the second request of the current test.
 */
const posted: Array<{ endpoint: string; body: string }> = [];

/**
 * Taken before `beforeAll` replaces the global. The stub forwards through this reference; calling
 * the global there would make it call itself without end.
 */
const realFetch = globalThis.fetch;

/**
 * Resolves with the address the server prints once it listens. Port 0 asks the system for any free
 * port, so the address cannot be known beforehand.
 */
function startServer(dbPath: string): Promise<string> {
  serverProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', VANTIRO_DB: dbPath, VANTIRO_DIST: join(dir, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Chunks need not match lines, so the output is gathered before it is searched.
    serverProcess.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // A server that ends before printing its address fails the start at once, instead of leaving
    // it to the 30 second limit. After the promise has resolved, a later exit changes nothing.
    serverProcess.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vantiro-callers-'));
  const dbPath = join(dir, 'vantiro.sqlite');
  // Nothing in these tests inserts the users and weeks they read, so the server has to be up
  // before its database is opened here.
  base = await startServer(dbPath);
  db = new Database(dbPath);
  // Two processes share the database file: a query that meets a lock waits up to five seconds
  // before it fails.
  db.pragma('busy_timeout = 5000');
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    // Cutting off `apiBase` leaves the bare endpoint, such as `show_week.php`, which is recorded
    // and then sent to the spawned server.
    const endpoint = input.slice(apiBase.length);
    posted.push({ endpoint, body: typeof init?.body === 'string' ? init.body : '' });
    return realFetch(`${base}/admin/vantu/apis/${endpoint}`, init);
  });
}, 30_000);
afterAll(async () => {
  vi.unstubAllGlobals();
  db?.close();
  // `exitCode` is null while the process runs. Waiting for a process that has already exited would
  // never finish, as its event is past. The listener is attached before the signal is sent, and
  // the directory is removed only after the end.
  if (serverProcess && serverProcess.exitCode === null) {
    const ended = new Promise((resolve) => serverProcess.once('exit', resolve));
    serverProcess.kill('SIGTERM');
    await ended;
  }
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Looked up on each call instead of assuming a fixed id, and turned into text as the store and the
 * form carry it.
 */
const employeeId = (): string =>
  String((db.prepare("SELECT id FROM users WHERE email = 'employee@vantiro.test'").get() as { id: number }).id);

beforeEach(() => {
  posted.length = 0;
  // No company code is stored: the callers tested here take it as an argument or need only the
  // user id.
  resetPreferencesForTest(memoryPreferenceBackend({ user_id: employeeId() }));
});

describe('the training callers', () => {
  it('read the weeks, the questions and the history of the demo company', async () => {
    const { week } = await new TreadingApi().apiTreading('VDW001');
    expect(posted).toEqual([{ endpoint: 'show_week.php', body: 'compny_code=VDW001' }]);
    expect(week.length).toBeGreaterThan(2);
    expect(week[0].title.length).toBe(week[0].time.length);

    const { question } = await new QuizQuestionApi().apiQuestion(week[1].id!);
    expect(posted[1]).toEqual({ endpoint: 'wekk_question.php', body: `wekk_id=${week[1].id}` });
    expect(question).toHaveLength(3);

    const { quiz_result } = await new QuizHistoryApi().apiQuizHistory(week[0].id!);
    expect(posted[2]).toEqual({ endpoint: 'quiz_history.php', body: `user_id=${employeeId()}&week_id=${week[0].id}` });
    expect(quiz_result.at(-1)?.true_que).toBe('7');
  });

  it('sends a quiz of three questions, two right, in wire order and gets the stored id', async () => {
    const { week } = await new TreadingApi().apiTreading('VDW001');
    const weekId = week[2].id!;
    const answer = await new TestresultApi().apiTestresult('1', '2', weekId);
    expect(posted.at(-1)).toEqual({
      endpoint: 'test_result.php',
      body: `user_id=${employeeId()}&week_id=${weekId}&que_id=null&status=co&last=true&true=2&flase=1`,
    });
    expect(answer.id).toMatch(/^\d+$/);
    // Reads the row itself, because the returned id would not show whether the two counts had been
    // swapped.
    const stored = db.prepare('SELECT true_que, flase FROM quiz_results WHERE id = ?').get(Number(answer.id));
    expect(stored).toEqual({ true_que: 2, flase: 1 });
  });

  it('fails a result upload that the server refuses', async () => {
    const { week } = await new TreadingApi().apiTreading('VDW001');
    // Uses the same week as the test above, but one wrong and one right add up to two instead of
    // three.
    await expect(new TestresultApi().apiTestresult('1', '1', week[2].id!)).rejects.toBeInstanceOf(RefusedRequest);
  });

  it('fails when the weeks cannot be read', async () => {
    await expect(new QuizQuestionApi().apiQuestion('not a week')).rejects.toThrow();
  });
});
