/*
 * Checks how the administrator callers treat what the server answers, with the global fetch
 * replaced by a stub. A test first calls `answer` to fix the status and body of the requests to
 * come, then runs a caller. A caller that needs the company code finds it in an in-memory
 * preference store. The stub records each request in `sent`, which starts empty for every test, so
 * a test can also check what went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend } from '../../platform/memory_preferences';
import { resetPreferencesForTest } from '../../platform/preferences';
import { RefusedRequest } from '../../platform/request_failures';
import { ConfomReq } from './ConfomReq';
import { RemoveuserApi } from './RemoveuserApi';
import { ShowEmployeeHistory } from './ShowEmployeeHistory';
import { WarningApi } from './WarningApi';

interface Sent {
  readonly endpoint: string;
  readonly body: string;
}

let sent: Sent[];

/** Every request answers `status` with `body`. */
function answer(status: number, body: unknown): void {
  // The stub stays until `afterEach` removes it, so `answer` has to run before the caller does;
  // without it the request would go to the real fetch.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      endpoint: url.split('/').pop() ?? '',
      body: init.body as string,
    });
    // A string goes out as it stands, so `<html>` arrives as broken JSON under a JSON content
    // type; other bodies are serialised first.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
}

beforeEach(() => {
  sent = [];
  resetPreferencesForTest(memoryPreferenceBackend({ code: 'VDW001' }));
});
afterEach(() => vi.unstubAllGlobals());

describe('the administrator callers', () => {
  it.each([
    ['a decision', () => new ConfomReq().confom_req('12', 'Accepted')],
    ['a removal', () => new RemoveuserApi().apiRemoveuser('12')],
  ])('fail %s the server refuses, whatever the answer says', async (_case, call) => {
    // The body claims success on purpose: the status alone has to decide.
    answer(400, { success: '1', message: 'No pending join request has this id' });
    // Turning the rejection into a value lets one failure be checked for both class and status. A
    // call that resolved would yield a model here and fail the class check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedRequest);
    expect(failure).toMatchObject({ status: 400 });
  });

  it('fails a list whose answer cannot be read', async () => {
    answer(200, '<html>');
    await expect(new ShowEmployeeHistory().apiEmpHistory('Accepted')).rejects.toThrow();
  });
});

describe('WarningApi', () => {
  it.each([
    [200, { message: ' added successfully. Notification sent.' }, true],
    [200, { message: 'added successfully. Notification sent.' }, false],
    [400, { message: ' added successfully. Notification sent.' }, false],
    [200, {}, false],
  ])('status %i with %j counts as sent: %s', async (status, body, expected) => {
    answer(status, body);
    expect(await new WarningApi().sendWarning(['4', '9'])).toBe(expected);
    // The comma is form-encoded as %2C, so both ids travel in one `user_id` field of a single
    // request.
    expect(sent).toMatchObject([{ endpoint: 'add_notificaiton.php', body: 'user_id=4%2C9' }]);
  });
});
