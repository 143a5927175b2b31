// Screenshots of page states, to compare two builds pixel for pixel:
//   LOOK_DIR=/tmp/look/a VANTIRO_E2E_DIST=<build a> npx playwright test -c scripts/look/playwright.config.ts
// then the same with build b into /tmp/look/b, and `cmp` each pair of files.
// Videos are refused so that their buffering cannot differ between runs.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, test } from '../../e2e/support/fixtures';
import { openPageAs } from '../../e2e/support/session';
import { dismissPopup, openHome } from '../../e2e/support/home_road';

const dir = process.env.LOOK_DIR ?? '/tmp/look';
mkdirSync(dir, { recursive: true });
const admin = 'admin@vantiro.test';
const employee = 'employee@vantiro.test';
const special = 'special@vantiro.test';
/**
 * Read as the file loads, so the server's address must be in the environment by then.
 */
const images = `${process.env.VANTIRO_E2E_URL}/admin/vantu/images`;

// The route is set before any test navigates, so it catches the very first video request too.
test.beforeEach(async ({ page }) => {
  await page.route('**/*.webm', (route) => route.abort());
});

/**
 * Waits until two runs should look alike: first for the network to go quiet, then a fixed time for
 * timers and transitions, then for the web fonts, since a late font would shift the text.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.fonts.ready);
}
/**
 * The name becomes the file name, so a repeated name would overwrite the earlier picture. Only the
 * viewport is taken, which is why long pages get a second shot at their bottom. Stopped animations
 * and a hidden caret keep blinking and motion out of the comparison.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled', caret: 'hide', fullPage: false });
}

/**
 * Each row holds the test and file name, the account's email, the page, its props, and extra
 * string values for openPageAs. An empty email means the page is opened without an account. Names
 * must be unique, so a page shown to two roles carries the role as a suffix.
 */
const pages: Array<[string, string, string, Record<string, unknown>?, Record<string, string>?]> = [
  ['CreateAccountTabContainerScreen', '', 'CreateAccountTabContainerScreen'],
  ['WaitingScreen', 'pending@vantiro.test', 'WaitingScreen'],
  ['RejectedScreen', employee, 'RejectedScreen'],
  ['ExtraPostScreen-admin', admin, 'ExtraPostScreen'],
  ['ExtraPostScreen-employee', employee, 'ExtraPostScreen'],
  ['Spc_perpose2', special, 'Spc_perpose2'],
  ['ProfileScreen', employee, 'ProfileScreen'],
  ['EditProfileScreen', employee, 'EditProfileScreen'],
  ['Notification1Screen', employee, 'Notification1Screen'],
  ['EditAbScreen', admin, 'EditAbScreen'],
  ['Onside_Emergency_Contact-admin', admin, 'Onside_Emergency_Contact'],
  ['Onside_Emergency_Contact-employee', employee, 'Onside_Emergency_Contact'],
  ['YoutubePlayerScreenFinal-bad', employee, 'YoutubePlayerScreenFinal', {}, { YoutubeLink: 'not a link' }],
  ['PDFScreen', employee, 'PDFScreen', { url: `${images}/plan_demo_guide.pdf` }],
  ['PDFScreen-missing', employee, 'PDFScreen', { url: `${images}/missing.pdf` }],
  ['PictureZoomPage', employee, 'PictureZoomPage', { url: `${images}/plan_demo_site.png` }],
  ['ViewPlanAssemblyScreen-admin', admin, 'ViewPlanAssemblyScreen'],
  ['ViewPlanAssemblyScreen-employee', employee, 'ViewPlanAssemblyScreen'],
  ['EditPlanAssemblyScreen', admin, 'EditPlanAssemblyScreen'],
  ['EditPinpoint', admin, 'EditPinpoint', {}, { IMAGE: `${images}/plan_demo_site.png`, plan_id: '1' }],
  ['EditPinpoint-missing', admin, 'EditPinpoint', {}, { IMAGE: 'http://127.0.0.1:1/missing.png', plan_id: '1' }],
  ['OrganizationChartAdmin-admin', admin, 'OrganizationChartAdmin'],
  ['OrganizationChartAdmin-employee', employee, 'OrganizationChartAdmin'],
  ['UploadPostScreen', admin, 'UploadPostScreen'],
  ['Contact_Us', employee, 'Contact_Us'],
  ['PrivacyPolicyScreen', employee, 'PrivacyPolicyScreen'],
  ['QuzHistoryScreen', employee, 'QuzHistoryScreen'],
  ['Employee', admin, 'Employee'],
  ['EmpReqScreen', admin, 'EmpReqScreen'],
  ['EmpHistoryScreen', admin, 'EmpHistoryScreen'],
  ['CommunityScreen', admin, 'CommunityScreen'],
  ['PostScreenTab-admin', admin, 'PostScreenTab'],
  ['PostScreenTab-employee', employee, 'PostScreenTab'],
  ['AboutScreenTab-admin', admin, 'AboutScreenTab'],
  ['AboutScreenTab-employee', employee, 'AboutScreenTab'],
  ['TrainingTab', employee, 'TrainingTab'],
  ['QuizResultScreen', employee, 'QuizResultScreen', {}, { WeekId: '1' }],
  ['QuestionScreen', employee, 'QuestionScreen', {}, { WeekId: '2' }],
];

// A row with an email goes through openPageAs; one without goes straight to the harness, as in
// "/harness.html?page=CreateAccountTabContainerScreen".
for (const [name, email, pageName, props, extra] of pages) {
  test(name, async ({ page }) => {
    if (email) await openPageAs(page, email, pageName, props ?? {}, extra ?? {});
    else await page.goto(`/harness.html?page=${pageName}`);
    await shot(page, name);
    // The bottom of scrolling pages too.
    await page.evaluate(() => {
      // Any element may be the one that scrolls, so all are tried. The 10 px of slack passes over
      // tiny overflows: 805 in a box of 800 stays put, 900 is moved. The browser caps scrollTop at
      // the furthest position.
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
      }
    });
    // ion-content scrolls inside its shadow root, which the query above does not reach, so its own
    // method is used. A duration of 0 jumps without animation, and an element without the method
    // is skipped.
    await page.evaluate(async () => {
      const contents = [...document.querySelectorAll('ion-content')] as Array<
        HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }
      >;
      for (const c of contents) await c.scrollToBottom?.(0);
    });
    await shot(page, `${name}-bottom`);
  });
}

// Without a page parameter the harness shows its own default view. Here the window itself is
// scrolled for the second picture.
test('kit', async ({ page }) => {
  await page.goto('/harness.html');
  await shot(page, 'kit');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await shot(page, 'kit-bottom');
});

test('sign-in and its errors', async ({ page }) => {
  await page.goto('/');
  // Together with the 1.5 s in settle, at least six seconds pass before the first picture.
  await page.waitForTimeout(4500);
  await shot(page, 'signin');
  const button = page.getByRole('button', { name: /log ?in|sign ?in/i }).first();
  // count() does not wait, so a start page without such a button yields just the first picture.
  // Where there is one, it is pressed with nothing filled in, to bring up the errors.
  if (await button.count()) {
    await button.click();
    await shot(page, 'signin-errors');
  }
});

for (const [who, email, home] of [
  ['admin', admin, 'ExtraPostScreen'],
  ['employee', employee, 'ExtraPostScreen'],
  ['special', special, 'Spc_perpose2'],
] as const) {
  // Takes the home as it opens, then without its popup and on each tab, and last with the drawer
  // open. The special account's home skips the popup and tab pictures.
  test(`home ${who}`, async ({ page }) => {
    const shown = await openHome(page, email, home);
    await shot(page, `home-${who}`);
    if (home === 'ExtraPostScreen') {
      await dismissPopup(page);
      await shot(page, `home-${who}-nopopup`);
      // A tab that cannot be clicked within three seconds is passed over, and its picture then
      // shows whatever is on screen, so both builds still yield the same set of files.
      for (const tab of ['Training', 'About', 'Post']) {
        await shown
          .getByText(tab, { exact: true })
          .first()
          .click({ timeout: 3000 })
          .catch(() => {});
        await shot(page, `home-${who}-${tab}`);
      }
    }
    await shown
      .getByRole('button', { name: 'Menu' })
      .click({ timeout: 3000 })
      .catch(() => {});
    await shot(page, `home-${who}-drawer`);
    expect(true).toBe(true);
  });
}

test('sos confirmation', async ({ page }) => {
  const home = await openHome(page, employee);
  // The popup is closed first so that it does not cover the menu button.
  await dismissPopup(page);
  await home.getByRole('button', { name: 'Menu' }).click();
  await page.locator('[data-drawer="open"] [data-drawer-entry="SOS"]').click();
  await shot(page, 'sos-confirmation');
});

test('quiz choice', async ({ page }) => {
  await openPageAs(page, employee, 'QuestionScreen', {}, { WeekId: '2' });
  // The page must be at rest before the choice is clicked, or late loading could redraw it.
  await settle(page);
  await page
    .locator('[data-choice="1"]')
    .first()
    .click({ timeout: 3000 })
    .catch(() => {});
  await page.waitForTimeout(300);
  // Taken directly rather than through shot, whose settling would add at least another 1.5 s after
  // the click.
  await page.screenshot({ path: `${dir}/quiz-choice.png`, animations: 'disabled', caret: 'hide' });
});
