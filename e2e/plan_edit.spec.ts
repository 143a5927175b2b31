// The plan edit page in Chromium against the local server, reached from the plan view.
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { insertPlan, ownCompany } from './support/own_company';
import { openPageAs } from './support/session';

const screen = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
const statusToast = (page: Page): Locator => page.locator('[data-toast="status"]');

async function openEditFromPlanView(page: Page, tag: string) {
  const company = ownCompany(tag);
  const planId = insertPlan(company.id, { image: 'plan_demo_site.png', document: 'plan_demo_guide.pdf', names: ['Gate'], locations: ['By the cabin'] });
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(1);
  await view.getByRole('button', { name: 'Update Plan assembly Point' }).click();
  const edit = screen(page, 'EditPlanAssemblyScreen');
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(1);
  return { company, planId, view, edit };
}

test('an added point shows on the edit page and, after back, on the plan view', async ({ page }) => {
  const { planId, view, edit } = await openEditFromPlanView(page, 'EDITA');
  const sent = page.waitForRequest('**/apis/add_location.php');
  await edit.getByPlaceholder('Enter Location Point Name').fill('Canteen lawn');
  await edit.getByPlaceholder('Enter Location Detail').fill('East of the canteen');
  await edit.getByRole('button', { name: 'Add' }).click();
  expect([...new URLSearchParams((await sent).postData() ?? '').keys()]).toEqual(['id', 'user_id', 'point_name', 'location']);
  expect(new URLSearchParams((await sent).postData() ?? '').get('id')).toBe(String(planId));
  await expect(statusToast(page)).toContainText('Saved Successfully');
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(2);
  await expect(edit.locator('[data-card="plan-point"]').nth(1)).toContainText('Canteen lawn');
  await expect(edit.getByPlaceholder('Enter Location Point Name')).toHaveValue('');
  await page.screenshot({ path: 'e2e/screenshots/plan-edit.png' });

  await edit.getByRole('button', { name: 'Back' }).click();
  await expect(edit).toHaveCount(0);
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(2);
  await expect(view.locator('[data-card="plan-point"]').nth(1)).toContainText('East of the canteen');
});

test('an empty field is refused with a warning and nothing is sent', async ({ page }) => {
  const { edit } = await openEditFromPlanView(page, 'EDITB');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/apis/add_location.php')) sent++;
  });
  await edit.getByPlaceholder('Enter Location Point Name').fill('Gate 2');
  await edit.getByRole('button', { name: 'Add' }).click();
  await expect(statusToast(page)).toContainText('Enter your Location Credentials');
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(statusToast(page)).toContainText('Select Image and file');
  expect(sent).toBe(0);
  await expect(edit.getByPlaceholder('Enter Location Point Name')).toHaveValue('Gate 2');
});

test('a new plan through the file chooser: parts in order, the page closes, and the plan view shows the new picture', async ({ page }) => {
  const { view, edit } = await openEditFromPlanView(page, 'EDITC');
  const oldPicture = await view.locator('[data-part="plan-picture"]').getAttribute('src');
  let chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles(path.resolve('server/images/post_fixture_picture.jpg'));
  chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Upload Document (Optional)' }).click();
  await (await chooser).setFiles(path.resolve('server/images/plan_demo_guide.pdf'));
  await edit.getByPlaceholder('Enter Location Point Name').fill('Car park');
  await edit.getByPlaceholder('Enter Location Detail').fill('Row A');

  let body = '';
  await page.route('**/apis/add_plane.php', async (route) => {
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(edit).toHaveCount(0);
  await expect(statusToast(page)).toContainText('Submited Succesfully');
  expect([...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['user_id', 'point_name', 'location', 'compny_code', 'image', 'ducument']);
  const picture = view.locator('[data-part="plan-picture"]');
  await expect(picture).not.toHaveAttribute('src', oldPicture ?? '');
  await expect(picture).toHaveAttribute('src', /\/admin\/vantu\/images\/plan-[0-9a-f-]+\.jpg$/);
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(1);
  await expect(view.locator('[data-card="plan-point"]')).toContainText('Car park');
});

test('a failed first load says so, and "Try again" loads the points', async ({ page }) => {
  const company = ownCompany('EDITD');
  insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
  let refuse = true;
  await page.route('**/apis/show_plane_assembly.php', (route) => (refuse ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
  await openPageAs(page, company.emails.Admin, 'EditPlanAssemblyScreen', {}, { plan_id: 'null' });
  const edit = screen(page, 'EditPlanAssemblyScreen');
  await expect(edit.getByRole('alert')).toContainText('The points could not be loaded.');
  refuse = false;
  await edit.getByRole('button', { name: 'Try again' }).click();
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(1);
});
