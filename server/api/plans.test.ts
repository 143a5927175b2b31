/*
 * Drives the plan endpoints and the image folder over HTTP and judges each upload by what a later
 * listing answers. Most upload tests put a company and its administrator straight into the
 * database, send the parts as multipart, then read the plans back through the show endpoint. The
 * server and database are shared by the whole file, and the seeded company is expected to hold
 * exactly one plan, so a test that adds a plan needs a company of its own. The last two groups
 * fetch seeded files and check byte ranges, content type and cross-origin headers.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { insertAccountLikeDemoAdmin, insertCompany, userIdOf } from '../test_rows';

const env = serveThisFile();

/**
 * Only the start looks like a PNG. The upload check reads the head of the file, so no picture that
 * can be drawn is needed.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Starts with "%PDF-", which the document check wants, and is short enough to be compared byte for
 * byte after the download.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

const idOf = (email: string): string => userIdOf(env.db, email);
/**
 * A function, so the server's folder is looked up while a test runs and not when the module loads.
 */
const uploadsDir = (): string => join(env.server.dir, 'data', 'uploads');

/** A company of its own with an accepted administrator, so tests do not share a plan. */
function newCompany(code: string): { code: string; adminId: string } {
  // The code also forms the email, so a code used twice would give two accounts the same email.
  const companyId = insertCompany(env.db, code);
  return { code, adminId: insertAccountLikeDemoAdmin(env.db, { email: `${code}@plans.test`, companyId }) };
}

/**
 * Each key of "parts" becomes a form field and also part of a phone-like path such as
 * "/phone/image.bin". Neither that path nor its ".bin" ending may show up in the stored name.
 */
const addPlane = (fields: Record<string, string>, parts: Record<string, Uint8Array>) =>
  postMultipart(
    env.server,
    api('add_plane.php'),
    fields,
    Object.entries(parts).map(([field, data]) => ({ field, data, filename: `/phone/${field}.bin` })),
  );

/**
 * Unwraps the list without looking at the status; a refused request would come back as undefined
 * rather than as an empty list.
 */
const show = async (code: string) =>
  (await postForm(env.server, api('show_plane_assembly.php'), { company_code: code })).json['Plane assembly point'] as Array<
    Record<string, unknown>
  >;

describe('show_plane_assembly.php', () => {
  it("answers the demo company's seeded plan with full addresses, three points and a date", async () => {
    const plans = await show('VDW001');
    // Holds only while no test adds a plan to this company; the form post further down names it
    // too, but is refused before anything is stored.
    expect(plans).toHaveLength(1);
    const [plan] = plans;
    expect(plan.image).toBe(`${env.server.base}/admin/vantu/images/plan_demo_site.png`);
    expect(plan.image1).toBe(`${env.server.base}/admin/vantu/images/plan_demo_guide.pdf`);
    expect(plan.point_name).toHaveLength(3);
    expect(plan.location).toHaveLength(3);
    expect(plan.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A plan without an uploader is answered with '' for the user id, so no value may be null.
    for (const value of Object.values(plan)) expect(value).not.toBeNull();
    const picture = await fetch(plan.image as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('an unknown company, or none, has an empty list', async () => {
    expect(await show('NO-SUCH')).toEqual([]);
    expect(await show('')).toEqual([]);
  });
});

describe('add_plane.php', () => {
  it('keeps the files under server-made names, the blank point as one entry, and lists the newest plan first', async () => {
    const { code, adminId } = newCompany('PLN1');
    // The first upload has a document and the second has none, so one listing covers both forms of
    // "image1". The field names are spelled as the endpoint reads them.
    const first = await addPlane(
      { user_id: adminId, point_name: '', location: '', compny_code: code },
      { image: png, ducument: pdf },
    );
    expect(first).toEqual({ status: 200, json: { id: expect.any(String), message: 'Plane assembly point successfull' } });
    const second = await addPlane({ user_id: adminId, point_name: '', location: '', compny_code: code }, { image: png });
    expect(second.status).toBe(200);

    const plans = await show(code);
    // The list is ordered by id and not by date, so the order holds even when both uploads fall in
    // the same second.
    expect(plans.map((p) => p.id)).toEqual([second.json.id, first.json.id]);
    const [newest, oldest] = plans;
    expect(newest.image1).toBe('');
    expect(newest.point_name).toEqual(['']);
    expect(newest.location).toEqual(['']);
    expect(newest.user_id).toBe(adminId);
    // The ending comes from the content: the part was sent as "image.bin" and is stored as ".png".
    expect(oldest.image).toMatch(/\/admin\/vantu\/images\/plan-[0-9a-f-]+\.png$/);
    expect(oldest.image).not.toContain('phone');
    const document = await fetch(oldest.image1 as string);
    expect(document.status).toBe(200);
    expect(new Uint8Array(await document.arrayBuffer())).toEqual(pdf);
  });

  // Each row spoils one thing in an otherwise valid request. The overrides are laid over the good
  // fields, so the status can only come from that one change.
  it.each([
    ['no picture', {}, { ducument: pdf }, 400],
    ['a picture that is not one', {}, { image: pdf }, 400],
    ['an unknown company', { compny_code: 'NO-SUCH' }, { image: png }, 400],
    ['an employee', { user_id: 'employee' }, { image: png }, 403],
    ['no user id', { user_id: 'null' }, { image: png }, 403],
  ] as const)('refuses %s', async (_case, overrides, parts, status) => {
    // Three rows expect 400, so the status alone would give them the same company code; the random
    // ending keeps them apart.
    const { code, adminId } = newCompany(`PLN-${status}-${Math.random().toString(36).slice(2, 8)}`);
    const fields: Record<string, string> = { user_id: adminId, point_name: '', location: '', compny_code: code, ...overrides };
    // The table is built before any test runs, so it holds the word "employee" and the real id is
    // filled in here.
    if (fields.user_id === 'employee') fields.user_id = idOf('employee@vantiro.test');
    const answer = await addPlane(fields, parts);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
    expect(await show(code)).toEqual([]);
  });

  it.each([
    ['an HTML page', new TextEncoder().encode('<!doctype html><script>alert(1)</script>')],
    ['a picture', png],
    ['a text that only names PDF later', new TextEncoder().encode('not yet %PDF-1.4')],
    ['"%PDF" without its dash', new TextEncoder().encode('%PDF1.4 broken')],
  ])('refuses %s as the plan document and keeps no file', async (_case, document) => {
    const { code, adminId } = newCompany(`PDF-${Math.random().toString(36).slice(2, 8)}`);
    // The picture in this request is valid, so the count would rise by one if the endpoint saved
    // it before checking the document.
    const uploadsBefore = readdirSync(uploadsDir()).length;
    const answer = await addPlane(
      { user_id: adminId, point_name: 'Gate', location: 'North', compny_code: code },
      { image: png, ducument: document },
    );
    expect(answer.status).toBe(400);
    // Several refusals share status 400; the text shows that the document was the reason and not
    // the picture.
    expect(answer.json.message).toContain('PDF');
    expect(await show(code)).toEqual([]);
    expect(readdirSync(uploadsDir())).toHaveLength(uploadsBefore);
  });

  it('refuses a form post', async () => {
    // The multipart check comes first in the endpoint, so the missing picture is never reached.
    const answer = await postForm(env.server, api('add_plane.php'), {
      user_id: idOf('admin@vantiro.test'),
      compny_code: 'VDW001',
    });
    expect(answer.status).toBe(400);
  });
});

describe('pictures and media by byte range', () => {
  // Both ends of a range are included, so "0-3" is four bytes. Where the answer depends on the
  // size of the clip, the row checks only a fixed piece of the header, and null leaves the length
  // unchecked.
  it.each([
    ['the start', 'bytes=0-3', 206, 'bytes 0-3/', 4],
    ['an open end', 'bytes=10-', 206, 'bytes 10-', null],
    ['the last bytes', 'bytes=-5', 206, '/', 5],
    ['past the end', 'bytes=999999999-', 416, 'bytes */', 0],
  ])('%s', async (_case, range, status, contentRange, length) => {
    const response = await fetch(`${env.server.base}/admin/vantu/images/media_demo_clip.webm`, { headers: { Range: range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toContain(contentRange);
    const body = new Uint8Array(await response.arrayBuffer());
    if (length !== null) expect(body.length).toBe(length);
  });

  it('a whole video says it takes ranges and is typed as WebM', async () => {
    const response = await fetch(`${env.server.base}/admin/vantu/images/media_demo_clip.webm`);
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-type')).toBe('video/webm');
  });
});

describe('pictures for another origin', () => {
  it('may be read by the phone app, whose origin is not the server', async () => {
    const response = await fetch(`${env.server.base}/admin/vantu/images/plan_demo_site.png`, {
      headers: { Origin: 'capacitor://localhost' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
