// The organisation chart against the local server: what an employee sees and
// zooms, an administrator's first chart and its replacement, a pull, and a
// failed first reading. Tests that change a chart use a company of their own.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, openDb, pressBackKey, test, uniqueEmail } from './support/fixtures';
import { pull } from './support/post_company';
import { openPageAs } from './support/session';

/**
 * Bound to one page of the app, unlike the helper of the same name in the other spec files, which
 * takes the name of the screen.
 */
const screen = (page: Page): Locator => page.locator('[data-page="OrganizationChartAdmin"]');
const plainToast = (page: Page): Locator => page.locator('[data-toast="plain"]');
const chartPicture = (page: Page): Locator => screen(page).locator('img[data-part="chart"]');
const placeholder = (page: Page): Locator => screen(page).locator('img[data-part="placeholder"]');
/**
 * Without exact, any button whose name merely contains "edit" would match too.
 */
const editButton = (page: Page): Locator => screen(page).getByRole('button', { name: 'Edit', exact: true });

/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere. Two different pictures are needed for the replacement test.
 */
const demoChart = readFileSync(new URL('../server/images/chart_demo_company.png', import.meta.url));
const otherChart = readFileSync(new URL('../server/images/plan_demo_site.png', import.meta.url));

/** A company of its own, with or without a chart (the repository's demo picture), an administrator and an employee. */
function chartCompany(withChart: boolean): { admin: string; employee: string; code: string } {
  const admin = uniqueEmail('chart-admin');
  const employee = uniqueEmail('chart-employee');
  // The last nine digits of the time plus up to four random ones. The code also goes into the
  // company's name, and the insert test finds the new chart's row by it.
  const code = `OC${Date.now() % 1e9}${Math.floor(Math.random() * 1e4)}`;
  const db = openDb();
  try {
    // The driver may give the row id as a bigint; Number turns it into the plain number the
    // inserts below bind.
    const companyId = Number(
      db
        .prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 09:00:00')")
        .run(`Chart Works ${code}`, code).lastInsertRowid,
    );
    const insertUser = db.prepare(
      `INSERT INTO users (email, password_hash, type, status, company_id, username, start_date, and_date, date)
       VALUES (?, 'x', ?, 'Accepted', ?, 'Chart Person', '2024-01-01 09:00:00', '2024-12-30 09:00:00', '2024-01-01 09:00:00')`,
    );
    insertUser.run(admin, 'Admin', companyId);
    insertUser.run(employee, 'Employee', companyId);
    // Without this row the company has no chart at all, which is the state the insert test starts
    // from. Only the file name is stored; the page is expected to show it under the server's image
    // path.
    if (withChart) {
      db.prepare(
        "INSERT INTO org_charts (company_id, image, user_id, updated_at) VALUES (?, 'chart_demo_company.png', NULL, '2024-01-01 09:00:00')",
      ).run(companyId);
    }
  } finally {
    db.close();
  }
  return { admin, employee, code };
}

/** Keeps every multipart body the page sends: texts as they are, files by their file name. */
async function recordMultipart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before the page is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const sent: Array<Array<[string, string]>> = [];
    (window as unknown as { multipartSent: typeof sent }).multipartSent = sent;
    // Kept before the replacement below, so that the wrapper calls the browser's own fetch and not
    // itself.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Only a FormData passed in init is recorded, and it is copied at the moment of the call. A
      // text stays as it is, while a file becomes for example 'file first-chart.png'. The request
      // itself goes on unchanged.
      if (init?.body instanceof FormData) {
        sent.push(
          [...init.body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]),
        );
      }
      return original(input, init);
    };
  });
}

const multipartSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { multipartSent: Array<Array<[string, string]>> }).multipartSent);

async function pickChart(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The waiting starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await editButton(page).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * An image that failed to load also counts as complete, so the natural width must be above zero as
 * well. This reads the state once, which is why the tests poll it.
 */
const loaded = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('an employee sees the chart and zooms it, with no "Edit"', async ({ page }) => {
  const company = chartCompany(true);
  await openPageAs(page, company.employee, 'OrganizationChartAdmin');
  await expect(screen(page).getByRole('heading', { name: 'Organization chart' })).toBeVisible();
  await expect(chartPicture(page)).toHaveAttribute('src', /\/admin\/vantu\/images\/chart_demo_company\.png$/);
  await expect.poll(() => loaded(chartPicture(page))).toBe(true);
  await expect(editButton(page)).toHaveCount(0);
  await expect(placeholder(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chart-employee.png' });

  await screen(page).getByRole('button', { name: 'Zoom the organization chart' }).tap();
  const zoom = page.locator('[data-page="PictureZoomPage"]');
  await expect(zoom).toHaveAttribute('data-max-scale', '10');
  await expect(zoom.locator('img')).toHaveAttribute('src', /chart_demo_company\.png$/);
  await expect(zoom.locator('img')).toHaveCSS('object-fit', 'cover');
  await expect(zoom).toHaveCSS('opacity', '1');
  // The back key must close only the zoom page; the chart below it has to be there still.
  await pressBackKey(page);
  await expect(zoom).toHaveCount(0);
  await expect(chartPicture(page)).toBeVisible();
});

test('an administrator without a chart inserts one, then replaces it', async ({ page }) => {
  const company = chartCompany(false);
  await recordMultipart(page);
  const account = await openPageAs(page, company.admin, 'OrganizationChartAdmin');
  await expect(placeholder(page)).toBeVisible();
  await expect(chartPicture(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/chart-admin-none.png' });

  await pickChart(page, 'first-chart.png', demoChart);
  await expect(plainToast(page)).toHaveText('Insert Successfully');
  await expect(placeholder(page)).toHaveCount(0);
  await expect(chartPicture(page)).toHaveAttribute('src', /\/admin\/vantu\/images\/chart-[0-9a-f-]+\.png$/);
  await expect.poll(() => loaded(chartPicture(page))).toBe(true);
  // Kept so that the replacement can be recognised by its different address.
  const firstAddress = await chartPicture(page).getAttribute('src');

  // Read between the two uploads: the row exists only once the first is saved, and the second has
  // to send its id.
  const db = openDb();
  const chartId = (
    db.prepare('SELECT c.id FROM org_charts c JOIN companies co ON co.id = c.company_id WHERE co.code = ?').get(company.code) as {
      id: number;
    }
  ).id;
  db.close();

  await pickChart(page, 'second-chart.png', otherChart);
  await expect(plainToast(page)).toHaveText('Upload Successfully');
  await expect(chartPicture(page)).not.toHaveAttribute('src', firstAddress ?? '');
  await expect.poll(() => loaded(chartPicture(page))).toBe(true);
  // The first upload names the user and the company, the second only the chart's row. FormData
  // keeps the order of its parts, so this also fixes the order and rules out any further multipart
  // request.
  expect(await multipartSent(page)).toEqual([
    [
      ['user_id', String(account.id)],
      ['company_code', company.code],
      ['image', 'file first-chart.png'],
    ],
    [
      ['id', String(chartId)],
      ['image', 'file second-chart.png'],
    ],
  ]);
  await page.screenshot({ path: 'e2e/screenshots/chart-admin-replaced.png' });
});

test('"Loding..." stands while a pull\'s answer is held', async ({ page }) => {
  const company = chartCompany(true);
  let hold: (() => void) | null = null;
  let readings = 0;
  await page.route('**/admin/vantu/apis/organization_image_show.php', async (route) => {
    readings++;
    // The opening of the page is reading 1 and passes. Reading 2, caused by the pull, waits here
    // until the test calls the stored resolve function.
    if (readings === 2) await new Promise<void>((resolve) => (hold = resolve));
    await route.continue();
  });
  await openPageAs(page, company.admin, 'OrganizationChartAdmin');
  await expect(chartPicture(page)).toBeVisible();
  await pull(page);
  await expect(screen(page).getByText('Loding...')).toBeVisible();
  await expect(editButton(page)).toHaveCount(0);
  await expect.poll(() => hold !== null).toBe(true);
  // The first check could be met by a short flash. Looking again after 300 ms, with the request
  // known to be held, shows that the text stays.
  await page.waitForTimeout(300);
  await expect(screen(page).getByText('Loding...')).toBeVisible();
  // TypeScript does not follow the assignment inside the callback and takes the variable to be
  // null still, so the cast is needed to call it.
  (hold as (() => void) | null)?.();
  await expect(chartPicture(page)).toBeVisible();
  await expect(screen(page).getByText('Loding...')).toHaveCount(0);
  await expect(editButton(page)).toBeVisible();
});

test('a failed first reading says so, offers no "Edit", and a pull reads the chart', async ({ page }) => {
  const company = chartCompany(true);
  // Read by the handler at each request; setting it to false before the pull lets that reading
  // reach the server.
  let refuse = true;
  await page.route('**/admin/vantu/apis/organization_image_show.php', (route) =>
    refuse
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server error"}' })
      : route.continue(),
  );
  await openPageAs(page, company.admin, 'OrganizationChartAdmin');
  const line = screen(page).getByRole('alert');
  await expect(line).toContainText('could not be loaded');
  // The placeholder stands for a company without a chart, and a failed reading must not look like
  // that.
  await expect(placeholder(page)).toHaveCount(0);
  await expect(editButton(page)).toHaveCount(0);
  refuse = false;
  await pull(page);
  await expect(chartPicture(page)).toBeVisible();
  await expect(line).toHaveCount(0);
  await expect(editButton(page)).toBeVisible();
});
