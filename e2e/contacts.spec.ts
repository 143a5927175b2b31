// The on-site emergency contacts against the local server: the order of the
// cards, what an employee sees, adding, deleting and a failed first load.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, openDb, test, uniqueEmail } from './support/fixtures';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';
import { finger, refresherReady } from './support/touch';

const screen = (page: Page): Locator => page.locator('[data-page="Onside_Emergency_Contact"]');
const cards = (page: Page): Locator => screen(page).locator('[data-list="contacts"] [data-contact]');

/** A company of its own with these contacts (in this order), an administrator and an employee. */
function companyWith(contacts: Array<[about: string, number: string]>): { admin: string; employee: string } {
  const admin = uniqueEmail('contacts-admin');
  const employee = uniqueEmail('contacts-employee');
  const db = openDb();
  try {
    const companyId = Number(
      db
        .prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 09:00:00')")
        .run(`Contact Works ${admin}`, `CT${Date.now() % 1e9}${Math.floor(Math.random() * 1e4)}`).lastInsertRowid,
    );
    const insertUser = db.prepare(
      `INSERT INTO users (email, password_hash, type, status, company_id, username, start_date, and_date, date)
       VALUES (?, 'x', ?, 'Accepted', ?, 'Contact Person', '2024-01-01 09:00:00', '2024-12-30 09:00:00', '2024-01-01 09:00:00')`,
    );
    insertUser.run(admin, 'Admin', companyId);
    insertUser.run(employee, 'Employee', companyId);
    const insertContact = db.prepare(
      "INSERT INTO emergency_contacts (company_id, about, number, added_by, created_at) VALUES (?, ?, ?, NULL, '2024-01-01 09:00:00')",
    );
    for (const [about, number] of contacts) insertContact.run(companyId, about, number);
  } finally {
    db.close();
  }
  return { admin, employee };
}

function posts(page: Page, endpoint: string): Array<Array<[string, string]>> {
  const sent: Array<Array<[string, string]>> = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/admin/vantu/apis/${endpoint}`))
      sent.push([...new URLSearchParams(request.postData() ?? '').entries()]);
  });
  return sent;
}

/** A finger pulling the page down from the top, as touch events. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  await refresherReady(page);
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const touch = await finger(page);
  await touch.down(x, y);
  for (let step = 1; step <= 20; step++) {
    await touch.move(x, y + step * 15);
    await page.waitForTimeout(16);
  }
  await touch.up();
}

test('the last contact of the answer is the top card; an employee sees no form and no delete icon', async ({ page }) => {
  const company = companyWith([
    ['A', '101'],
    ['B', '102'],
    ['C', '103'],
  ]);
  await openPageAs(page, company.employee, 'Onside_Emergency_Contact');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).locator('[data-about]')).toHaveText(['C : ', 'B : ', 'A : ']);
  await expect(cards(page).locator('[data-number]')).toHaveText(['103', '102', '101']);
  await expect(screen(page).getByText('Emergency Contact', { exact: true })).toBeVisible();
  await expect(screen(page).getByText('Add Emergency Contact')).toHaveCount(0);
  await expect(screen(page).getByLabel('Enter Contact Info')).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: /^Delete / })).toHaveCount(0);

  // The header's clock opens the notifications list.
  await screen(page).getByRole('button', { name: 'Notifications' }).tap();
  await expect(page.locator('[data-page="Notification1Screen"]')).toBeVisible();
});

test('"Add " with one field empty warns and sends nothing', async ({ page }) => {
  const company = companyWith([]);
  const sent = posts(page, 'add_contact.php');
  await openPageAs(page, company.admin, 'Onside_Emergency_Contact');
  await screen(page).getByLabel('Enter Contact Info').fill('Fire Brigade');
  await screen(page).getByRole('button', { name: 'Add' }).tap();
  await expect(statusToast(page)).toContainText('Fill Up All Detail');
  expect(sent).toEqual([]);
});

test('an add toasts "Added", empties both fields and lists the contact on top; a delete removes it', async ({ page }) => {
  const company = companyWith([['Ambulance', '108']]);
  const sent = posts(page, 'add_contact.php');
  const account = await openPageAs(page, company.admin, 'Onside_Emergency_Contact');
  await expect(cards(page)).toHaveCount(1);
  await screen(page).getByLabel('Enter Contact Info').fill('Fire Brigade');
  await screen(page).getByLabel('Enter Emergency').fill('101');
  await screen(page).getByRole('button', { name: 'Add' }).tap();

  await expect(statusToast(page)).toContainText('Added');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().locator('[data-about]')).toHaveText('Fire Brigade : ');
  await expect(screen(page).getByLabel('Enter Contact Info')).toHaveValue('');
  await expect(screen(page).getByLabel('Enter Emergency')).toHaveValue('');
  expect(sent).toEqual([
    [
      ['user_id', String(account.id)],
      ['company_code', account.company_code ?? ''],
      ['number', '101'],
      ['about', 'Fire Brigade'],
    ],
  ]);
  await page.screenshot({ path: 'e2e/screenshots/contacts-admin.png' });

  await screen(page).getByRole('button', { name: 'Delete Fire Brigade' }).tap();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('[data-about]')).toHaveText(['Ambulance : ']);
});

test('an add the server refuses keeps the texts and shows no "Added"', async ({ page }) => {
  const company = companyWith([]);
  await page.route('**/admin/vantu/apis/add_contact.php', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'No company with this code' }),
    }),
  );
  await openPageAs(page, company.admin, 'Onside_Emergency_Contact');
  await screen(page).getByLabel('Enter Contact Info').fill('Police');
  await screen(page).getByLabel('Enter Emergency').fill('100');
  const answered = page.waitForResponse('**/admin/vantu/apis/add_contact.php');
  await screen(page).getByRole('button', { name: 'Add' }).tap();
  await answered;
  await expect(screen(page).getByLabel('Enter Contact Info')).toHaveValue('Police');
  await expect(screen(page).getByLabel('Enter Emergency')).toHaveValue('100');
  await page.waitForTimeout(300);
  await expect(statusToast(page)).toHaveCount(0);
});

test('a failed first load says so; a pull loads the list', async ({ page }) => {
  const company = companyWith([['Gate Security', '5555']]);
  let refuse = true;
  await page.route('**/admin/vantu/apis/show_contact.php', (route) =>
    refuse ? route.abort('connectionrefused') : route.continue(),
  );
  await openPageAs(page, company.employee, 'Onside_Emergency_Contact');
  const line = screen(page).getByRole('alert');
  await expect(line).toContainText('could not be loaded');
  refuse = false;
  await pullDown(page, screen(page).getByText('Emergency Contact', { exact: true }));
  await expect(cards(page).locator('[data-about]')).toHaveText(['Gate Security : ']);
  await expect(line).toHaveCount(0);
});
