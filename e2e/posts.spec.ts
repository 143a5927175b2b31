/*
 * Exercises the posts feed: who sees which controls, failed loading, likes, deletion, viewers and
 * paging. Most tests plant a company with its own posts, so that counts and request bodies can be
 * compared exactly, and open the feed as one of its members. Request recorders are set up before
 * the action they watch. Where the state during loading matters, the list answer is held back and
 * released by the test. The feed and card locators tie planted post ids to what is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, openDb, pressBackKey, test } from './support/fixtures';
import { addPost, makePostCompany, pull } from './support/post_company';
import { holdAnswers, postsTo } from './support/requests';
import { openPageAs } from './support/session';
import { longPress } from './support/touch';

// The posts feed as the homes' "Post" tab, opened on its own.

const feed = (page: Page) => page.locator('[data-page="PostScreenPage"]');
const card = (page: Page, id: number) => page.locator(`[data-post-id="${id}"]`);

/**
 * The press is aimed at the card's text, away from the media and the heart, which react to taps of
 * their own.
 */
const pressCard = (page: Page, id: number) => longPress(page, card(page, id).locator('[data-about]'));

test.describe('by role', () => {
  // One test is made for each row. The const assertion keeps the rows as fixed tuples, so the
  // flags stay typed as booleans.
  for (const [email, addButton, band] of [
    ['admin@vantiro.test', true, true],
    ['employee@vantiro.test', false, true],
    ['special@vantiro.test', true, false],
  ] as const) {
    test(`${email}: add button ${addButton}, company band ${band}`, async ({ page }) => {
      await openPageAs(page, email, 'PostScreenTab');
      // A count of 0 passes at once on a page that has not rendered, so a visible post is awaited
      // before any absence is checked.
      await expect(feed(page).locator('[data-post-id]').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(addButton ? 1 : 0);
      await expect(page.locator('[data-band="company"]')).toHaveCount(band ? 1 : 0);
      if (band) await expect(page.locator('[data-company-name]')).toHaveText('Vantiro Demo Works');
    });
  }
});

test('the first answer replaces the skeleton; a failed first load says so and a pull retries', async ({ page }) => {
  let calls = 0;
  // The counter is compared before it goes up: the first call sees 0 and is cut off, while later
  // ones see 1 or more and reach the server.
  await page.route('**/admin/vantu/apis/show_post.php', (route) =>
    calls++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await openPageAs(page, 'employee@vantiro.test', 'PostScreenTab');
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  await pull(page);
  await expect(feed(page).locator('[data-post-id]').first()).toBeVisible();
});

test('a like posts its fields and the heart changes only with the reload', async ({ page }) => {
  const company = makePostCompany();
  const id = addPost(company, { userId: company.adminId, about: 'Like me' });
  const likes = postsTo(page, 'post_like.php');
  await openPageAs(page, company.employeeEmail, 'PostScreenTab');
  const heart = card(page, id).locator('[data-like]');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // Set after the first load, so what gets held is the reload that follows the like.
  const release = await holdAnswers(page, 'show_post.php');
  await heart.tap();
  await expect.poll(() => likes.length).toBe(1);
  // Comparing the raw body fixes the order of the fields as well as their values.
  expect(likes[0].postData()).toBe(`user_id=${company.employeeId}&post_id=${id}`);
  // Nothing happens that could be awaited here, so a fixed pause gives a heart that changes too
  // early the time to show it.
  await page.waitForTimeout(300);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  release();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.locator('[data-like-count]')).toHaveText('1');

  // The second tap on the same heart must go to a different endpoint, hence a recorder of its own.
  const dislikes = postsTo(page, 'dislike.php');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  expect(dislikes).toHaveLength(1);
});

test('a long press on another member’s post does nothing; on an own post Cancel sends nothing and Delete empties the feed', async ({
  page,
}) => {
  const company = makePostCompany();
  const others = addPost(company, { userId: company.employeeId, about: 'Not yours' });
  const own = addPost(company, { userId: company.adminId, about: 'Mine' });
  const deletes = postsTo(page, 'delete_post.php');
  await openPageAs(page, company.adminEmail, 'PostScreenTab');
  await expect(card(page, own)).toBeVisible();

  await pressCard(page, others);
  // The sheet must stay away, and an absence can only be trusted after it has had time to appear.
  await page.waitForTimeout(200);
  await expect(page.locator('[data-sheet="delete-post"]')).toHaveCount(0);

  await pressCard(page, own);
  // The locator is resolved at each use, so it serves for both openings of the sheet.
  const sheet = page.locator('[data-sheet="delete-post"]');
  await expect(sheet).toContainText('Are you Sure! You Want to Delete Post ?');
  await sheet.getByRole('button', { name: 'Cancel' }).tap();
  await expect(sheet).toHaveCount(0);
  expect(deletes).toHaveLength(0);

  // The other member's post goes away behind the page's back; deleting the last own post empties the feed.
  const db = openDb();
  // The open page still lists this card, so the empty feed below can only come from a fresh list
  // fetched after the deletion.
  db.prepare('DELETE FROM posts WHERE id = ?').run(others);
  db.close();

  await pressCard(page, own);
  await sheet.getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByText('Delete Successfully')).toBeVisible();
  await expect(page.getByText('There is no Post available.')).toBeVisible();
  // One entry in the list means that one deletion was sent, and that it names the own post.
  expect(deletes.map((r) => r.postData())).toEqual([`id=${own}`]);
  await expect(page.locator('[data-band="company"]')).toBeVisible();
});

test('each card opens its viewer', async ({ page }) => {
  const company = makePostCompany();
  const picture = addPost(company, { userId: company.adminId, type: 'Post', image: 'post_demo_board.jpg', about: 'Picture' });
  const video = addPost(company, { userId: company.adminId, type: 'Video', image: 'post_demo_clip.webm', about: 'Clip' });
  const link = 'https://youtu.be/dQw4w9WgXcQ?si=1';
  const youtube = addPost(company, {
    userId: company.adminId,
    type: 'Youtube Link',
    link,
    thumbnail: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hq720.jpg',
    about: 'Tube',
  });
  await openPageAs(page, company.adminEmail, 'PostScreenTab');

  await card(page, picture).locator('[data-media="picture"]').tap();
  const zoom = page.locator('[data-page="PictureZoomPage"]');
  await expect(zoom).toBeVisible();
  await expect(zoom).toHaveAttribute('data-max-scale', '10');
  await expect(zoom.locator('img')).toHaveAttribute('src', /\/admin\/vantu\/images\/post_demo_board\.jpg$/);
  // The viewer must be gone before the next card is tapped, since it would otherwise cover the
  // feed.
  await pressBackKey(page);
  await expect(zoom).toHaveCount(0);

  // The first frame of the video stands in as its picture.
  await expect(card(page, video).locator('[data-media="video"]')).toHaveAttribute('data-thumbnail', 'ready');
  await card(page, video).locator('[data-media="video"]').tap();
  await expect(page.locator('[data-page="video"]')).toBeVisible();
  await pressBackKey(page);
  await expect(page.locator('[data-page="video"]')).toHaveCount(0);

  await expect(card(page, youtube).locator('[data-media="youtube"] img')).toHaveAttribute(
    'src',
    'https://i.ytimg.com/vi/dQw4w9WgXcQ/hq720.jpg',
  );
  await card(page, youtube).locator('[data-media="youtube"]').tap();
  await expect(page.locator('[data-page="YoutubePlayerScreenFinal"]')).toBeVisible();
  // The stored value is JSON, so the expected text includes the quotes. The link is kept whole,
  // query part included.
  expect(await page.evaluate(() => localStorage.getItem('vantiro.profile.YoutubeLink'))).toBe(JSON.stringify(link));
});

test('scrolling to the end asks for the next page, with one spinner item while it loads', async ({ page }) => {
  const company = makePostCompany();
  // Fourteen posts make one full page of 10 and a second page of 4, which gives the counts 10 and
  // 14 below.
  for (let i = 0; i < 14; i++) addPost(company, { userId: company.adminId, about: `Post number ${i}` });
  // Recording begins before the page opens, so that the request for page 1 is in the list too.
  const lists = postsTo(page, 'show_post.php');
  await openPageAs(page, company.employeeEmail, 'PostScreenTab');
  await expect(feed(page).locator('[data-post-id]')).toHaveCount(10);

  const release = await holdAnswers(page, 'show_post.php');
  await scrollToEnd(page);
  await expect(page.locator('[data-loading-more]')).toHaveCount(1);
  // A second scroll while page 2 is still held must not ask again. A repeat would show up as an
  // extra entry in the final list of page numbers.
  await scrollToEnd(page);
  release();
  await expect(feed(page).locator('[data-post-id]')).toHaveCount(14);
  await expect(page.locator('[data-loading-more]')).toHaveCount(0);
  expect(lists.map((r) => new URLSearchParams(r.postData() ?? '').get('page'))).toEqual(['1', '2']);
});

/**
 * ion-content does not scroll itself but through an inner element, which it hands out
 * asynchronously. Setting scrollTop to the full height is enough, because the browser limits it to
 * the furthest possible position.
 */
async function scrollToEnd(page: Page) {
  await page.locator('ion-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}
