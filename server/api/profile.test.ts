/*
 * Posts profile edits to a test server and reads the users table to see what was stored. Each test
 * that names an account uses a different seeded one, so an edit in one doesn't disturb the others.
 * Refusals are checked by comparing the rows before and after the request.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { userIdOf } from '../test_rows';

const env = serveThisFile();

/**
 * Just enough leading bytes for the server to accept the file as a PNG.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const userId = (email: string) => userIdOf(env.db, email);

function row(id: string) {
  return env.db.prepare('SELECT username, designation, address, image FROM users WHERE id = ?').get(Number(id)) as Record<
    string,
    string
  >;
}

/**
 * The file name is a parameter so that a test can send a path in it; the default already looks
 * like one from a phone.
 */
const postPicture = (fields: Record<string, string>, picture: Uint8Array, filename = '/phone/pic.png') =>
  postMultipart(env.server, api('update_profile.php'), fields, [{ field: 'image', data: picture, filename }]);

describe('update_profile.php', () => {
  it('a form post changes the three texts, empty ones included, and keeps the picture', async () => {
    const id = userId('employee@vantiro.test');
    const before = row(id).image;
    const answer = await postForm(env.server, api('update_profile.php'), {
      image: 'null',
      id,
      name: 'Asha N',
      designation: '',
      address: '',
    });
    expect(answer).toMatchObject({ status: 200, json: { message: 'Updated Successfull' } });
    // Empty texts overwrite the old values, while "image" sent as a form field leaves the picture
    // alone, since only a file part can change it.
    expect(row(id)).toEqual({ username: 'Asha N', designation: '', address: '', image: before });
  });

  it('a multipart post keeps the picture under a name the server makes', async () => {
    const id = userId('admin@vantiro.test');
    const answer = await postPicture({ id, name: 'Admin', designation: 'Head', address: 'Gate 1' }, png, '../../evil.png');
    expect(answer).toEqual({ status: 200, json: { message: 'Updated Successfull' } });
    const saved = row(id);
    expect(saved).toMatchObject({ username: 'Admin', designation: 'Head', address: 'Gate 1' });
    // Nothing of the posted name "../../evil.png" may survive except its extension: the stored
    // name is a prefix plus 36 hexadecimal characters and hyphens.
    expect(saved.image).toMatch(/^profile-[0-9a-f-]{36}\.png$/);
    // Fetches the picture back, which shows that the name in the row leads to a file the server
    // really delivers.
    const served = await fetch(`${env.server.base}/admin/vantu/images/${saved.image}`);
    expect(served.status).toBe(200);
  });

  it.each([
    ['an unknown id', { image: 'null', id: '999999', name: 'x', designation: 'y', address: 'z' }],
    ['the text "null" as id', { image: 'null', id: 'null', name: 'x', designation: 'y', address: 'z' }],
    ['an id that is not a number', { image: 'null', id: '1 OR 1=1', name: 'x', designation: 'y', address: 'z' }],
    ['a missing name', { image: 'null', id: '1', designation: 'y', address: 'z' }],
  ])('%s: 400 with a message, nothing changed', async (_case, fields) => {
    // Takes all users, not one, so that an edit landing on the wrong account would show up too.
    const before = env.db.prepare('SELECT username, designation, address FROM users ORDER BY id').all();
    const answer = await postForm(env.server, api('update_profile.php'), fields);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
    expect(env.db.prepare('SELECT username, designation, address FROM users ORDER BY id').all()).toEqual(before);
  });

  it('refuses a file part that is not a picture', async () => {
    const id = userId('special@vantiro.test');
    const before = row(id);
    // Plain text sent under the default .png name, so only a look at the bytes can refuse it.
    const answer = await postPicture({ id, name: 'S', designation: 'D', address: 'A' }, new TextEncoder().encode('#!/bin/sh'));
    expect(answer.status).toBe(400);
    // The valid texts in the same request must not be stored either.
    expect(row(id)).toEqual(before);
  });
});
