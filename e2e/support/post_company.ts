// A company of its own for one posts test: an administrator, an employee and
// posts written straight into the server's database.
import type { Page } from '@playwright/test';
import { openDb, uniqueEmail } from './fixtures';
import { finger, refresherReady } from './touch';

/**
 * `code` ties the helpers together: `addPost` stamps it on each row and `postsOf` selects by it,
 * so posts of different companies stay apart.
 */
export interface PostCompany {
  readonly code: string;
  readonly adminEmail: string;
  readonly adminId: number;
  readonly employeeEmail: string;
  readonly employeeId: number;
}

export function makePostCompany(): PostCompany {
  const db = openDb();
  try {
    // Time in base 36 plus a random number keeps parallel tests from sharing a code. At
    // 1700000000000 ms with 42 drawn it is PLOYW3V2842.
    const code = `P${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 1e6)}`;
    const now = '2026-01-05 09:00:00';
    const companyId = Number(
      db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(`Posts ${code}`, code, now)
        .lastInsertRowid,
    );
    // Prepared once and run for both accounts. They are inserted as Accepted, so no approval step
    // is needed first.
    const insertUser = db.prepare(`
      INSERT INTO users (email, password_hash, type, status, company_id, username, start_date, and_date, date)
      VALUES (?, 'unused', ?, 'Accepted', ?, ?, ?, ?, ?)`);
    const adminEmail = uniqueEmail('post-admin');
    const employeeEmail = uniqueEmail('post-employee');
    const adminId = Number(insertUser.run(adminEmail, 'Admin', companyId, 'Asha Admin', now, now, now).lastInsertRowid);
    const employeeId = Number(
      insertUser.run(employeeEmail, 'Employee', companyId, 'Emil Employee', now, now, now).lastInsertRowid,
    );
    return { code, adminEmail, adminId, employeeEmail, employeeId };
  } finally {
    db.close();
  }
}

export interface NewPost {
  readonly userId: number;
  readonly type?: string;
  readonly image?: string;
  readonly link?: string;
  readonly thumbnail?: string;
  readonly about: string;
  readonly likedBy?: readonly number[];
}

/**
 * Returns the new post's id. `user_type` is written as Admin whoever `userId` names, and every
 * post gets the same date, so only the id tells their order.
 */
export function addPost(company: PostCompany, post: NewPost): number {
  const db = openDb();
  try {
    const id = Number(
      db
        .prepare(
          `INSERT INTO posts (compny_code, user_id, user_type, post_type, image, image_link, about, thumbnail_image, date)
           VALUES (?, ?, 'Admin', ?, ?, ?, ?, ?, '2026-01-05 10:00:00')`,
        )
        .run(
          company.code,
          post.userId,
          post.type ?? 'Select Post type',
          post.image ?? '',
          post.link ?? '',
          post.about,
          post.thumbnail ?? '',
        ).lastInsertRowid,
    );
    // Likes come after the post because they refer to its id.
    for (const liker of post.likedBy ?? []) db.prepare('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)').run(id, liker);
    return id;
  } finally {
    db.close();
  }
}

/**
 * Rows come in the order they were inserted; a company without posts gives an empty array.
 */
export function postsOf(
  company: PostCompany,
): Array<{ id: number; post_type: string; about: string; image: string; image_link: string; thumbnail_image: string }> {
  const db = openDb();
  try {
    return db
      .prepare('SELECT id, post_type, about, image, image_link, thumbnail_image FROM posts WHERE compny_code = ? ORDER BY id')
      .all(company.code) as never;
  } finally {
    db.close();
  }
}

/** Pulls the feed down with a real finger, as pull-to-refresh wants. */
export async function pull(page: Page) {
  await refresherReady(page);
  const touch = await finger(page);
  await touch.down(187, 150);
  for (let y = 160; y <= 450; y += 20) {
    await touch.move(187, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await touch.up();
}
