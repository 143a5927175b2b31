// The assembly-point plan page in Chromium against the local server.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screen } from './support/home_road';
import { insertPlan, ownCompany } from './support/own_company';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';

const shots = 'e2e/screenshots';
// Runs when the file is loaded, and does nothing if the folder is already there.
mkdirSync(shots, { recursive: true });
/**
 * Resolved against the working directory, so the run has to start in the folder that contains
 * server/.
 */
const planPicture = path.resolve('server/images/plan_demo_site.png');
/**
 * Profile values are stored as JSON, so a plan id comes back as a string and is compared with
 * String(planId). A missing key gives null.
 */
const storedProfile = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`vantiro.profile.${k}`) ?? 'null') as unknown, key);

type Harness = { open(name: string, props?: object, transition?: string): void };
/**
 * The name goes in as an argument because the function runs in the browser and cannot see the
 * test's variables. Opening through the harness does not reload the page, so what the app holds in
 * memory stays.
 */
const openAgain = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { harness: Harness }).harness.open(n), name);

/** Holds every "show_plane_assembly.php" answer until released. */
async function holdPlanAnswers(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  // The promise's function runs at once, so release already points to the real resolver when the
  // helper returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/apis/show_plane_assembly.php', async (route) => {
    // The request itself waits here, not just its answer, so the server sees the database as it is
    // after the release. All requests share one promise: once it is resolved, later ones pass
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

test('a plan the controller holds shows at once and "plan_id" is written before any load ends', async ({ page }) => {
  const company = ownCompany('PLANA');
  const planId = insertPlan(company.id, {
    image: 'plan_demo_site.png',
    document: 'plan_demo_guide.pdf',
    names: ['Gate'],
    locations: ['By the cabin'],
  });
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-layout="plan"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(view).toHaveCount(0);
  // The first opening has loaded the plan and written this key. With the key removed, a value
  // found later must come from the second opening.
  await page.evaluate(() => localStorage.removeItem('vantiro.profile.plan_id'));

  const release = await holdPlanAnswers(page);
  await openAgain(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-layout="plan"]')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Update Plan assembly Point' })).toBeVisible();
  // Read once and not polled: the value has to be there while the request is still held.
  expect(await storedProfile(page, 'plan_id')).toBe(String(planId));
  release();
});

test('a plan arriving later switches the layout and the button text', async ({ page }) => {
  const company = ownCompany('PLANB');
  // Held before the page opens, so that even its first load waits and the layout without a plan
  // can be seen.
  const release = await holdPlanAnswers(page);
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-layout="no-plan"]')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Submit' })).toBeVisible();
  // Inserted while the request is held, so the very first answer already carries the plan and no
  // second load is needed.
  const planId = insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
  release();
  await expect(view.locator('[data-layout="plan"]')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Update Plan assembly Point' })).toBeVisible();
  await expect.poll(() => storedProfile(page, 'plan_id')).toBe(String(planId));
});

test('without a plan an employee sees the empty-state page', async ({ page }) => {
  const company = ownCompany('PLANC');
  await openPageAs(page, company.emails.Employee, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.getByText('There is no Plane assembly point available.')).toBeVisible();
  await expect(view.getByText('OOPS!')).toBeVisible();
  // The upload boxes are missing for this role, whereas the next test finds them for a special
  // person who has no plan either.
  await expect(view.getByRole('button', { name: 'Upload Image' })).toHaveCount(0);
});

test('without a plan a special person sees the upload boxes and no button', async ({ page }) => {
  const company = ownCompany('PLANS');
  await openPageAs(page, company.emails.Special, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.getByRole('button', { name: 'Upload Image' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Upload Document (Optional)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(view.getByText('OOPS!')).toHaveCount(0);
});

test('a first plan uploaded by an administrator ends on "Submitted Successfully" and the plan layout', async ({ page }) => {
  const company = ownCompany('PLAND');
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-layout="no-plan"]')).toBeVisible();

  // Without a picture nothing is sent.
  let uploads = 0;
  // The toast awaited after the tap marks the point where the page has turned the attempt down, so
  // a count of 0 read after it means something.
  page.on('request', (r) => {
    if (r.url().endsWith('/apis/add_plane.php')) uploads++;
  });
  await view.getByRole('button', { name: 'Submit' }).tap();
  await expect(statusToast(page)).toContainText('Select the plan picture first');
  expect(uploads).toBe(0);

  // The wait starts before the tap, since an event fired before anyone listens would be missed. It
  // is awaited only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: 'Upload Image' }).tap();
  await (await chooser).setFiles(planPicture);
  await expect(view.getByRole('img', { name: 'Picked plan picture' })).toBeVisible();
  await page.screenshot({ path: `${shots}/plan-first-upload.png` });

  let body = '';
  await page.route('**/apis/add_plane.php', async (route) => {
    // Latin-1 turns each byte into one character, so the part headers stay searchable although the
    // body also holds a binary picture.
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });
  await view.getByRole('button', { name: 'Submit' }).tap();
  await expect.poll(() => body).not.toBe('');
  // The semicolon and blank before name keep the filename attribute out, so a part with both is
  // listed once under its field name.
  const parts = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  expect(parts).toEqual(['user_id', 'point_name', 'location', 'compny_code', 'image']);
  await expect(statusToast(page)).toContainText('Submitted Successfully');
  await expect(view.locator('[data-layout="plan"]')).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0. The width
  // of 600 below is what shows that it was really drawn.
  await expect(view.locator('[data-part="plan-picture"]')).toHaveJSProperty('complete', true);
  expect(await view.locator('[data-part="plan-picture"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);

  // No document was sent, so its address is empty and "View" opens nothing.
  await view.getByRole('button', { name: 'View' }).tap();
  // The absence of a page would be true at once, so the tap gets 400 ms in which the document page
  // could have opened.
  await page.waitForTimeout(400);
  await expect(screen(page, 'PDFScreen')).toHaveCount(0);
});

test('"View" opens the document and a tap on the picture the zoom view; unequal lists all draw', async ({ page }) => {
  const company = ownCompany('PLANE');
  // Three names meet one location. The cards follow the longer list, so the third shows 'Car park'
  // with an empty location.
  insertPlan(company.id, {
    image: 'plan_demo_site.png',
    document: 'plan_demo_guide.pdf',
    names: ['Gate', 'Lawn', 'Car park'],
    locations: ['By the cabin'],
  });
  await openPageAs(page, company.emails.Employee, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  const cards = view.locator('[data-card="plan-point"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2).locator('[data-part="name"]')).toHaveText('Car park');
  await expect(cards.nth(2).locator('[data-part="location"]')).toHaveText('');
  // An employee can look at the plan but gets neither the pin entry nor the update button.
  await expect(view.getByRole('button', { name: 'Pin point' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Update Plan assembly Point' })).toHaveCount(0);

  await view.getByRole('button', { name: 'View' }).tap();
  await expect(screen(page, 'PDFScreen').locator('canvas[data-page-number]')).toHaveCount(3);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(screen(page, 'PDFScreen')).toHaveCount(0);

  await view.getByRole('button', { name: 'Zoom the plan picture' }).tap();
  const zoom = screen(page, 'PictureZoomPage');
  await expect(zoom).toBeVisible();
  await expect(zoom).toHaveAttribute('data-max-scale', '3');
  // Only the end of the address is fixed, so the server's host and path may differ.
  await expect(zoom.locator('img')).toHaveAttribute('src', /plan_demo_site\.png$/);
});

test('the pin entry hands the picture address on to the pin editor', async ({ page }) => {
  const company = ownCompany('PLANF');
  insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await view.getByRole('button', { name: 'Pin point' }).tap();
  await expect(screen(page, 'EditPinpoint')).toBeVisible();
  // Read once the editor is visible, so the address must have been stored by then. A missing key
  // would give null, which fails the match.
  expect(await storedProfile(page, 'IMAGE')).toMatch(/\/admin\/vantu\/images\/plan_demo_site\.png$/);
});
