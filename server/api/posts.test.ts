/*
 * Tests the posts endpoints over HTTP, with a few looks into the posts table where the answers
 * don't show what was stored. A test sends a post as a form or as multipart, then reads the feed
 * as some user and compares. The tests share one database and add to the same company, so counts
 * are mostly lower bounds and a post is found again by its text. The check for exactly four post
 * types also limits what earlier tests may add.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, postMultipart, serveThisFile } from '../test_server';
import { userIdOf } from '../test_rows';

const env = serveThisFile();

/**
 * Begins like a JPEG, which is all the upload check looks at; it is not a full picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const code = 'VDW001';

const userId = (email: string) => userIdOf(env.db, email);

/**
 * Gives back the whole answer, so refusals can be tested too. The user must belong to the company
 * code sent, or the endpoint answers 400. "type" has no influence on the result.
 */
async function feed(email: string, page = '1', companyCode = code) {
  return postForm(env.server, api('show_post.php'), { compny_code: companyCode, type: 'Admin', user_id: userId(email), page });
}

/**
 * The file goes into the part "image", the same name that a plain form uses for a text field.
 */
const multipart = (fields: Record<string, string>, file: Uint8Array) =>
  postMultipart(env.server, api('add_post.php'), fields, [{ field: 'image', data: file, filename: 'IMG_1.jpg' }]);

/**
 * A valid text post: with this post type only "about" has to be filled. The author's type is
 * stored from the account and not from "user_type", and the text 'null' is not kept as a
 * thumbnail.
 */
const textPost = (about: string, email = 'admin@vantiro.test') => ({
  image: '',
  user_id: userId(email),
  compny_code: code,
  user_type: 'Admin',
  post_type: 'Select Post type',
  image_link: '',
  about,
  thumbnail_image: 'null',
});

describe('show_post.php', () => {
  it('answers the company posts newest first, every key a text and the likers a list of texts', async () => {
    const answer = await feed('employee@vantiro.test');
    expect(answer.status).toBe(200);
    const data = answer.json.data as Record<string, unknown>[];
    // The seed gives this company four posts, one of each type. The bound is open because other
    // tests add posts to the same company.
    expect(data.length).toBeGreaterThanOrEqual(4);
    const ids = data.map((post) => Number(post.id));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    for (const post of data) {
      for (const [key, value] of Object.entries(post)) {
        if (key === 'like_user_id') expect((value as unknown[]).every((v) => typeof v === 'string')).toBe(true);
        else expect(typeof value, key).toBe('string');
      }
      expect(post.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    // Compares sets, so extra posts do no harm as long as their type is one of these four.
    expect(new Set(data.map((post) => post.post_type))).toEqual(new Set(['Select Post type', 'Post', 'Video', 'Youtube Link']));
    const video = data.find((post) => post.post_type === 'Video');
    expect(video?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin\/vantu\/images\/post_demo_clip\.webm$/);
  });

  it('serves each seeded picture post its own picture, a real JPEG', async () => {
    // The special person's posts belong to no company.
    const feeds = await Promise.all([feed('employee@vantiro.test'), feed('special@vantiro.test', '1', '')]);
    // The two feeds are joined because each holds only one seeded picture post, and the next
    // checks need two to compare.
    const data = feeds.flatMap((f) => f.json.data as Array<{ post_type: string; about: string; image: string }>);
    const pictures = data.filter((post) => post.post_type === 'Post' && post.image !== '');
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    // The set drops repeated addresses, so equal sizes mean that no two posts share a picture.
    expect(new Set(pictures.map((post) => post.image)).size).toBe(pictures.length);
    for (const post of pictures) {
      const response = await fetch(post.image);
      expect(response.status, post.about).toBe(200);
      expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('counts pages cumulatively', async () => {
    // Twelve posts are more than one page of ten, so page 1 is full and page 2 has to go beyond
    // it. The figures need the default page size.
    for (let i = 0; i < 12; i++) await postForm(env.server, api('add_post.php'), textPost(`filler ${i}`));
    const first = (await feed('admin@vantiro.test', '1')).json.data as unknown[];
    const second = (await feed('admin@vantiro.test', '2')).json.data as { id: string }[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(10);
    // Page 2 starts with page 1 again and adds older posts after it, so the first ten must be
    // identical.
    expect(second.slice(0, 10)).toEqual(first);
  });

  // Covers zero, empty, negative, no number and a fraction; the page has to be plain digits
  // without a leading zero.
  it.each(['0', '', '-1', 'x', '1.5'])('refuses the page %j', async (page) => {
    const answer = await feed('admin@vantiro.test', page);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });

  it('shows no posts of a company the user does not belong to', async () => {
    // The user exists and is accepted for their own feed in an earlier test, so only the foreign
    // company code can cause the 400. It is a refusal, not an empty list.
    expect((await feed('special@vantiro.test', '1', code)).status).toBe(400);
  });
});

describe('likes and deletion', () => {
  it('adds and removes a user once, then deletes the post', async () => {
    await postForm(env.server, api('add_post.php'), textPost('to be liked'));
    // The answer to adding a post carries no id, so the post is looked up by its text. Being the
    // newest, it is on page 1.
    const post = ((await feed('admin@vantiro.test')).json.data as { id: string; about: string }[]).find(
      (p) => p.about === 'to be liked',
    )!;
    const employee = userId('employee@vantiro.test');
    // Fetches the feed again on each call, so every check sees the state after the latest request.
    const find = async () =>
      ((await feed('employee@vantiro.test')).json.data as { id: string; post_like: string; like_user_id: string[] }[]).find(
        (p) => p.id === post.id,
      );
    // Sent twice on purpose: the second like must change nothing, so the count below stays at '1'
    // and does not reach '2'.
    await postForm(env.server, api('post_like.php'), { user_id: employee, post_id: post.id });
    await postForm(env.server, api('post_like.php'), { user_id: employee, post_id: post.id });
    expect(await find()).toMatchObject({ post_like: '1', like_user_id: [employee] });
    await postForm(env.server, api('dislike.php'), { user_id: employee, post_id: post.id });
    expect(await find()).toMatchObject({ post_like: '0', like_user_id: [] });
    expect((await postForm(env.server, api('delete_post.php'), { id: post.id })).status).toBe(200);
    expect(await find()).toBeUndefined();
  });
});

describe('add_post.php', () => {
  // These cases answer status 200 and differ from success only in the message. The change is laid
  // over a post with empty text; ' ' counts as empty because blanks are trimmed.
  it.each([
    ['an empty text post', { about: ' ' }],
    ['a YouTube post without a link', { post_type: 'Youtube Link', about: 'x' }],
    ['a picture post sent as a form', { post_type: 'Post', about: 'x' }],
  ])('answers "Required fields missing" for %s', async (_name, change) => {
    const answer = await postForm(env.server, api('add_post.php'), { ...textPost(''), ...change });
    expect(answer).toMatchObject({ status: 200, json: { message: 'Required fields missing' } });
  });

  it('keeps a picture under a server-made name and tells nobody when no member listens', async () => {
    const fields = { ...textPost('a picture'), post_type: 'Post', image_link: '', thumbnail_image: '' };
    // Removes the text field so that "image" is sent only once, as the file.
    delete (fields as Partial<typeof fields>).image;
    const answer = await multipart(fields, jpeg);
    expect(answer).toEqual({ status: 200, json: { message: 'Post added successfully. Failed to send notification.' } });
    // The stored name is in no answer here, so it is read from the table.
    const row = env.db.prepare("SELECT image FROM posts WHERE about = 'a picture'").get() as { image: string };
    expect(row.image).toMatch(/^post-[0-9a-f-]{36}\.jpg$/);
  });

  it('refuses a picture post whose file is no picture, and a post by an employee', async () => {
    const fields = { ...textPost('bad'), post_type: 'Post' };
    // The part is still called "IMG_1.jpg"; the refusal shows that the content decides and not the
    // name.
    expect((await multipart(fields, new Uint8Array([1, 2, 3, 4]))).status).toBe(400);
    // The employee belongs to this company and the post is otherwise complete, so the author's
    // type is what gets it refused.
    const employee = await postForm(env.server, api('add_post.php'), textPost('mine', 'employee@vantiro.test'));
    expect(employee.status).toBe(400);
  });

  it('keeps only an http(s) thumbnail address and no phone path as the picture', async () => {
    // A YouTube post takes no file, so the phone path in "image" must be dropped while the
    // thumbnail address is kept.
    await postForm(env.server, api('add_post.php'), {
      ...textPost('yt'),
      image: '/data/user/0/app/cache/video.mp4',
      post_type: 'Youtube Link',
      image_link: 'https://youtu.be/abc',
      thumbnail_image: 'https://i.ytimg.com/vi/abc/hq720.jpg',
    });
    await postForm(env.server, api('add_post.php'), { ...textPost('plain'), image: '/sdcard/x.jpg', thumbnail_image: 'null' });
    const rows = env.db
      .prepare("SELECT about, image, thumbnail_image FROM posts WHERE about IN ('yt', 'plain') ORDER BY id")
      .all();
    // Ordered by id, so the rows come in the order in which the two posts were sent.
    expect(rows).toEqual([
      { about: 'yt', image: '', thumbnail_image: 'https://i.ytimg.com/vi/abc/hq720.jpg' },
      { about: 'plain', image: '', thumbnail_image: '' },
    ]);
  });
});
