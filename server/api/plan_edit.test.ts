/*
 * Posts to the two plan-changing endpoints over HTTP, then reads the plan back through
 * "show_plane_assembly.php", so a change is judged by what a client would be shown. Companies,
 * administrators and plans are inserted straight into the database behind that server. Each test
 * makes its own company, so no test sees points or pictures left by another. The refusal cases
 * also check that the plan is still as it was inserted.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { insertAccountLikeDemoAdmin, insertCompany, userIdOf } from '../test_rows';

const env = serveThisFile();

/**
 * The eight-byte PNG signature and four bytes of filler. It is no drawable picture, but the
 * endpoint judges the type by content and accepts it.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const gif = new TextEncoder().encode('GIF89a....');
/**
 * Raised for each company, giving PE1, PE2 and so on, which keeps codes and e-mail addresses apart
 * in the shared database.
 */
let seq = 0;

/** A company with an administrator and one plan of its own. */
function companyWithPlan(): { code: string; adminId: string; planId: string } {
  seq++;
  const code = `PE${seq}`;
  const company = insertCompany(env.db, code);
  const adminId = insertAccountLikeDemoAdmin(env.db, { email: `${code}@plan-edit.test`, companyId: company });
  // Both lists start as [""], one blank point, so an appended point must land at index 1.
  const planId = String(
    env.db
      .prepare(
        "INSERT INTO plans (company_id, image, document, point_names, locations, user_id, created_at) VALUES (?, 'plan_demo_site.png', '', ?, ?, NULL, '2024-03-05 09:30:00')",
      )
      .run(company, JSON.stringify(['']), JSON.stringify([''])).lastInsertRowid,
  );
  return { code, adminId, planId };
}

const planOf = async (code: string) =>
  (
    (await postForm(env.server, api('show_plane_assembly.php'), { company_code: code })).json['Plane assembly point'] as Array<
      Record<string, unknown>
    >
  )[0];

const updatePicture = (fields: Record<string, string>, picture: Uint8Array | null) =>
  postMultipart(
    env.server,
    api('update_palne.php'),
    fields,
    picture ? [{ field: 'image', data: picture, filename: '2026-03-05 07:08:09.004.png' }] : [],
  );

describe('add_location.php', () => {
  it('appends the point to both lists, blanks kept as sent', async () => {
    const { code, adminId, planId } = companyWithPlan();
    for (const [name, location] of [
      ['Gate', 'By the cabin'],
      ['  ', ' '],
    ]) {
      const answer = await postForm(env.server, api('add_location.php'), {
        id: planId,
        user_id: adminId,
        point_name: name,
        location,
      });
      expect(answer).toMatchObject({ status: 200, json: { message: 'Location / Point Name added to existing record' } });
    }
    const plan = await planOf(code);
    // Two blanks in the name and one in the location: trimming either, or swapping the fields,
    // would show here.
    expect(plan.point_name).toEqual(['', 'Gate', '  ']);
    expect(plan.location).toEqual(['', 'By the cabin', ' ']);
  });

  it.each([
    ['an unknown id', { id: '999999' }, 400],
    ['the id "null"', { id: 'null' }, 400],
    ["another company's administrator", { user_id: 'demo-admin' }, 403],
    ['no location', { location: undefined }, 400],
  ] as const)('refuses %s', async (_case, overrides, status) => {
    const { code, adminId, planId } = companyWithPlan();
    const fields: Record<string, string | undefined> = {
      id: planId,
      user_id: adminId,
      point_name: 'X',
      location: 'Y',
      ...overrides,
    };
    // A marker from the table, replaced here because the real id has to be looked up in the
    // database.
    if (fields.user_id === 'demo-admin') {
      fields.user_id = userIdOf(env.db, 'admin@vantiro.test');
    }
    // Drops the undefined location so the field is absent. Sent as an empty text it would be
    // accepted, since the endpoint refuses only a missing field.
    const sent = Object.fromEntries(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
    const answer = await postForm(env.server, api('add_location.php'), sent);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
    expect((await planOf(code)).point_name).toEqual(['']);
  });
});

describe('update_palne.php', () => {
  it('keeps the new picture under a new server-made name each time', async () => {
    const { code, planId } = companyWithPlan();
    const first = await updatePicture({ id: planId }, png);
    expect(first).toEqual({ status: 200, json: { message: 'Updated Successfull' } });
    const once = (await planOf(code)).image as string;
    await updatePicture({ id: planId }, png);
    const twice = (await planOf(code)).image as string;
    expect(once).toMatch(/\/admin\/vantu\/images\/plan-pin-[0-9a-f-]+\.png$/);
    expect(twice).not.toBe(once);
    // Reads the stored file back through the address the plan now gives, which must return the
    // uploaded bytes unchanged.
    expect(new Uint8Array(await (await fetch(twice)).arrayBuffer())).toEqual(png);
  });

  it.each([
    ['no file', png, false, 400],
    ['a picture that is neither PNG nor JPEG', gif, true, 400],
    ['an unknown id', png, true, 400],
  ] as const)('refuses %s', async (what, picture, withFile, status) => {
    const { code, planId } = companyWithPlan();
    // With withFile false the picture in the row is not sent at all. The unknown id travels with a
    // valid PNG, so only the id can cause that refusal.
    const answer = await updatePicture({ id: what === 'an unknown id' ? 'null' : planId }, withFile ? picture : null);
    expect(answer.status).toBe(status);
    expect((await planOf(code)).image).toMatch(/plan_demo_site\.png$/);
  });
});
