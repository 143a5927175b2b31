// Sheets, dialogs, snack bars and toasts, reached by touch on two phone
// sizes: each lies over the whole screen with its buttons inside it, also
// when the home's tab strip has moved on to its second or third tab; and a
// dialog holds the keyboard's focus while it is open.
import type { Locator, Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { openHome, screen, settled } from './support/home_road';
import { addPost, makePostCompany, type PostCompany } from './support/post_company';
import { holdAnswers, postsTo } from './support/requests';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';
import { longPress } from './support/touch';
import { makeTrainingCompany } from './support/training_company';

const deleteQuestion = 'Are you Sure! You Want to Delete Post ?';
const home = (page: Page) => screen(page, 'ExtraPostScreen');
const popup = (page: Page) => page.getByRole('dialog', { name: 'Emergency Contact' });
/**
 * Role names given as strings match without regard to case and as part of a longer name. Only the
 * blank before the question mark keeps this dialog apart from the exit question below.
 */
const sosQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'ARE YOU SURE ?' });
const exitQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const deleteSheet = (page: Page) => page.getByRole('alertdialog', { name: deleteQuestion });
const card = (page: Page, id: number) => page.locator(`[data-post-id="${id}"]`);

/** A tap beside any dialog: the top left corner, over the home's header. */
const tapBeside = (page: Page) => page.touchscreen.tap(8, 8);

async function tapTab(page: Page, name: 'Post' | 'Training' | 'About') {
  // Looked up inside the home, and not left until the tab reports itself selected, so that the
  // next step does not act on the tab before it.
  const tab = home(page).getByRole('tab', { name });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await settled(page);
}

/** A finger held on the card's text, then lifted in place. */
const pressCard = (page: Page, id: number) => longPress(page, card(page, id).locator('[data-about]'));

/** The home shell with its (empty) emergency-contact popup closed by a tap beside it. */
async function homeWithoutPopup(page: Page, email: string) {
  await openHome(page, email);
  // The popup has to be there before the tap. A tap sent too early would land on the home's
  // header, and the popup would then open over the steps that follow.
  await expect(popup(page)).toBeVisible();
  await settled(page);
  await tapBeside(page);
  await expect(popup(page)).toHaveCount(0);
}

/** Lies wholly inside the viewport, and (unless it lets taps through, as a toast does) a finger at its centre reaches it. */
async function expectReachable(page: Page, target: Locator, what: string, takesTaps = true) {
  const viewport = page.viewportSize()!;
  // A target that is not drawn has no box. The check below reports that by the target's name
  // before the fields are read.
  const box = await target.boundingBox();
  expect(box, `${what} is drawn`).not.toBeNull();
  const { x, y, width, height } = box!;
  // The four edges are compared as one list, so a failure shows which of them is outside. Right
  // and bottom may pass the edge by half a pixel for fractional layouts: on a width of 375, an
  // edge at 375.4 passes and one at 375.6 fails.
  expect(
    [x >= 0, y >= 0, x + width <= viewport.width + 0.5, y + height <= viewport.height + 0.5],
    `${what} at ${Math.round(x)},${Math.round(y)} ${Math.round(width)}×${Math.round(height)} lies inside ${viewport.width}×${viewport.height}`,
  ).toEqual([true, true, true, true]);
  // A toast lets the finger through, so the hit test below would find whatever lies under it and
  // fail.
  if (!takesTaps) return;
  // Both calls use viewport coordinates, so the centre needs no scroll correction. An element
  // inside the target, such as a button's label, counts as a hit; a point outside the viewport
  // gives null and does not.
  const hit = await target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const under = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return under !== null && element.contains(under);
  });
  expect(hit, `${what} is what a finger at its centre touches`).toBe(true);
}

/** The dimmed layer covers the whole screen, header included. */
async function expectCoversScreen(page: Page, barrier: Locator) {
  const viewport = page.viewportSize()!;
  const box = await barrier.boundingBox();
  // A layer that is not drawn gives null, which fails the comparison too. On the first size the
  // expected list is 0, 0, 375, 782.
  expect(box && [box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 0, viewport.width, viewport.height]);
}

/**
 * The dimmed layer is taken to be the dialog's direct parent. An extra wrapper between the two
 * would make the cover checks measure that wrapper instead.
 */
const barrierOf = (dialog: Locator) => dialog.locator('xpath=..');

// The loop runs while the tests are being collected, so every test inside is registered once for
// each size, with the size in its group's title.
for (const viewport of [
  { width: 375, height: 782 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the delete sheet and its toast, after the tab strip has shown its second and third tab', async ({ page }) => {
      const company: PostCompany = makePostCompany();
      const own = addPost(company, { userId: company.adminId, about: 'Mine to delete' });
      // Collected from before the first press, so that the empty list checked after Cancel and the
      // back key covers both ways of leaving the sheet.
      const deletes = postsTo(page, 'delete_post.php');
      await homeWithoutPopup(page, company.adminEmail);
      // The strip goes through its other tabs and back before the sheet opens. The sheet must
      // still be placed against the screen and not against the moved strip.
      await tapTab(page, 'Training');
      await tapTab(page, 'About');
      await tapTab(page, 'Post');
      await expect(card(page, own)).toBeVisible();

      await pressCard(page, own);
      await expect(deleteSheet(page)).toBeVisible();
      await expectCoversScreen(page, barrierOf(deleteSheet(page)));
      const sheet = await deleteSheet(page).boundingBox();
      // Left edge, width and bottom edge are fixed, while the top is left open because it depends
      // on the sheet's height. On the first size the list is 0, 375, 782.
      expect(sheet && [Math.round(sheet.x), Math.round(sheet.width), Math.round(sheet.y + sheet.height)]).toEqual([
        0,
        viewport.width,
        viewport.height,
      ]);
      for (const name of ['Cancel', 'Delete']) {
        await expectReachable(page, deleteSheet(page).getByRole('button', { name }), `"${name}"`);
      }
      await deleteSheet(page).getByRole('button', { name: 'Cancel' }).tap();
      await expect(deleteSheet(page)).toHaveCount(0);
      // The back key closes the sheet, not the home behind it.
      await pressCard(page, own);
      await expect(deleteSheet(page)).toBeVisible();
      await pressBackKey(page);
      await expect(deleteSheet(page)).toHaveCount(0);
      // On the bare home the back key brings up this question, so its absence shows that the sheet
      // used up the key press.
      await expect(exitQuestion(page)).toHaveCount(0);
      expect(deletes).toHaveLength(0);

      await pressCard(page, own);
      await deleteSheet(page).getByRole('button', { name: 'Delete' }).tap();
      await expect(deleteSheet(page)).toHaveCount(0);
      await expect(statusToast(page)).toHaveText('Delete Successfully');
      await expectReachable(page, statusToast(page), 'the status toast', false);
      // Comparing the whole list checks the number of requests as well: exactly one, with nothing
      // but the post's id in its body.
      expect(deletes.map((r) => r.postData())).toEqual([`id=${own}`]);
    });

    for (const tab of ['Training', 'About'] as const) {
      test(`over the ${tab} tab: the emergency-contact popup, the SOS confirmation and the exit question`, async ({ page }) => {
        // The contacts answer is held from before the home opens, so the popup cannot appear until
        // the tab has been changed. Calling contacts() lets the answer through, and the popup then
        // opens over that tab.
        const contacts = await holdAnswers(page, 'show_contact.php');
        await openHome(page, 'employee@vantiro.test');
        await tapTab(page, tab);
        contacts();
        await expect(popup(page)).toBeVisible();
        await expectCoversScreen(page, barrierOf(popup(page)));
        await expectReachable(page, popup(page), 'the popup');
        await tapBeside(page);
        await expect(popup(page)).toHaveCount(0);

        await home(page).getByRole('button', { name: 'Menu' }).tap();
        await page.locator('[data-drawer="open"] [data-drawer-entry="SOS"]').tap();
        await expect(sosQuestion(page)).toBeVisible();
        await expectCoversScreen(page, barrierOf(sosQuestion(page)));
        // The exact match is needed because a plain 'NO' would also fit any button name that
        // contains those letters in either case.
        for (const name of ['NO', 'YES']) {
          await expectReachable(page, sosQuestion(page).getByRole('button', { name, exact: true }), `"${name}"`);
        }
        await sosQuestion(page).getByRole('button', { name: 'NO', exact: true }).tap();
        await expect(sosQuestion(page)).toHaveCount(0);
        // A tap without a position goes to the centre of the scrim. This one lands 20 pixels from
        // the right edge at half height, at 355, 391 on the first size.
        await page.locator('[data-drawer-scrim]').tap({ position: { x: viewport.width - 20, y: viewport.height / 2 } });
        await expect(page.locator('[data-drawer="open"]')).toHaveCount(0);

        // Pressed only once the drawer is gone, so that the key reaches the home and raises the
        // exit question.
        await pressBackKey(page);
        await expect(exitQuestion(page)).toBeVisible();
        await expectCoversScreen(page, barrierOf(exitQuestion(page)));
        for (const name of ['No', 'Yes']) {
          await expectReachable(page, exitQuestion(page).getByRole('button', { name, exact: true }), `"${name}"`);
        }
        await exitQuestion(page).getByRole('button', { name: 'No', exact: true }).tap();
        await expect(exitQuestion(page)).toHaveCount(0);
        await expect(home(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      });
    }

    test('the toasts: a page that cannot be opened, a like that cannot be sent', async ({ page }) => {
      const company = makePostCompany();
      const post = addPost(company, { userId: company.employeeId, about: 'Like me' });
      // The star stands for the changing part of the built file's name. Aborting that request
      // makes the page's code fail to load when its drawer entry is tapped.
      await page.route('**/assets/PrivacyPolicyScreen-*.js', (route) => route.abort('internetdisconnected'));
      await page.route('**/admin/vantu/apis/post_like.php', (route) => route.abort('internetdisconnected'));
      await homeWithoutPopup(page, company.adminEmail);
      await tapTab(page, 'About');
      await home(page).getByRole('button', { name: 'Menu' }).tap();
      await page.locator('[data-drawer="open"] [data-drawer-entry="Privacy policy"]').tap();
      await expect(statusToast(page)).toContainText('This page could not be opened');
      await expectReachable(page, statusToast(page), 'the page-opening error toast', false);
      // The drawer is still open after the failed page, and has to be closed before the tabs can
      // be tapped.
      await page.locator('[data-drawer-scrim]').tap({ position: { x: viewport.width - 20, y: viewport.height / 2 } });

      await tapTab(page, 'Post');
      await card(page, post).locator('[data-like]').tap();
      const plain = page.locator('[data-toast="plain"]');
      await expect(plain).toHaveText('Your like could not be sent. Please try again.');
      // This toast is a different element from the status toast, so its place on the screen is
      // checked separately, again without the finger test.
      await expectReachable(page, plain, 'the plain toast', false);
    });

    test("over the Training tab: the video player's settings menu", async ({ page }) => {
      // A week that is current: the employee registered 17 days before the page's clock.
      const company = makeTrainingCompany('2024-03-04 00:00:00', [{}, {}, {}, {}]);
      // Month 2 is March, so the clock stands at noon on 21 March 2024 local time. The half day
      // keeps it clear of midnight, even where a clock change moves it by an hour. It is set
      // before the home opens, so the page starts with this date.
      await page.clock.setFixedTime(new Date(new Date(2024, 2, 4).getTime() + 17.5 * 86_400_000));
      await homeWithoutPopup(page, company.email);
      await tapTab(page, 'Training');
      const training = home(page).locator('[data-page="TreadingScreen1Screen"]');
      await training.getByRole('button', { name: 'Settings' }).tap();
      const menu = training.getByRole('menu', { name: 'Settings' });
      // Each row is matched by the start of its name, so whatever follows the label does not
      // matter.
      for (const row of ['Quality', 'Speed', 'Caption']) {
        await expectReachable(page, menu.getByRole('button', { name: new RegExp(`^${row}`) }), `"${row}"`);
      }
      await menu.getByRole('button', { name: /^Speed/ }).tap();
      await expect(training.getByRole('menu', { name: 'Speed' })).toBeVisible();
    });

    test.describe('without the location permission', () => {
      // This list replaces the permissions granted elsewhere, which leaves location out for the
      // tests in this group.
      test.use({ permissions: ['notifications'] });

      test("the SOS page's snack bar", async ({ page }) => {
        await openPageAs(page, 'employee@vantiro.test', 'Sos2');
        const snack = page.locator('[data-snack-bar]');
        await expect(snack).toHaveText(/^Location permissions are /);
        const box = await snack.boundingBox();
        expect(box && [box.x, box.width, box.y + box.height].map(Math.round)).toEqual([0, viewport.width, viewport.height]);
      });
    });
  });
}

// What a keyboard (or a screen reader driving one) meets in each dialog.
interface FocusCase {
  readonly name: string;
  /** Opens the dialog by touch; answers the dialog and the element that had the focus before it. */
  readonly open: (page: Page) => Promise<{ dialog: Locator; opener: Locator | null }>;
  /** Where the focus is after opening, after one Tab and after a second one. */
  readonly focusWalk: readonly [string, string, string];
  /**
   * When false, the test closes the dialog with the back key after Escape, so the return of the
   * focus is checked in either case.
   */
  readonly escapeCloses: boolean;
}

const focusCases: readonly FocusCase[] = [
  {
    name: 'the emergency-contact popup',
    // The popup opens by itself after the home loads, so no control had the focus before it and
    // null is answered.
    open: async (page) => {
      await openHome(page, 'employee@vantiro.test');
      await expect(popup(page)).toBeVisible();
      return { dialog: popup(page), opener: null };
    },
    // Its one control draws nothing; Tab has nowhere else to go.
    focusWalk: ['Close', 'Close', 'Close'],
    escapeCloses: true,
  },
  {
    name: 'the SOS confirmation',
    open: async (page) => {
      await homeWithoutPopup(page, 'employee@vantiro.test');
      await home(page).getByRole('button', { name: 'Menu' }).tap();
      const sos = page.locator('[data-drawer="open"] [data-drawer-entry="SOS"]');
      await sos.tap();
      // The drawer stays open under the dialog, so its entry is still there to take the focus
      // back.
      return { dialog: sosQuestion(page), opener: sos };
    },
    focusWalk: ['NO', 'YES', 'NO'],
    // A tap beside it does nothing, and neither does Escape; the back key closes it.
    escapeCloses: false,
  },
  {
    name: 'the exit question',
    open: async (page) => {
      await homeWithoutPopup(page, 'employee@vantiro.test');
      // The back key has no element of its own. Tapping a tab first gives the focus a known place
      // to return to.
      const training = home(page).getByRole('tab', { name: 'Training' });
      await training.tap();
      await pressBackKey(page);
      return { dialog: exitQuestion(page), opener: training };
    },
    focusWalk: ['No', 'Yes', 'No'],
    escapeCloses: true,
  },
  {
    name: 'the delete sheet',
    open: async (page) => {
      const company = makePostCompany();
      const own = addPost(company, { userId: company.adminId, about: 'Mine' });
      await homeWithoutPopup(page, company.adminEmail);
      await expect(card(page, own)).toBeVisible();
      await pressCard(page, own);
      // Holding a card leaves the focus on the document's body, so there is no opener to name.
      return { dialog: deleteSheet(page), opener: null };
    },
    focusWalk: ['Cancel', 'Delete', 'Cancel'],
    escapeCloses: true,
  },
];

/**
 * This reads the text inside the focused element, not its accessible name. With the focus on the
 * body it would give the text of the whole page, which matches none of the expected labels.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
const focusInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

test.describe('a dialog holds the focus', () => {
  for (const { name, open, focusWalk, escapeCloses } of focusCases) {
    test(`${name}: the focus comes in, Tab stays inside, Escape ${escapeCloses ? 'closes it' : 'leaves it'} and the focus goes back`, async ({
      page,
    }) => {
      const { dialog, opener } = await open(page);
      await expect(dialog).toBeVisible();
      // Polled because the focus may move in a moment after the dialog is drawn. The checks after
      // each Tab are read once, right after the key.
      await expect.poll(() => focusInside(dialog)).toBe(true);
      expect(await focusedText(page)).toBe(focusWalk[0]);
      // The first entry was checked on opening, so two Tabs remain. For the SOS confirmation they
      // go from NO to YES and round to NO again.
      for (const expected of focusWalk.slice(1)) {
        await page.keyboard.press('Tab');
        expect(await focusInside(dialog)).toBe(true);
        expect(await focusedText(page)).toBe(expected);
      }
      await page.keyboard.press('Escape');
      if (escapeCloses) {
        await expect(dialog).toHaveCount(0);
      } else {
        // A dialog that is still open would pass the visibility check at once, so Escape first
        // gets 200 ms in which it could have closed it.
        await page.waitForTimeout(200);
        await expect(dialog).toBeVisible();
        await pressBackKey(page);
        await expect(dialog).toHaveCount(0);
      }
      // With an opener the focus must be back on it; without one it must have fallen to the body.
      if (opener) await expect(opener).toBeFocused();
      else expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    });
  }
});
