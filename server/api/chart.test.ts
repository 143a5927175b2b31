/*
 * Exercises the organisation chart endpoints over HTTP: looking a chart up by company code,
 * inserting the first one and replacing it. The tests share one server and database, so those that
 * insert or replace a chart create a company of their own and leave the demo company's seeded
 * chart to the reading and refusal cases. Uploads go out as multipart, lookups as a plain form.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { insertAccountLikeDemoAdmin, insertCompany } from '../test_rows';

const env = serveThisFile();

/**
 * Just the eight-byte PNG signature and four zeros. The endpoints accept it, so a complete picture
 * is not needed here.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const text = new TextEncoder().encode('not a picture');

/** A company of its own with an accepted administrator and an employee. */
function newCompany(code: string): { code: string; adminId: string; employeeId: string } {
  // The code also forms both e-mail addresses, so each test needs a code that no other test uses.
  const companyId = insertCompany(env.db, code);
  const add = (email: string, type: string) => insertAccountLikeDemoAdmin(env.db, { email, companyId, type });
  return { code, adminId: add(`${code}-admin@chart.test`, 'Admin'), employeeId: add(`${code}-employee@chart.test`, 'Employee') };
}

/**
 * Without an image the request is still multipart, but has no file part. An empty Uint8Array is
 * truthy, so it does send a file, of zero bytes. The file name ends in .png even for a JPEG.
 */
const upload = (endpoint: string, fields: Record<string, string>, image?: Uint8Array) =>
  postMultipart(
    env.server,
    api(endpoint),
    fields,
    image ? [{ field: 'image', data: image, filename: '/phone/DCIM/chart.png' }] : [],
  );

const show = async (code: string) =>
  (await postForm(env.server, api('organization_image_show.php'), { company_code: code })).json;

describe('organization_image_show.php', () => {
  it("answers the demo company's seeded chart by its bare file name, a picture the image folder serves", async () => {
    const answer = await show('VDW001');
    expect(answer).toEqual({ id: expect.stringMatching(/^\d+$/), image: 'chart_demo_company.png', message: 'Data Found' });
    // The answer holds the bare file name, so the folder is put in front here.
    const picture = await fetch(`${env.server.base}/admin/vantu/images/${String(answer.image)}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each(['NO-SUCH', '', 'null', "' OR 1=1 --"])('%j has no chart', async (code) => {
    expect(await show(code)).toEqual({ message: 'Data Not Found' });
  });
});

describe('organization_image.php and organization_image_update.php', () => {
  it('inserts the first chart, refuses a second, and replaces it under a new name', async () => {
    const { code, adminId } = newCompany('CHT1');
    expect(await show(code)).toEqual({ message: 'Data Not Found' });

    const inserted = await upload('organization_image.php', { user_id: adminId, company_code: code }, png);
    expect(inserted).toEqual({ status: 200, json: { id: expect.any(String), message: 'Insert Successfull' } });
    const first = await show(code);
    // The id has to agree in both answers, because the update finds the chart by it and not by
    // company code.
    expect(first.id).toBe(inserted.json.id);
    expect(first.image).toMatch(/^chart-[0-9a-f-]+\.png$/);
    // The same administrator sends the same valid picture, so the existing chart is the one
    // possible reason for the refusal.
    expect(await upload('organization_image.php', { user_id: adminId, company_code: code }, png)).toEqual({
      status: 200,
      json: { message: 'Chart already exists' },
    });

    // Sends a JPEG under the name chart.png. The stored name must still end in .jpg, so the ending
    // does not follow the name that was sent.
    expect(await upload('organization_image_update.php', { id: String(first.id) }, jpeg)).toEqual({
      status: 200,
      json: { message: 'Updated Successfully' },
    });
    const second = await show(code);
    expect(second.id).toBe(first.id);
    expect(second.image).toMatch(/^chart-[0-9a-f-]+\.jpg$/);
    expect(second.image).not.toBe(first.image);
    const served = await fetch(`${env.server.base}/admin/vantu/images/${String(second.image)}`);
    // Comparing the served bytes shows that the new name leads to the new picture and that it was
    // stored unaltered.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });

  // The picture is valid, so the id alone causes the failure. The text starting with "1;" must not
  // be read as id 1.
  it.each(['null', '', '999999', '1; DROP TABLE org_charts'])('an update of the unknown id %j fails with 200', async (id) => {
    expect(await upload('organization_image_update.php', { id }, png)).toEqual({
      status: 200,
      json: { message: 'Update failed' },
    });
  });

  it('only an accepted administrator of the company inserts its chart', async () => {
    const { code, employeeId } = newCompany('CHT2');
    const other = newCompany('CHT3');
    // Three ways to fall short: the right company with the wrong role, the right role in another
    // company, and no such user.
    for (const userId of [employeeId, other.adminId, 'null']) {
      const answer = await upload('organization_image.php', { user_id: userId, company_code: code }, png);
      expect(answer.status).toBe(403);
    }
    // Still no chart after three refusals, so none of them stored a row before answering 403.
    expect(await show(code)).toEqual({ message: 'Data Not Found' });
  });

  // Each row spoils one part of the request. The demo company already has a chart, so a 400
  // instead of "Chart already exists" shows that the input is checked first. An unknown company
  // also gives 400, unlike a user without the right, who gets 403.
  it.each([
    ['insert, no file', 'organization_image.php', { user_id: '1', company_code: 'VDW001' }, undefined],
    ['insert, not a picture', 'organization_image.php', { user_id: '1', company_code: 'VDW001' }, text],
    ['insert, an empty file', 'organization_image.php', { user_id: '1', company_code: 'VDW001' }, new Uint8Array()],
    ['insert, no company code', 'organization_image.php', { user_id: '1' }, png],
    ['insert, no user id', 'organization_image.php', { company_code: 'VDW001' }, png],
    ['insert, an unknown company', 'organization_image.php', { user_id: '1', company_code: 'NO-SUCH' }, png],
    ['update, no id', 'organization_image_update.php', {}, png],
    ['update, no file', 'organization_image_update.php', { id: '1' }, undefined],
    ['update, not a picture', 'organization_image_update.php', { id: '1' }, text],
  ])('%s: 400 with a message', async (_case, endpoint, fields, image) => {
    const answer = await upload(endpoint, fields, image);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });

  it('a form post instead of multipart is refused', async () => {
    for (const endpoint of ['organization_image.php', 'organization_image_update.php']) {
      // Carries the fields of both endpoints at once, so no missing id or code can explain the
      // 400.
      expect((await postForm(env.server, api(endpoint), { id: '1', user_id: '1', company_code: 'VDW001' })).status).toBe(400);
    }
  });
});
