// The profile card and its edit page, reached from the home shell's drawer.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, openDb, pressBackKey, test } from './support/fixtures';
import { drawer, entry, openHomeShell, screen, settled } from './support/home_road';
import { newAccount, runSql } from './support/new_account';
import { statusToast } from './support/toasts';

const shots = 'e2e/screenshots';
// Runs once when the module loads. The recursive option makes an existing folder no error.
mkdirSync(shots, { recursive: true });

// One of the app's own pictures stands for a photo from the gallery.
const png = readFileSync('public/assets/images/img_tick1.png');

/**
 * Goes the way a user does, from the home shell through the drawer. The home and the drawer stay
 * underneath, which later tests rely on when they press back.
 */
async function openProfile(page: Page, email: string): Promise<Locator> {
  const home = await openHomeShell(page, email);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await entry(page, 'Profile').tap();
  const profile = screen(page, 'ProfileScreen');
  await expect(profile).toBeVisible();
  return profile;
}

async function openEdit(page: Page, email: string): Promise<{ profile: Locator; edit: Locator }> {
  const profile = await openProfile(page, email);
  await profile.getByRole('button', { name: 'Edit profile' }).tap();
  const edit = screen(page, 'EditProfileScreen');
  await expect(edit).toBeVisible();
  // Visible is not yet at rest, so the helper also waits for the page to settle before a test
  // works with its fields.
  await settled(page);
  // The profile page is returned as well, because tests check its texts after the edit page has
  // closed over it.
  return { profile, edit };
}

/** The fields of every form post to update_profile.php, in wire order. */
function recordSaves(page: Page): Array<Array<[string, string]>> {
  // The array is returned at once and filled as requests go out, so the recorder has to be started
  // before Save is tapped. Pairs are used instead of an object to keep the wire order and any
  // repeated name.
  const posts: Array<Array<[string, string]>> = [];
  page.on('request', (request: Request) => {
    // The method is checked so that a preflight for the same address would not count as a save.
    if (request.method() === 'POST' && request.url().endsWith('/admin/vantu/apis/update_profile.php')) {
      const type = request.headers()['content-type'] ?? '';
      // A form body is kept field by field. For any other type just the content type is kept,
      // under the label 'multipart', so those entries say how a save was sent but not what it
      // held.
      posts.push(
        type.startsWith('application/x-www-form-urlencoded')
          ? [...new URLSearchParams(request.postData() ?? '').entries()]
          : [['multipart', type]],
      );
    }
  });
  return posts;
}

/**
 * Reads the row straight from the database, so a test can check what was stored and not just what
 * the page shows. The connection is opened for this one query and closed even if the query throws.
 */
function storedUser(id: number) {
  const db = openDb();
  try {
    return db.prepare('SELECT username, designation, address, image FROM users WHERE id = ?').get(id) as Record<string, string>;
  } finally {
    db.close();
  }
}

test('the card shows the account with 0/0 quiz points, and 7/10 for seven right of ten', async ({ page, request }) => {
  const account = await newAccount(request, { type: 'Employee', username: 'Card Person', employeeCode: 'CP-9' });
  // These two columns are set before the page opens, so its first load already reads them.
  runSql("UPDATE users SET designation = 'Fitter', address = 'Bay 4' WHERE id = ?", account.id);
  const profile = await openProfile(page, account.email);
  await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(profile.getByText('ID Card')).toBeVisible();
  // A new account has no answers, so both the right ones and the total are 0.
  await expect(profile.locator('[data-quiz-points]')).toHaveText('0/0');
  await expect(profile.locator('[data-company-name]')).toHaveText(account.companyName);
  await expect(profile.locator('[data-employee-code]')).toHaveText('CP-9');
  await expect(profile.locator('[data-username]')).toHaveText('Card Person');
  await expect(profile.locator('[data-designation]')).toHaveText('Fitter');
  await expect(profile.locator('[data-address]')).toHaveText('Bay 4');
  await expect(profile.getByText('Emp. code :')).toBeVisible();
  await page.screenshot({ path: `${shots}/profile.png` });

  // The server's totals as a quiz history of seven right and three wrong answers gives them.
  await page.route('**/admin/vantu/apis/all_details.php', async (route) => {
    // The real answer is fetched first and just the two totals are replaced, which keeps the
    // remaining fields true to the account. The card adds the totals up: 7 right and 3 wrong give
    // 7/10.
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...body, true_que: [{ total: '7' }], flase: [{ total: '3' }] } });
  });
  // The page is left and opened again because the changed answer takes effect with a new load. The
  // drawer entry can be tapped without the Menu button, as the drawer is still open underneath.
  await pressBackKey(page);
  await expect(profile).toHaveCount(0);
  await entry(page, 'Profile').tap();
  await expect(screen(page, 'ProfileScreen').locator('[data-quiz-points]')).toHaveText('7/10');
});

test('an empty picture shows the default avatar; the form save sends "image" "null" and empty texts in order', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, { type: 'Employee' });
  const saves = recordSaves(page);
  const { profile, edit } = await openEdit(page, account.email);
  await expect(edit.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(edit.locator('[data-picture="default-avatar"]')).toBeVisible();
  // The test passes no employee code, so this value is the one the account helper fills in by
  // default.
  await expect(edit.getByLabel('Enter Employee Code')).toHaveValue('E2E-1');
  await expect(edit.getByLabel('Enter Employee Code')).not.toBeEditable();
  await page.screenshot({ path: `${shots}/edit-profile.png` });

  // Emptied boxes must be sent as empty texts and not left out, which the comparison below checks.
  for (const hint of ['Enter username ', 'Enter Designation', 'Enter your Address'])
    await edit.getByLabel(hint, { exact: true }).fill('');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(statusToast(page)).toHaveText('Profile Updated Succesfully');
  await expect(edit).toHaveCount(0);
  // The outer list has one entry, so there was exactly one save. Without a new picture the image
  // field is the text 'null', and the read-only employee code is not sent.
  expect(saves).toEqual([
    [
      ['image', 'null'],
      ['id', String(account.id)],
      ['name', ''],
      ['designation', ''],
      ['address', ''],
    ],
  ]);
  // Confirms that the empty texts replaced the stored values and were not skipped by the server.
  expect(storedUser(account.id)).toMatchObject({ username: '', designation: '', address: '' });
  await expect(profile.locator('[data-username]')).toHaveText('');
});

test('"Updated Successfully" with a y is no success: the page stays with its texts', async ({ page, request }) => {
  const account = await newAccount(request, { type: 'Employee' });
  // The stub answers with status 200 and never reaches the server, so the wording of the message
  // is all that tells the page whether the save worked.
  await page.route('**/admin/vantu/apis/update_profile.php', (route) =>
    route.fulfill({ json: { message: 'Updated Successfully' } }),
  );
  const { edit } = await openEdit(page, account.email);
  await edit.getByLabel('Enter Designation').fill('Shift lead');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(statusToast(page)).toHaveAttribute('data-kind', 'error');
  await expect(edit).toBeVisible();
  // The typed text must survive the refusal, so that the user can save again without entering it a
  // second time.
  await expect(edit.getByLabel('Enter Designation')).toHaveValue('Shift lead');
  await expect(edit.getByRole('button', { name: 'Save' })).toBeVisible();
});

test('a failed save keeps the texts and brings Save back', async ({ page, request }) => {
  const account = await newAccount(request, { type: 'Employee' });
  // Starts as an empty function so that it can be called at any time. The route handler puts the
  // real one in its place when the save arrives.
  let release: () => void = () => {};
  await page.route('**/admin/vantu/apis/update_profile.php', async (route) => {
    // Holds the request open, which keeps the page in its saving state long enough to be checked.
    // After the release the connection is cut, as a lost server would do.
    await new Promise<void>((resolve) => (release = resolve));
    await route.abort('connectionrefused');
  });
  const { edit } = await openEdit(page, account.email);
  await edit.getByLabel('Enter your Address').fill('Gate 7, north yard');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(edit.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
  // While saving, the indicator takes the button's place, so a second save cannot be started.
  await expect(edit.getByRole('button', { name: 'Save' })).toHaveCount(0);
  release();
  await expect(statusToast(page)).toHaveAttribute('data-kind', 'error');
  await expect(edit.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(edit.getByLabel('Enter your Address')).toHaveValue('Gate 7, north yard');
});

test('a picture save updates the card and the drawer header', async ({ page, request }) => {
  const account = await newAccount(request, { type: 'Employee', username: 'Pic Person' });
  const saves = recordSaves(page);
  const { profile, edit } = await openEdit(page, account.email);
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Change picture' }).tap();
  // The file is handed over from memory, so its name and type are set here and do not depend on
  // the asset it was read from.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(edit.locator('[data-picture="picked"]')).toBeVisible();
  await edit.getByLabel('Enter username ', { exact: true }).fill('Pic Person 2');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(statusToast(page)).toHaveText('Profile Updated Succesfully');
  await expect(edit).toHaveCount(0);
  // The boundary in the content type differs from request to request, so just the start is
  // compared. The cast is needed because the matcher is not a string by type.
  expect(saves).toEqual([[['multipart', expect.stringContaining('multipart/form-data') as unknown as string]]]);

  const stored = storedUser(account.id);
  // The name was changed together with the picture, so this shows that the multipart save carries
  // the text fields as well.
  expect(stored.username).toBe('Pic Person 2');
  // The stored name is not the uploaded me.png. It is read from the database and then used to
  // build the addresses expected on the card and in the drawer.
  expect(stored.image).toMatch(/^profile-.*\.png$/);
  const picture = profile.getByRole('img', { name: 'Profile picture' });
  await expect(picture).toHaveAttribute('src', new RegExp(`/admin/vantu/images/${stored.image}$`));
  await expect(profile.locator('[data-username]')).toHaveText('Pic Person 2');

  await pressBackKey(page);
  await expect(profile).toHaveCount(0);
  // The drawer was drawn before the save, so the new name and picture show that its header follows
  // the change without a new login.
  await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('Pic Person 2');
  await expect(drawer(page).locator('[data-drawer-header] img')).toHaveAttribute('src', new RegExp(`${stored.image}$`));
});
