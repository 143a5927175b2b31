// Posts feed and upload: "show_post.php", "post_like.php", "dislike.php", "delete_post.php", "add_post.php".
import type { Db } from '../database';
import { dateTimeText } from '../dates';
import { sniffFileType } from '../uploads';
import { badRequest, notAccepted, type EndpointAnswer, type EndpointRequest, type EndpointTable } from './endpoint';
import type { Feature, FeatureContext, SeedContext } from './feature';
import { findUserById, imageAddress, type UserRow } from './users';

/** Posts per page number; the bench server asks for far more. */
export function pageSize(): number {
  // Read on each call, so a changed setting works without a restart. Unset gives NaN and an empty
  // text gives 0; both fall back to 10, as do "-5" and "2.5".
  const configured = Number(process.env.VANTIRO_PAGE_SIZE);
  return Number.isInteger(configured) && configured > 0 ? configured : 10;
}

/**
 * The post is stored in both of these cases; the two texts differ only in whether the push reached
 * at least one device or user by the count returned.
 */
export const postAddedNotified = 'Post added successfully. Notification sent.';
export const postAddedSilently = 'Post added successfully. Failed to send notification.';
/**
 * Sent with status 200, so a caller has to compare the text to notice that nothing was stored.
 */
export const requiredFieldsMissing = 'Required fields missing';

/**
 * The key over post and user allows one like per person and post, which the insert that ignores
 * duplicates relies on. The company code is copied into the post as text, so the feed can filter
 * without joining companies.
 */
const schema = `
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  -- The author's company code at the time of posting ('' for persons of no company).
  compny_code TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_type TEXT NOT NULL,
  post_type TEXT NOT NULL,
  -- A file name in the images folders, or a full address.
  image TEXT NOT NULL DEFAULT '',
  image_link TEXT NOT NULL DEFAULT '',
  about TEXT NOT NULL DEFAULT '',
  thumbnail_image TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_by_company ON posts (compny_code, id);

CREATE TABLE IF NOT EXISTS post_likes (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
`;

/**
 * A posts row plus two values from the feed query: "user_name" is null when no user matches, and
 * "likers" holds ids joined by commas, such as "3,7", or null when nobody likes the post.
 */
interface PostRow {
  readonly id: number;
  readonly compny_code: string;
  readonly user_id: number;
  readonly user_type: string;
  readonly post_type: string;
  readonly image: string;
  readonly image_link: string;
  readonly about: string;
  readonly thumbnail_image: string;
  readonly date: string;
  readonly user_name: string | null;
  readonly likers: string | null;
}

/** "2024-03-05 09:30:00" as the strict ISO form "2024-03-05T09:30:00". */
const isoText = (stored: string): string => stored.replace(' ', 'T');

/**
 * The kinds must be spelled as sniffFileType returns them; a kind that is in neither set is
 * refused at upload.
 */
const pictureTypes = new Set(['png', 'jpg', 'gif', 'webp']);
const videoTypes = new Set(['mp4', 'webm']);

/** Only an http(s) address is kept as a thumbnail; anything else ("null", a path) is no thumbnail. */
const thumbnailOf = (text: string): string => (/^https?:\/\/[^\s"'<>]+$/.test(text) ? text : '');

/**
 * Turns a row into the texts the app expects. With likers "3,7" the count is '2' and the list
 * ['3', '7']; with null they are '0' and []. The null test comes before split, because splitting
 * an empty text would still give one entry.
 */
function postObject(row: PostRow, origin: string): Record<string, unknown> {
  // Only these two types own a file; the others answer '' as the picture, whatever the column
  // holds.
  const media = row.post_type === 'Post' || row.post_type === 'Video';
  return {
    id: String(row.id),
    post_id: String(row.id),
    image: media ? imageAddress(origin, row.image) : '',
    image_link: row.image_link,
    about: row.about,
    post_like: String(row.likers ? row.likers.split(',').length : 0),
    like_user_id: row.likers ? row.likers.split(',') : [],
    dislike: '0',
    user_id: String(row.user_id),
    user_name: row.user_name ?? '',
    compny_code: row.compny_code,
    user_type: row.user_type,
    date: isoText(row.date),
    post_type: row.post_type,
    thumbnail_image: row.thumbnail_image,
  };
}

/** The user's company code as the posts are filed under it ('' for a person of no company). */
const codeOf = (user: UserRow): string => user.company_code ?? '';

/**
 * Prepares the statements once and closes over them in the handlers below. The tables for posts,
 * likes, users and companies must exist by then, as preparing a statement reads them.
 */
function postEndpoints(context: FeatureContext): EndpointTable {
  const { db } = context;
  // The likers are gathered in a subquery, so a post with many likes is still one row and LIMIT
  // counts posts. The LEFT JOIN keeps a post whose author is not found. The query sets no order
  // among the likers.
  const selectPosts = db.prepare<[string, number], PostRow>(`
    SELECT p.*, u.username AS user_name,
           (SELECT group_concat(l.user_id, ',') FROM post_likes l WHERE l.post_id = p.id) AS likers
    FROM posts p LEFT JOIN users u ON u.id = p.user_id
    WHERE p.compny_code = ? ORDER BY p.id DESC LIMIT ?`);
  const postById = db.prepare<[number], { id: number; compny_code: string }>('SELECT id, compny_code FROM posts WHERE id = ?');
  // A second like by the same user meets the primary key and is ignored instead of failing.
  const like = db.prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id) VALUES (?, ?)');
  const unlike = db.prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?');
  const removePost = db.prepare('DELETE FROM posts WHERE id = ?');
  const removeLikes = db.prepare('DELETE FROM post_likes WHERE post_id = ?');
  const insertPost = db.prepare(`
    INSERT INTO posts (compny_code, user_id, user_type, post_type, image, image_link, about, thumbnail_image, date)
    VALUES (@code, @userId, @userType, @postType, @image, @imageLink, @about, @thumbnail, @date)`);
  // The accepted members of a company except the one given, which keeps authors from being told
  // about their own post. The inner join leaves out users without a company.
  const membersOf = db.prepare<[string, number], { id: number }>(`
    SELECT u.id FROM users u JOIN companies c ON c.id = u.company_id
    WHERE c.code = ? AND u.status = 'Accepted' AND u.id <> ?`);

  /** The signed-in member named by "user_id", when that account may see the posts of "compny_code". */
  const memberOf = (fields: EndpointRequest['fields']): UserRow | undefined => {
    // Shared by the feed and by adding a post. An unknown user, one not accepted and a wrong
    // company code all give undefined, so callers answer them alike.
    const user = findUserById(db, fields.get('user_id') ?? '');
    if (!user || user.status !== 'Accepted') return undefined;
    // The codes must be equal exactly. A person without a company matches by sending '' or leaving
    // the field out.
    return codeOf(user) === (fields.get('compny_code') ?? '') ? user : undefined;
  };

  // Builds the handler for liking or unliking, so both directions go through the same checks and
  // differ only in the statement and the text.
  const likeToggle =
    (add: boolean) =>
    ({ fields }: EndpointRequest): EndpointAnswer => {
      const user = findUserById(db, fields.get('user_id') ?? '');
      const postText = fields.get('post_id') ?? '';
      // Up to fifteen digits, which Number still holds exactly; anything else counts as an unknown
      // post.
      const post = /^\d{1,15}$/.test(postText) ? postById.get(Number(postText)) : undefined;
      // A post of another company gets the same answer as one that does not exist. The check for
      // an accepted account comes only after this one.
      if (!user || !post || post.compny_code !== codeOf(user)) return badRequest('Unknown post or user');
      if (user.status !== 'Accepted') return notAccepted();
      // Both statements can be repeated: liking twice or unliking something never liked changes
      // nothing and gets the same answer.
      (add ? like : unlike).run(post.id, user.id);
      return { body: { id: String(post.id), message: add ? 'Post liked' : 'Post disliked' } };
    };

  return {
    'show_post.php': ({ fields, origin }) => {
      const page = fields.get('page') ?? '';
      // Allows 1 to 999999 without leading zeros. The upper end also bounds the LIMIT: with ten
      // posts a page it is at most 9,999,990.
      if (!/^[1-9]\d{0,5}$/.test(page)) return badRequest('"page" must be a whole number from 1');
      const user = memberOf(fields);
      if (!user) return badRequest('Unknown user or company');
      // The page number is cumulative: every post up to page N, newest first.
      const rows = selectPosts.all(codeOf(user), Number(page) * pageSize());
      // With ten posts a page, page 2 answers up to 20 posts, the first ten being those of page 1.
      // A page past the end repeats the whole list and is not empty, so a client sees the end when
      // the list stops growing.
      return { body: { page, data: rows.map((row) => postObject(row, origin)) } };
    },

    'post_like.php': likeToggle(true),
    'dislike.php': likeToggle(false),

    'delete_post.php': ({ fields }) => {
      const idText = fields.get('id') ?? '';
      if (!/^\d{1,15}$/.test(idText)) return badRequest('"id" must name a post');
      const id = Number(idText);
      // Both deletes succeed or fail together. The likes go first, so none is left pointing to a
      // missing post even where the database does not enforce its foreign keys. The write lock is
      // taken at the start.
      db.transaction(() => {
        removeLikes.run(id);
        removePost.run(id);
      }).immediate();
      return { body: { message: 'Post deleted' } };
    },

    'add_post.php': ({ fields, files, multipart }) => {
      const user = memberOf(fields);
      if (!user) return badRequest('Unknown user or company');
      if (user.type === 'Employee') return badRequest('Employees cannot post');
      const postType = fields.get('post_type') ?? '';
      const about = fields.get('about') ?? '';
      const imageLink = fields.get('image_link') ?? '';
      let image = '';
      let thumbnail = '';

      // Each branch checks what its type needs: a file, a link or some text. "image" and
      // "thumbnail" stay '' unless a branch sets them, so a picture path sent with other types is
      // dropped.
      if (postType === 'Post' || postType === 'Video') {
        // Without multipart there can be no file, so a picture post sent as a form ends in the
        // answer on the next line.
        const file = multipart ? files.get('image') : undefined;
        if (!file || file.size === 0) return { body: { message: requiredFieldsMissing } };
        // The kind comes from the first bytes. An unknown kind is refused, and so is a picture
        // sent as a video or the other way round.
        const kind = sniffFileType(file.head);
        const allowed = postType === 'Post' ? pictureTypes : videoTypes;
        if (!kind || !allowed.has(kind)) {
          return badRequest(postType === 'Post' ? 'The file is not a picture' : 'The file is not a video');
        }
        // Saved only after the type check, so a refused file is not kept.
        image = context.uploads.save(file, 'post');
      } else if (postType === 'Youtube Link') {
        if (imageLink.trim() === '') return { body: { message: requiredFieldsMissing } };
        thumbnail = thumbnailOf(fields.get('thumbnail_image') ?? '');
      } else if (about.trim() === '') {
        // Reached for 'Select Post type', for a missing type and for any other value: all are text
        // posts, and blanks alone do not count as text.
        return { body: { message: requiredFieldsMissing } };
      }

      // The company code and the author's type are taken from the account and not from the
      // request. A link is stored only for a YouTube post.
      insertPost.run({
        code: codeOf(user),
        userId: user.id,
        userType: user.type,
        postType,
        image,
        imageLink: postType === 'Youtube Link' ? imageLink : '',
        about,
        thumbnail,
        date: dateTimeText(new Date()),
      });
      // The post is already stored here, so what follows can change only the message.
      const others = membersOf.all(codeOf(user), user.id).map((row) => row.id);
      // With nobody else in the company the push is not called and the count is 0, which leads to
      // the same text as a push that reached nobody.
      const delivered =
        others.length === 0
          ? 0
          : context.pushToUsers(others, {
              notification: { title: `New post by ${user.username || 'a colleague'}`, body: about.slice(0, 120) },
              data: {},
            });
      return { body: { message: delivered > 0 ? postAddedNotified : postAddedSilently } };
    },
  };
}

/**
 * Authors and likers are named by email, because ids are known only once the users are in the
 * database. "image" is a file name and "link" is a full address.
 */
interface SeedPost {
  readonly author: string;
  readonly type: string;
  readonly image?: string;
  readonly link?: string;
  readonly about: string;
  readonly likedBy?: readonly string[];
}

/**
 * Listed from oldest to newest: the position sets both the id and the date.
 */
const seedPosts: readonly SeedPost[] = [
  {
    author: 'admin@vantiro.test',
    type: 'Select Post type',
    about: 'Wear your helmet and safety shoes on the shop floor at all times.',
  },
  {
    author: 'admin@vantiro.test',
    type: 'Post',
    image: 'post_demo_board.jpg',
    about: 'The new assembly-point board is up at gate 2.',
    likedBy: ['employee@vantiro.test'],
  },
  { author: 'admin@vantiro.test', type: 'Video', image: 'post_demo_clip.webm', about: 'A short clip on keeping walkways clear.' },
  {
    author: 'admin@vantiro.test',
    type: 'Youtube Link',
    link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    about: 'Watch this before Friday’s fire drill.',
  },
  {
    author: 'special@vantiro.test',
    type: 'Select Post type',
    about: 'Audit visit next Tuesday: keep the first-aid log up to date.',
  },
  {
    author: 'special@vantiro.test',
    type: 'Post',
    image: 'post_demo_exit.jpg',
    about: 'Well-marked exits seen on the last audit.',
  },
];

/**
 * Needs the users and companies to be in place, since authors are looked up by email and a post
 * whose author is missing is left out.
 */
function seed(db: Db, seedContext: SeedContext): void {
  // The LEFT JOIN also finds authors without a company; their code is null and is stored as '',
  // the value the feed uses for them.
  const codeOfUser = db.prepare<[string], { id: number; type: string; code: string | null }>(
    'SELECT u.id, u.type, c.code FROM users u LEFT JOIN companies c ON c.id = u.company_id WHERE u.email = ?',
  );
  const insert = db.prepare(`
    INSERT INTO posts (compny_code, user_id, user_type, post_type, image, image_link, about, thumbnail_image, date)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const like = db.prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id) VALUES (?, ?)');
  seedPosts.forEach((post, index) => {
    const author = codeOfUser.get(post.author);
    // Leaves only this callback, so the remaining posts are still added.
    if (!author) return;
    // Spaces the posts one hour apart before "now". With six posts the first is dated six hours
    // back and the last one hour, so dates rise together with ids.
    const when = new Date(seedContext.now.getTime() - (seedPosts.length - index) * 3_600_000);
    const date = dateTimeText(when);
    // Takes what follows "v=" up to the next "&", "#" or "?", so "v=abc&t=5" gives "abc". A link
    // without "v=" gives undefined and thus no thumbnail.
    const videoId = post.link ? /v=([^&#?]+)/.exec(post.link)?.[1] : undefined;
    const thumbnail = videoId ? `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hq720.jpg` : '';
    // The new id is needed below to attach the likes to this post.
    const id = Number(
      insert.run(
        author.code ?? '',
        author.id,
        author.type,
        post.type,
        post.image ?? '',
        post.link ?? '',
        post.about,
        thumbnail,
        date,
      ).lastInsertRowid,
    );
    // A liker whose email has no id is skipped, as the likes table does not accept a missing user.
    for (const email of post.likedBy ?? []) {
      const liker = seedContext.userIds[email];
      if (liker !== undefined) like.run(id, liker);
    }
  });
}

export const postsFeature: Feature = {
  name: 'posts',
  schema,
  endpoints: postEndpoints,
  seed,
};
