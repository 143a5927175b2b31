/*
 * Follows a post from the upload form to the server: what is sent, what is stored, and what the
 * page, the feed and another member then see. A sent post closes the page, so a count of 0 for the
 * upload locator doubles as the sign of success, while a failed request leaves the form filled.
 * Each test seeds its own company, so posts of other tests do not mix in. Recorders, routes and
 * waiters have to be in place before the tap they observe, since they miss what came earlier.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, openDb, test } from './support/fixtures';
import { makePostCompany, postsOf, pull } from './support/post_company';
import { postsTo } from './support/requests';
import { openPageAs, storeSession } from './support/session';
import { recordSystemNotifications } from './support/system_notifications';

// The upload page, opened alone and from the feed's add button.

const picture = fileURLToPath(new URL('../server/images/post_fixture_picture.jpg', import.meta.url));
const clip = fileURLToPath(new URL('../server/images/post_demo_clip.webm', import.meta.url));
const upload = (page: Page) => page.locator('[data-page="UploadPostScreen"]');

/**
 * The wait for the chooser starts before the tap and is awaited after it; awaiting it first would
 * block the tap, and starting it later could miss the event.
 */
async function pick(page: Page, button: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).tap();
  await (await chooser).setFiles(file);
}

const about = (page: Page) => page.getByPlaceholder('Insure the safety of the children');

test('a picture post sends its parts in order with the file as "image", then closes', async ({ page }) => {
  const company = makePostCompany();
  // The browser hides multipart bodies from the test, so the parts are read as the page hands them to fetch.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the wrapper below is what they call as
    // fetch. It runs again in a new document, which would start this list over.
    const parts: string[][] = [];
    (window as unknown as { parts: string[][] }).parts = parts;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        // FormData yields its entries in the order they were appended. A text becomes name=value
        // and a file name:file:filename, so the text field gives "about=Gate 2 board".
        parts.push(
          [...init.body.entries()].map(([name, value]) =>
            typeof value === 'string' ? `${name}=${value}` : `${name}:file:${value.name}`,
          ),
        );
      }
      return original(input, init);
    };
  });
  await openPageAs(page, company.adminEmail, 'UploadPostScreen');
  await expect(upload(page).getByText('Upload Post')).toBeVisible();
  await page.getByLabel('Post type').selectOption('Post');
  await expect(page.getByText('Upload Post hear...')).toBeVisible();
  await pick(page, 'Pick a picture', picture);
  await expect(page.getByAltText('Picked picture')).toBeVisible();
  await about(page).fill('Gate 2 board');
  await page.getByRole('button', { name: 'Upload' }).tap();

  await expect(upload(page)).toHaveCount(0);
  await expect(page.getByText('Saved Successfully')).toBeVisible();
  const parts = await page.evaluate(() => (window as unknown as { parts: string[][] }).parts);
  // The outer list has one entry, so a second multipart request would fail here as well as a
  // changed order.
  expect(parts).toEqual([
    [
      `user_id=${company.adminId}`,
      `compny_code=${company.code}`,
      'user_type=Admin',
      'post_type=Post',
      'image_link=',
      'about=Gate 2 board',
      'thumbnail_image=',
      'image:file:post_fixture_picture.jpg',
    ],
  ]);
  const [row] = postsOf(company);
  expect(row).toMatchObject({ post_type: 'Post', about: 'Gate 2 board', image_link: '', thumbnail_image: '' });
  // The stored name is made of "post-" and 36 hex digits or dashes; the picked file's own name is
  // not kept.
  expect(row.image).toMatch(/^post-[0-9a-f-]{36}\.jpg$/);
});

// The first round of switching hides and restores the preview, which shows that the picked clip
// survives a change of type; the second leaves the form as a text post before sending.
test('"Video", a pick, then "Select Post type" sends a text post; the preview comes back with "Video"', async ({ page }) => {
  const company = makePostCompany();
  const sent = postsTo(page, 'add_post.php');
  await openPageAs(page, company.adminEmail, 'UploadPostScreen');
  await page.getByLabel('Post type').selectOption('Video');
  await expect(page.getByText('Maximum upload video Duration 5 minutes')).toBeVisible();
  await pick(page, 'Pick a video', clip);
  await expect(page.locator('[data-preview="video"] video')).toHaveCount(1);
  await page.getByLabel('Post type').selectOption('Select Post type');
  await expect(page.locator('[data-preview="video"]')).toHaveCount(0);
  await page.getByLabel('Post type').selectOption('Video');
  await expect(page.locator('[data-preview="video"] video')).toHaveCount(1);
  await page.getByLabel('Post type').selectOption('Select Post type');
  await about(page).fill('Just words');
  await page.getByRole('button', { name: 'Upload' }).tap();
  await expect(upload(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // This body is URL-encoded, not multipart, so the test can read it from the request. Here
  // "image" comes first and empty, while the picture post sends its file last.
  const form = new URLSearchParams(sent[0].postData() ?? '');
  expect([...form.keys()]).toEqual([
    'image',
    'user_id',
    'compny_code',
    'user_type',
    'post_type',
    'image_link',
    'about',
    'thumbnail_image',
  ]);
  // The option's label itself goes out as the type, and the missing thumbnail as the text "null",
  // where the picture post sends an empty value.
  expect(Object.fromEntries(form)).toMatchObject({
    image: '',
    post_type: 'Select Post type',
    image_link: '',
    thumbnail_image: 'null',
  });
});

test('nothing to post shows the info toast; a link without a video warns; neither sends', async ({ page }) => {
  const company = makePostCompany();
  const sent = postsTo(page, 'add_post.php');
  await openPageAs(page, company.adminEmail, 'UploadPostScreen');
  await page.getByRole('button', { name: 'Upload' }).tap();
  await expect(page.getByText('unable to post kindly add image or text.')).toBeVisible();
  await page.getByLabel('Post type').selectOption('Youtube Link');
  await page.getByPlaceholder('Enter Youtube video Link').fill('https://example.com/nothing');
  await page.getByRole('button', { name: 'Upload' }).tap();
  await expect(page.getByText('This YouTube link has no video in it.')).toBeVisible();
  expect(sent).toHaveLength(0);
});

test('a YouTube post carries the thumbnail of its id, and the feed shows it after a pull', async ({ page }) => {
  const company = makePostCompany();
  // Stored before the page is opened, so the feed loads as the admin.
  await storeSession(page, company.adminEmail);
  await page.goto(`/harness.html?${new URLSearchParams({ page: 'PostScreenTab', props: '{}' }).toString()}`);
  await expect(page.getByText('There is no Post available.')).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).tap();
  await expect(upload(page)).toBeVisible();
  await page.getByLabel('Post type').selectOption('Youtube Link');
  await page.getByPlaceholder('Enter Youtube video Link').fill('https://youtu.be/abc_DEF-123?si=share');
  await about(page).fill('Drill video');
  await page.getByRole('button', { name: 'Upload' }).tap();
  await expect(upload(page)).toHaveCount(0);
  await expect(page.getByText('Saved Successfully')).toBeVisible();

  // The feed does not reload by itself.
  await expect(page.getByText('There is no Post available.')).toBeVisible();
  await pull(page);
  const thumbnail = page.locator('[data-post-type="Youtube Link"] [data-media="youtube"] img');
  // The id is what lies between the last slash and the question mark, abc_DEF-123; "si=share"
  // stays out of the thumbnail's address but remains in the stored link.
  await expect(thumbnail).toHaveAttribute('src', 'https://i.ytimg.com/vi/abc_DEF-123/hq720.jpg');
  expect(postsOf(company)[0]).toMatchObject({ image_link: 'https://youtu.be/abc_DEF-123?si=share', image: '' });
});

test('a stopped server ends sending with a message and keeps the form', async ({ page }) => {
  const company = makePostCompany();
  await openPageAs(page, company.adminEmail, 'UploadPostScreen');
  await page.route('**/admin/vantu/apis/add_post.php', (route) => route.abort('connectionrefused'));
  await about(page).fill('Kept text');
  await page.getByRole('button', { name: 'Upload' }).tap();
  await expect(page.getByText('The post could not be sent. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
  await expect(about(page)).toHaveValue('Kept text');
  await expect(upload(page)).toBeVisible();
});

test('a post raises one system notification for another member', async ({ browser }) => {
  const company = makePostCompany();
  // The employee's app is open: its splash hands the server the push token.
  const member = await browser.newContext();
  // Separate contexts keep the two sessions apart, as each has its own storage.
  const memberPage = await member.newPage();
  const shownOnMember = await recordSystemNotifications(memberPage);
  await storeSession(memberPage, company.employeeEmail);
  await memberPage.goto('/');
  // Every poll opens and closes its own connection, even when the query throws, so none is left
  // open across the wait.
  const tokenOf = () => {
    const db = openDb();
    try {
      return (db.prepare('SELECT tokan FROM users WHERE id = ?').get(company.employeeId) as { tokan: string }).tokan;
    } finally {
      db.close();
    }
  };
  // A post sent before the token is stored could reach nobody, so the author starts only once it
  // is there.
  await expect.poll(tokenOf, { timeout: 15_000 }).toMatch(/\w{8,}/);

  const author = await browser.newContext();
  const authorPage = await author.newPage();
  await openPageAs(authorPage, company.adminEmail, 'UploadPostScreen');
  await authorPage.getByPlaceholder('Insure the safety of the children').fill('Fire drill at noon');
  const answer = authorPage.waitForResponse((r) => r.url().endsWith('/add_post.php'));
  await authorPage.getByRole('button', { name: 'Upload' }).tap();
  expect(await (await answer).json()).toEqual({ message: 'Post added successfully. Notification sent.' });
  await expect.poll(shownOnMember).toHaveLength(1);
  // The poll stops at the first notification; this pause lets a duplicate arrive before the list
  // is read again.
  await memberPage.waitForTimeout(500);
  const shown = await shownOnMember();
  expect(shown).toHaveLength(1);
  expect(shown[0].body).toBe('Fire drill at noon');
  await member.close();
  await author.close();
});
