/*
 * These tests post real requests to a running server and check the answers of the notification,
 * company details and contact endpoints. One server and one database are shared by the whole file,
 * so what a test saves stays visible to those after it; the check of the seeded details therefore
 * has to run before the test that overwrites them. Ids and the company code are looked up in the
 * database rather than written down. Refusals are table-driven: each case changes one field of an
 * otherwise valid request.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { userIdOf } from '../test_rows';

const env = serveThisFile();

/**
 * The data is just long enough to pass the picture check; it need not be a picture that can be
 * drawn.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const userId = (email: string) => userIdOf(env.db, email);
/**
 * The code is read when a test calls this, not while the file loads.
 */
const demoCode = () =>
  (env.db.prepare("SELECT code FROM companies WHERE name = 'Vantiro Demo Works'").get() as { code: string }).code;

describe('show_notification.php', () => {
  it("lists the user's seeded notifications newest first, every value a text", async () => {
    const answer = await postForm(env.server, api('show_notification.php'), { user_id: userId('employee@vantiro.test') });
    const list = answer.json.notification as Array<Record<string, unknown>>;
    // The order of this list is the newest-first check. The space at the end of 'Task Done '
    // belongs to the expected value.
    expect(list.map((n) => n.name)).toEqual(['Warning', 'Missing your quiz', 'Task Done ']);
    expect(list.every((n) => Object.values(n).every((v) => typeof v === 'string'))).toBe(true);
  });

  it.each([
    ['an unknown user gets an empty list', { user_id: '999999' }, 200],
    ['a user id that is no number is refused', { user_id: 'null' }, 400],
  ])('%s', async (_case, fields, status) => {
    const answer = await postForm(env.server, api('show_notification.php'), fields);
    expect(answer.status).toBe(status);
    // An unknown but well-formed id is no error and gives an empty list, while a malformed one
    // must explain itself in a message.
    if (status === 200) expect(answer.json).toEqual({ notification: [] });
    else expect(typeof answer.json.message).toBe('string');
  });
});

describe('get_about.php and update_company_profile.php', () => {
  it('answers the seeded details with a full picture address and a readable date', async () => {
    const answer = await postForm(env.server, api('get_about.php'), { id: demoCode() });
    const [first] = answer.json.detais as Array<Record<string, string>>;
    expect(first).toMatchObject({ name: 'Vantiro Demo Works', admin_name: 'Anita Rao' });
    // The port is matched as any number because only the running server knows it.
    expect(first.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin\/vantu\/images\/company_demo_logo\.svg$/);
    expect(first.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // An unknown code answers with the same key and an empty list, so callers can read the list
    // without checking first.
    expect((await postForm(env.server, api('get_about.php'), { id: 'NOPE' })).json).toEqual({ detais: [] });
  });

  it('saves the about text from a form post and a picture from a multipart post', async () => {
    const code = demoCode();
    // The update needs the record's id along with the code, so the id is fetched first, as a
    // client would do.
    const [{ id }] = (await postForm(env.server, api('get_about.php'), { id: code })).json.detais as Array<
      Record<string, string>
    >;
    const admin = userId('admin@vantiro.test');
    // The image is sent here as the text "null", which must not be taken for a picture or cause a
    // refusal.
    const saved = await postForm(env.server, api('update_company_profile.php'), {
      image: 'null',
      id,
      code,
      about: 'New about',
      user_id: admin,
    });
    expect(saved).toMatchObject({ status: 200, json: { message: 'Updated Successfull' } });

    // The file name tries to climb out of the image folder. The address checked below shows that
    // the stored name is made by the server and takes nothing from it.
    const withPicture = await postMultipart(
      env.server,
      api('update_company_profile.php'),
      { id, code, about: 'With picture', user_id: admin },
      [{ field: 'image', data: png, filename: '../../logo.png' }],
    );
    expect(withPicture.json).toEqual({ message: 'Updated Successfull' });

    const [after] = (await postForm(env.server, api('get_about.php'), { id: code })).json.detais as Array<Record<string, string>>;
    expect(after.about).toBe('With picture');
    // The expected name is "company-", then 36 hex digits or hyphens, then the extension.
    expect(after.image).toMatch(/\/admin\/vantu\/images\/company-[0-9a-f-]{36}\.png$/);
    // Fetching the address proves that the file was written and is served, not merely named in the
    // row.
    expect((await fetch(after.image)).status).toBe(200);
  });

  it.each([
    ['an unknown code', { code: 'NOPE' }, 400],
    ['an id of another record', { id: '999999' }, 400],
    ['an employee', { user_id: 'employee' }, 403],
  ])('refuses a save with %s', async (_case, change, status) => {
    const code = demoCode();
    const [{ id }] = (await postForm(env.server, api('get_about.php'), { id: code })).json.detais as Array<
      Record<string, string>
    >;
    // change is spread last so that it overrides the valid value of the same name.
    const fields = { image: 'null', id, code, about: 'x', user_id: userId('admin@vantiro.test'), ...change };
    // The word "employee" stands in for an id in the table, since the table is built while tests
    // are collected and the id is looked up only once the test runs.
    if (fields.user_id === 'employee') fields.user_id = userId('employee@vantiro.test');
    const answer = await postForm(env.server, api('update_company_profile.php'), fields);
    expect(answer.status).toBe(status);
    expect(answer.json.message).not.toBe('Updated Successfull');
  });
});

describe('contacts', () => {
  it('adds, lists oldest first and deletes a contact', async () => {
    const code = demoCode();
    const added = await postForm(env.server, api('add_contact.php'), {
      user_id: userId('admin@vantiro.test'),
      company_code: code,
      number: '100',
      about: 'Police',
    });
    expect(added.status).toBe(200);
    // The list is fetched anew at each call, so the same helper shows the state before and after
    // the deletion.
    const listed = async () =>
      (await postForm(env.server, api('show_contact.php'), { compny_code: code })).json['Emergency Contact'] as Array<
        Record<string, string>
      >;
    const list = await listed();
    expect(list[0].about).toBe('Fire Brigade');
    // The newest contact comes last, and its id must equal the one the add returned, both as text.
    expect(list.at(-1)).toEqual({ id: added.json.id, number: '100', about: 'Police' });

    expect((await postForm(env.server, api('delete_contact.php'), { id: String(added.json.id) })).status).toBe(200);
    expect((await listed()).some((c) => c.id === added.json.id)).toBe(false);
    // Deleting the same id again must fail, which shows that the endpoint reports whether a row
    // was really removed.
    expect((await postForm(env.server, api('delete_contact.php'), { id: String(added.json.id) })).status).toBe(400);
  });

  it.each([
    ['an empty number', { number: '' }, 400],
    ['an unknown company', { company_code: 'NOPE' }, 400],
    ['an employee', { user_id: 'employee' }, 403],
  ])('refuses an add with %s', async (_case, change, status) => {
    // As in the company cases, one field is overridden, so the status can only come from that
    // field.
    const fields = { user_id: userId('admin@vantiro.test'), company_code: demoCode(), number: '1', about: 'x', ...change };
    if (fields.user_id === 'employee') fields.user_id = userId('employee@vantiro.test');
    expect((await postForm(env.server, api('add_contact.php'), fields)).status).toBe(status);
  });
});
