/*
 * Checks that the company, contact and notification callers take their identifying values from the
 * preference store and not from their arguments. A stubbed fetch decodes each posted form into
 * sent and answers with whatever reply holds at that moment. Each test therefore fills the store
 * and, where needed, sets reply before it makes the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend } from '../platform/memory_preferences';
import { resetPreferencesForTest } from '../platform/preferences';
import { AddContactApi } from './AddContactApi';
import { NotificationApi } from './NotificationApi';
import { ShowaboutApi } from './ShowaboutApi';
import { ShowContactApi } from './ShowContactApi';

interface Sent {
  endpoint: string;
  fields: Array<[string, string]>;
}

let sent: Sent[];
/**
 * The stub reads this when a request arrives, so a test can replace it after beforeEach has
 * installed the stub.
 */
let reply: { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  reply = { status: 200, body: {} };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The form is decoded into ordered pairs, not an object, so the field order stays visible to
    // the expectations.
    sent.push({
      endpoint: url.split('/').pop() ?? '',
      fields: [...new URLSearchParams(typeof init.body === 'string' ? init.body : '').entries()],
    });
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('callers', () => {
  // Each row holds the call, the body it is answered with and the one request expected. Two
  // callers are given 'ignored', which must not show up among the posted fields.
  it.each([
    [
      'NotificationApi',
      () => new NotificationApi().apiNotification(),
      { notification: [] },
      { endpoint: 'show_notification.php', fields: [['user_id', '5']] },
    ],
    [
      'ShowContactApi',
      () => new ShowContactApi().apiShowContact('ignored'),
      { 'Emergency Contact': [] },
      { endpoint: 'show_contact.php', fields: [['compny_code', 'VDW001']] },
    ],
    [
      'ShowaboutApi',
      () => new ShowaboutApi().apiShowAbout('ignored'),
      { detais: [] },
      { endpoint: 'get_about.php', fields: [['id', 'VDW001']] },
    ],
    [
      'AddContactApi',
      () => new AddContactApi().apiaddcontact('Fire', '101'),
      { id: '9' },
      {
        endpoint: 'add_contact.php',
        fields: [
          ['user_id', '5'],
          ['company_code', 'VDW001'],
          ['number', '101'],
          ['about', 'Fire'],
        ],
      },
    ],
  ])('%s posts its fields from the preference store', async (_name, call, body, expected) => {
    // beforeEach does not touch the preference store, so every test sets its own; otherwise values
    // from an earlier test would remain.
    resetPreferencesForTest(memoryPreferenceBackend({ user_id: '5', code: 'VDW001' }));
    reply = { status: 200, body };
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([expected]);
  });

  it('sends "null" for a value the preference store does not hold', async () => {
    resetPreferencesForTest(memoryPreferenceBackend({}));
    reply = { status: 200, body: { detais: [] } };
    // The store is empty, so textOf turns the missing code into the four letters "null" and the
    // field is still sent.
    await new ShowaboutApi().apiShowAbout();
    expect(sent[0].fields).toEqual([['id', 'null']]);
  });

  it('an add answered with another status than 200 fails instead of passing for added', async () => {
    resetPreferencesForTest(memoryPreferenceBackend({ user_id: '5', code: 'VDW001' }));
    reply = { status: 400, body: { message: 'No company with this code' } };
    // The pattern matches the message of RefusedRequest, which ends in "refused with status 400".
    await expect(new AddContactApi().apiaddcontact('Fire', '101')).rejects.toThrow(/status 400/);
  });
});
