// The About tab and the company details edit page against the local server:
// who may edit, what a save sends, and what the tab shows afterwards.
import type { Page, Request } from '@playwright/test';
import { expect, openDb, test, uniqueEmail } from './support/fixtures';
import { screen } from './support/home_road';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';

// A 1 × 1 PNG, so the server takes it for a picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A company of its own with an administrator and an employee, so saves change nobody else's data. */
function companyOfOwn(about: string): { admin: string; employee: string; name: string } {
  const admin = uniqueEmail('about-admin');
  const employee = uniqueEmail('about-employee');
  // Random, because the tests compare the name shown on the page with exactly this company's.
  const name = `About Works ${Math.floor(Math.random() * 1e9)}`;
  const db = openDb();
  try {
    const companyId = Number(
      db
        .prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 09:00:00')")
        .run(name, `AB${Date.now() % 1e9}${Math.floor(Math.random() * 1e4)}`).lastInsertRowid,
    );
    // The profile row is written even when the text is empty. The save test passes '' and expects
    // the line about missing details.
    db.prepare(
      "INSERT INTO company_profiles (company_id, image, about, updated_at) VALUES (?, '', ?, '2024-01-01 09:00:00')",
    ).run(companyId, about);
    // One prepared statement serves both people; only the address and the type differ. The rows
    // are accepted from the start, so no decision has to come first.
    const insert = db.prepare(
      `INSERT INTO users (email, password_hash, type, status, company_id, username, start_date, and_date, date)
       VALUES (?, 'x', ?, 'Accepted', ?, 'About Person', '2024-01-01 09:00:00', '2024-12-30 09:00:00', '2024-01-01 09:00:00')`,
    );
    insert.run(admin, 'Admin', companyId);
    insert.run(employee, 'Employee', companyId);
  } finally {
    db.close();
  }
  return { admin, employee, name };
}

/** Keeps the part names of every multipart body the page sends, in order. */
async function recordMultipartParts(page: Page): Promise<void> {
  // Has to be set up before the page is opened, since an init script only takes effect at the next
  // load. The array put on window is the same one the wrapper adds to, so later bodies show up in
  // it.
  await page.addInitScript(() => {
    const sent: string[][] = [];
    (window as unknown as { multipartParts: string[][] }).multipartParts = sent;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Keeps the names in the order in which the parts were appended, and a name used twice would
      // appear twice. Bodies of other kinds pass by unrecorded.
      if (init?.body instanceof FormData) sent.push([...init.body.keys()]);
      return original(input, init);
    };
  });
}

/**
 * Gives a copy of the list as it is at this moment, so call it after the save has been confirmed.
 * A reload of the page would have emptied the list.
 */
const multipartParts = (page: Page) => page.evaluate(() => (window as unknown as { multipartParts: string[][] }).multipartParts);

/** The parts of every save, in wire order: form fields as pairs, multipart parts by name. */
function recordSaves(page: Page): Array<{ multipart: boolean; parts: string[]; fields: Array<[string, string]> }> {
  // The caller gets this array while it is still empty, and the listener goes on filling it. It
  // must therefore be compared only after the save is through.
  const saves: Array<{ multipart: boolean; parts: string[]; fields: Array<[string, string]> }> = [];
  page.on('request', (request: Request) => {
    // Other requests are ignored, so the length of the list is the number of saves sent.
    if (!request.url().endsWith('/admin/vantu/apis/update_company_profile.php')) return;
    const type = request.headers()['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      // Chromium hands tests no multipart body with a file in it: the part names come from the page.
      saves.push({ multipart: true, parts: [], fields: [] });
    } else {
      // Decodes the form body and keeps its order: 'id=5&about=a+b' gives the pairs id, 5 and
      // about, a b.
      const fields = [...new URLSearchParams(request.postData() ?? '').entries()];
      saves.push({ multipart: false, parts: fields.map(([name]) => name), fields });
    }
  });
  return saves;
}

test('an employee sees the details but no edit button; the plan is there for every role', async ({ page }) => {
  const company = companyOfOwn('We press steel.');
  await openPageAs(page, company.employee, 'AboutScreenTab');
  const tab = screen(page, 'AboutScreen');
  await expect(tab.locator('[data-company-name]')).toHaveText(company.name);
  await expect(tab.locator('[data-about]')).toHaveText('We press steel.');
  // The texts above have already appeared, so a missing button here is the finished state and not
  // a page still loading.
  await expect(tab.getByRole('button', { name: 'Edit company details' })).toHaveCount(0);
  await tab.getByRole('button', { name: 'View Plan Layout' }).tap();
  await expect(screen(page, 'ViewPlanAssemblyScreen')).toBeVisible();
});

test('an administrator saves a new about text: the form in order, then the tab shows it', async ({ page }) => {
  const company = companyOfOwn('');
  // Called before the page opens, so that no save can be sent unseen.
  const saves = recordSaves(page);
  const account = await openPageAs(page, company.admin, 'AboutScreenTab');
  const tab = screen(page, 'AboutScreen');
  await expect(tab.locator('[data-company-name]')).toHaveText(company.name);
  await expect(tab.getByText('There is no Details available.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/about-empty.png' });

  await tab.getByRole('button', { name: 'Edit company details' }).tap();
  const edit = screen(page, 'EditAbScreen');
  await expect(edit.getByLabel('Enter company name')).toHaveValue(company.name);
  // The name is shown for reading only; the about text is the one field this test changes.
  await expect(edit.getByLabel('Enter company name')).not.toBeEditable();
  await edit.getByLabel('Enter about company .....').fill('Safety first, every shift.');
  await page.screenshot({ path: 'e2e/screenshots/edit-about.png' });
  await edit.getByRole('button', { name: 'Save' }).tap();

  await expect(statusToast(page)).toContainText('Saved Successfully');
  await expect(edit).toHaveCount(0);
  // The test does not reload the page: the tab has to take over the new text by itself once the
  // edit page has closed.
  await expect(tab.locator('[data-about]')).toHaveText('Safety first, every shift.');
  // Exactly one save, with its fields in this order. No picture was picked, so image goes as the
  // word 'null' and comes first. The ids are compared as text because a form carries nothing else.
  expect(saves).toEqual([
    {
      multipart: false,
      parts: ['image', 'id', 'code', 'about', 'user_id'],
      fields: [
        ['image', 'null'],
        ['id', String(account.company_id)],
        ['code', account.company_code ?? ''],
        ['about', 'Safety first, every shift.'],
        ['user_id', String(account.id)],
      ],
    },
  ]);
});

test('a picked picture goes as multipart after the texts and shows on the tab', async ({ page }) => {
  const company = companyOfOwn('Old text');
  const saves = recordSaves(page);
  await recordMultipartParts(page);
  await openPageAs(page, company.admin, 'AboutScreenTab');
  const tab = screen(page, 'AboutScreen');
  await expect(tab.locator('[data-about]')).toHaveText('Old text');
  await tab.getByRole('button', { name: 'Edit company details' }).tap();
  const edit = screen(page, 'EditAbScreen');
  // Waiting for the chooser begins before the tap that opens it, otherwise the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Pick a picture' }).tap();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  // A blob address is local to the browser: the picture is previewed from the picked file, before
  // anything is uploaded.
  await expect(edit.getByRole('img', { name: 'Company picture' })).toHaveAttribute('data-src', /^blob:/);
  await edit.getByRole('button', { name: 'Save' }).tap();

  await expect(statusToast(page)).toContainText('Saved Successfully');
  // The empty lists are what recordSaves enters for a multipart body; this line only shows that
  // there was one save and that it was multipart.
  expect(saves).toEqual([{ multipart: true, parts: [], fields: [] }]);
  // With a file, image moves to the end, after the texts, whereas the plain form of the test above
  // has it first.
  expect(await multipartParts(page)).toEqual([['id', 'code', 'about', 'user_id', 'image']]);
  // The blob preview is not enough here: the tab must show the address of a picture stored on the
  // server.
  await expect(tab.getByRole('img', { name: 'Company picture' })).toHaveAttribute(
    'data-src',
    /\/admin\/vantu\/images\/company-[0-9a-f-]+\.png$/,
  );
});

test('a save the server does not confirm keeps the page and the text, and Save comes back', async ({ page }) => {
  const company = companyOfOwn('Kept');
  // The status is 200 and only the message differs, so the app has to judge a save by the message
  // and not by the status alone.
  await page.route('**/admin/vantu/apis/update_company_profile.php', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message: 'Not Updated' }) }),
  );
  await openPageAs(page, company.admin, 'AboutScreenTab');
  await expect(screen(page, 'AboutScreen').locator('[data-about]')).toHaveText('Kept');
  await screen(page, 'AboutScreen').getByRole('button', { name: 'Edit company details' }).tap();
  const edit = screen(page, 'EditAbScreen');
  await edit.getByLabel('Enter about company .....').fill('Typed, not saved');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(edit.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(edit.getByRole('progressbar', { name: 'Saving' })).toHaveCount(0);
  // What the person typed must survive the failure, so that it can be sent again without retyping.
  await expect(edit.getByLabel('Enter about company .....')).toHaveValue('Typed, not saved');
  // Checked once the button is back, when the answer has been dealt with; neither a success nor
  // another status message may be showing.
  await expect(statusToast(page)).toHaveCount(0);
});

test('a details record without "about" shows the word null, not the empty-state page', async ({ page }) => {
  // The answer is made up, so the demo account can be used without changing its data. The key
  // 'detais' is spelled as the app reads it. The second record does have a text, 'x', which would
  // show if the tab took the wrong one.
  await page.route('**/admin/vantu/apis/get_about.php', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        detais: [
          { id: '1', name: 'First Co', date: '2023-05-04 10:20:30' },
          { id: '2', name: 'Second Co', about: 'x', date: '2023-05-04 10:20:30' },
        ],
      }),
    }),
  );
  await openPageAs(page, 'employee@vantiro.test', 'AboutScreenTab');
  const tab = screen(page, 'AboutScreen');
  await expect(tab.locator('[data-company-name]')).toHaveText('First Co');
  // A missing text is shown as the word null, unlike an empty one, which leads to the line about
  // no details in the save test.
  await expect(tab.locator('[data-about]')).toHaveText('null');
});
