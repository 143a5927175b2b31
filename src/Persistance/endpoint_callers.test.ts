// Every endpoint caller's request, checked on the wire: a renamed, missing,
// swapped or reordered field fails here, without a browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend } from '../platform/memory_preferences';
import { resetPreferencesForTest } from '../platform/preferences';
import { RefusedRequest } from '../platform/request_failures';
import { AddContactApi } from './AddContactApi';
import { ConfomReq } from './Admin/ConfomReq';
import { RemoveuserApi } from './Admin/RemoveuserApi';
import { ShowCommunityApi } from './Admin/ShowCommunityApi';
import { ShowEmployeeHistory } from './Admin/ShowEmployeeHistory';
import { WarningApi } from './Admin/WarningApi';
import { DisLikePostApi } from './DisLikePostApi';
import { GetAllUserApi } from './GetAllUserApi';
import { LikePostApi } from './LikePostApi';
import { LoginApi } from './LoginApi';
import { NotificationApi } from './NotificationApi';
import { QuizHistoryApi } from './QuizHistoryApi';
import { QuizQuestionApi } from './QuizQuestionApi';
import { RegisterApi } from './RegisterApi';
import { ShowaboutApi } from './ShowaboutApi';
import { ShowContactApi } from './ShowContactApi';
import { ShowPostAdminApi } from './ShowPostAdminApi';
import { TestresultApi } from './TestresultApi';
import { TreadingApi } from './TreadingApi';
import { ViewPlanAssemblyPointApi } from './ViewPlanAssemblyPointApi';

/**
 * One request as the stub saw it. The fields are a list of pairs and not an object, because
 * comparing objects would ignore their order, and the order is part of what is checked.
 */
interface Sent {
  readonly endpoint: string;
  readonly fields: Array<[string, string]>;
  /**
   * Null when the request names no content type, which then fails the match against the form type.
   */
  readonly type: string | null;
}

let sent: Sent[];
/**
 * Read by the stub when a request arrives, so a test can replace it after `beforeEach` has run and
 * still change the answer.
 */
let reply: { status: number; body: unknown };

/** One answer that every record can read: each list a caller's record requires, empty. */
const readableByAll = {
  'User Details': [],
  true_que: [],
  flase: [],
  data: [],
  week: [],
  question: [],
  quiz_result: [],
  notification: [],
  'Emergency Contact': [],
  detais: [],
  'Plane assembly point': [],
  employee_list: [],
  Community: [],
  message: 'ok',
};

beforeEach(() => {
  sent = [];
  // Status 200 lets the callers built on `postAccepted` through, so no row of the table needs a
  // reply of its own.
  reply = { status: 200, body: readableByAll };
  // The stored values differ from every argument below, so a caller that
  // sends an argument in place of a stored value (or the other way) fails.
  resetPreferencesForTest(memoryPreferenceBackend({ user_id: '5', code: 'VDW001' }));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Only the last part of the address is kept: the table names bare endpoints and does not check
    // the base address. The body is decoded back into pairs, so faulty escaping shows. An
    // unescaped "&" in the password "pass word&1" would split it into "pass word" and a stray
    // field "1", and the LoginApi row would fail. A body that is not a string counts as having no
    // fields.
    sent.push({
      endpoint: url.split('/').pop() ?? '',
      fields: [...new URLSearchParams(typeof init.body === 'string' ? init.body : '').entries()],
      type: new Headers(init.headers).get('content-type'),
    });
    // Built anew for each request, because the body of a Response can be read only once.
    return new Response(JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
});
// Gives the real fetch back after each test; `beforeEach` installs a new stub for the next one.
afterEach(() => vi.unstubAllGlobals());

describe('every endpoint caller', () => {
  // A row holds the caller's name, the call, the endpoint and the expected fields in order.
  // "ARGUMENT" stands where a caller ignores its parameter, so it must not turn up in the fields.
  // Values that could be confused differ within a row. TestresultApi, for example, takes the wrong
  // count "1" before the right count "2", yet must send `true=2` before `flase=1`. When a caller
  // gains a field, its row has to gain it at the same position.
  it.each<[string, () => Promise<unknown>, string, Array<[string, string]>]>([
    [
      'LoginApi',
      () => new LoginApi().apiLogin('ann@site.co', 'pass word&1', 'token-1'),
      'login.php',
      [
        ['email', 'ann@site.co'],
        ['password', 'pass word&1'],
        ['tokan', 'token-1'],
      ],
    ],
    [
      'RegisterApi',
      () => new RegisterApi().apiRegister('Acme', 'ann@site.co', 'E-17', '0123456789', 'secret', 'Employee', 'token-1'),
      'employee_register.php',
      [
        ['email', 'ann@site.co'],
        ['compny_name', 'Acme'],
        ['employee_code', 'E-17'],
        ['mobile', '0123456789'],
        ['password', 'secret'],
        ['type', 'Employee'],
        ['tokan', 'token-1'],
        ['sos_token', ''],
      ],
    ],
    ['GetAllUserApi', () => new GetAllUserApi().apigetAllUser('12'), 'all_details.php', [['user_id', '12']]],
    [
      'ShowPostAdminApi',
      () => new ShowPostAdminApi().apiShowPostAdmin('ARGUMENT', '12', '3', 'Employee'),
      'show_post.php',
      [
        ['compny_code', 'VDW001'],
        ['type', 'Employee'],
        ['user_id', '12'],
        ['page', '3'],
      ],
    ],
    [
      'LikePostApi',
      () => new LikePostApi().apilikepost('31', '12'),
      'post_like.php',
      [
        ['user_id', '12'],
        ['post_id', '31'],
      ],
    ],
    [
      'DisLikePostApi',
      () => new DisLikePostApi().apidislikepost('31', '12'),
      'dislike.php',
      [
        ['user_id', '12'],
        ['post_id', '31'],
      ],
    ],
    ['ShowContactApi', () => new ShowContactApi().apiShowContact('ARGUMENT'), 'show_contact.php', [['compny_code', 'VDW001']]],
    [
      'AddContactApi',
      () => new AddContactApi().apiaddcontact('Fire', '101'),
      'add_contact.php',
      [
        ['user_id', '5'],
        ['company_code', 'VDW001'],
        ['number', '101'],
        ['about', 'Fire'],
      ],
    ],
    [
      'ViewPlanAssemblyPointApi',
      () => new ViewPlanAssemblyPointApi().apiViewplanassemblypoiny('ARGUMENT'),
      'show_plane_assembly.php',
      [['company_code', 'VDW001']],
    ],
    ['ShowaboutApi', () => new ShowaboutApi().apiShowAbout('ARGUMENT'), 'get_about.php', [['id', 'VDW001']]],
    ['TreadingApi', () => new TreadingApi().apiTreading('ACME01'), 'show_week.php', [['compny_code', 'ACME01']]],
    ['QuizQuestionApi', () => new QuizQuestionApi().apiQuestion('8'), 'wekk_question.php', [['wekk_id', '8']]],
    [
      'TestresultApi',
      () => new TestresultApi().apiTestresult('1', '2', '8'),
      'test_result.php',
      [
        ['user_id', '5'],
        ['week_id', '8'],
        ['que_id', 'null'],
        ['status', 'co'],
        ['last', 'true'],
        ['true', '2'],
        ['flase', '1'],
      ],
    ],
    [
      'QuizHistoryApi',
      () => new QuizHistoryApi().apiQuizHistory('8'),
      'quiz_history.php',
      [
        ['user_id', '5'],
        ['week_id', '8'],
      ],
    ],
    ['NotificationApi', () => new NotificationApi().apiNotification(), 'show_notification.php', [['user_id', '5']]],
    [
      'ShowEmployeeHistory',
      () => new ShowEmployeeHistory().apiEmpHistory('Pending'),
      'show_employee.php',
      [
        ['company_code', 'VDW001'],
        ['status', 'Pending'],
      ],
    ],
    [
      'ConfomReq',
      () => new ConfomReq().confom_req('12', 'Rejected'),
      'conform_reuqest.php',
      [
        ['id', '12'],
        ['status', 'Rejected'],
      ],
    ],
    ['ShowCommunityApi', () => new ShowCommunityApi().apiShowCommunity(), 'show_community.php', [['company_code', 'VDW001']]],
    ['RemoveuserApi', () => new RemoveuserApi().apiRemoveuser('12'), 'delete_user.php', [['id', '12']]],
    ['WarningApi', () => new WarningApi().sendWarning(['4', '9']), 'add_notificaiton.php', [['user_id', '4,9']]],
  ])('%s posts one form to its endpoint, fields in wire order', async (_caller, call, endpoint, fields) => {
    // The result is dropped, since the request alone is judged. WarningApi, for instance, resolves
    // to false here because "ok" is not its success text, and its row still passes.
    await call();
    // The list must hold exactly one entry, so a second request or an extra field fails as well.
    // The content type is matched by its beginning, which leaves room for a charset after it.
    expect(sent).toEqual([{ endpoint, fields, type: expect.stringMatching(/^application\/x-www-form-urlencoded/) }]);
  });

  it('sends "null" for a value the preference store does not hold', async () => {
    // Replaces the filled store from `beforeEach` with an empty one. This has to happen before the
    // call, because the caller reads the store each time it runs.
    resetPreferencesForTest(memoryPreferenceBackend({}));
    await new ShowaboutApi().apiShowAbout();
    // The field is still sent, with the four letters "null" as its value; it is neither left out
    // nor empty.
    expect(sent[0].fields).toEqual([['id', 'null']]);
  });

  it('an add answered with another status than 200 fails instead of passing for added', async () => {
    // The message differs from a normal answer too, but the status is what makes `postAccepted`
    // throw before it reads the body.
    reply = { status: 400, body: { message: 'No company with this code' } };
    // The catch hands the error over as a value. Had the call resolved, `failure` would be an
    // AddContactModel and the class check below would fail.
    const failure = await new AddContactApi().apiaddcontact('Fire', '101').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedRequest);
    expect(failure).toMatchObject({ status: 400 });
  });
});
