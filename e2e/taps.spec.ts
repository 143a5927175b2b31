// A tap reaches only the control it lands on. Each control whose action
// changes the screen at once is tapped by a finger over something else that
// takes a tap; afterwards the page stack holds exactly the expected pages, no
// frame has loaded and no second action has run.
import type { Locator, Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { dismissPopup, drawer, entry, openHomeShell, screen, settled } from './support/home_road';
import { addPost, makePostCompany, type PostCompany } from './support/post_company';
import { holdAnswers, postsTo } from './support/requests';
import { openPageAs } from './support/session';
import { centreOf, longPress } from './support/touch';

test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 18.63, longitude: 73.8475 } });

/** The pages on the navigation stack, bottom first. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.nav-page')].map((layer) => layer.querySelector('[data-page]')?.getAttribute('data-page')),
  );

const tappable =
  'button, a, input, textarea, select, [role="button"], [role="tab"], [data-media], [data-drawer-scrim], [data-sheet-backdrop], [data-dialog]';

/** The controls at a point of the screen that would take a tap, other than `control` and what holds it. */
async function tappablesAt(page: Page, point: { x: number; y: number }, control?: Locator): Promise<string[]> {
  const own = control ? await control.elementHandle() : null;
  return page.evaluate(
    ({ x, y, own, selector }) =>
      document
        .elementsFromPoint(x, y)
        .filter((element) => !own || !(element.contains(own) || own.contains(element)))
        .filter((element) => element.matches(selector))
        .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName),
    { ...point, own, selector: tappable },
  );
}

/** A company whose feed is full of pictures, so that any point of it opens one. */
function pictureCompany(): PostCompany {
  const company = makePostCompany();
  for (let i = 0; i < 5; i++) {
    addPost(company, { userId: company.adminId, type: 'Post', image: 'post_demo_board.jpg', about: `Picture ${i}` });
  }
  return company;
}

/** Scrolls the feed until one of its pictures lies under the height `y` of the screen. */
async function pictureUnder(page: Page, y: number): Promise<void> {
  const scrolled = await page.evaluate(async (y) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const content = document.querySelector<Content>('[data-page="PostScreenPage"] ion-content');
    if (!content) return false;
    const scroller = await content.getScrollElement();
    for (const picture of document.querySelectorAll('[data-page="PostScreenPage"] [data-media="picture"]')) {
      const box = picture.getBoundingClientRect();
      const to = scroller.scrollTop + box.top + box.height / 2 - y;
      if (to >= 0 && to <= scroller.scrollHeight - scroller.clientHeight) {
        scroller.scrollTop = to;
        return true;
      }
    }
    return false;
  }, y);
  expect(scrolled).toBe(true);
}

async function sosConfirmation(page: Page, company: PostCompany): Promise<Locator> {
  // The alert stays on its way: no colleague is woken by a test of taps.
  await holdAnswers(page, 'add_sos.php');
  const home = await openHomeShell(page, company.employeeEmail);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await entry(page, 'SOS').tap();
  const dialog = page.locator('[data-dialog="SosConfirmation"]');
  await expect(dialog).toBeVisible();
  return dialog;
}

interface TapCase {
  readonly kind: string;
  /** Brings the control on screen and answers it. */
  open(page: Page, company: PostCompany): Promise<Locator>;
  /**
   * Whether what lies under the control can be seen before the tap, or only
   * after it (a page that covers the one below hides it until it goes).
   */
  readonly beneath: 'before' | 'after';
  readonly stack: readonly string[];
  /** What else must hold after the tap. */
  check?(page: Page): Promise<void>;
}

const homeStack = ['ExtraPostScreen'];

const cases: readonly TapCase[] = [
  {
    kind: 'SHEDOWLESSButton: "YES" closes the SOS question and opens the SOS page over the drawer',
    async open(page, company) {
      return (await sosConfirmation(page, company)).getByRole('button', { name: 'YES' });
    },
    beneath: 'before',
    stack: [...homeStack, 'Sos2'],
    async check(page) {
      await expect(screen(page, 'Sos2').getByRole('button', { name: 'Cancel' })).toBeVisible();
    },
  },
  {
    kind: 'a dialog button: "NO" closes the SOS question over the drawer',
    async open(page, company) {
      return (await sosConfirmation(page, company)).getByRole('button', { name: 'NO' });
    },
    beneath: 'before',
    stack: homeStack,
    async check(page) {
      await expect(drawer(page)).toBeVisible();
    },
  },
  {
    kind: 'MyElevatedButton: "Cancel" closes the SOS page over the drawer it was opened from',
    async open(page, company) {
      await (await sosConfirmation(page, company)).getByRole('button', { name: 'YES' }).tap();
      const cancel = screen(page, 'Sos2').getByRole('button', { name: 'Cancel' });
      await expect(cancel).toBeVisible();
      return cancel;
    },
    beneath: 'after',
    stack: homeStack,
    async check(page) {
      await expect(drawer(page)).toBeVisible();
    },
  },
  {
    kind: 'a dialog button: "No" of the exit question over the feed',
    async open(page, company) {
      await openHomeShell(page, company.employeeEmail);
      await pressBackKey(page);
      return page.locator('[data-dialog="ExitQuestion"]').getByRole('button', { name: 'No' });
    },
    beneath: 'before',
    stack: homeStack,
  },
  {
    kind: 'rounded_button: "Add" opens the upload page over the feed',
    async open(page, company) {
      await openPageAs(page, company.adminEmail, 'PostScreenTab');
      await expect(page.locator('[data-media="picture"]').first()).toBeVisible();
      const add = page.getByRole('button', { name: 'Add' });
      await pictureUnder(page, (await centreOf(add)).y);
      return add;
    },
    beneath: 'before',
    stack: ['HarnessRoot', 'PostScreenPage', 'UploadPostScreen'],
  },
];

test.describe('a tap that changes the screen reaches nothing under it', () => {
  for (const c of cases) {
    test(c.kind, async ({ page }) => {
      const company = pictureCompany();
      const control = await c.open(page, company);
      await expect(control).toBeVisible();
      await settled(page);
      const point = await centreOf(control);
      if (c.beneath === 'before') expect(await tappablesAt(page, point, control)).not.toEqual([]);

      await control.tap();
      await expect.poll(() => stackOf(page)).toEqual(c.stack);
      await settled(page);
      // Time for a stray click to have done its harm.
      await page.waitForTimeout(400);
      expect(await stackOf(page)).toEqual(c.stack);
      expect(page.frames()).toHaveLength(1);
      if (c.beneath === 'after') expect(await tappablesAt(page, point)).not.toEqual([]);
      await c.check?.(page);
    });
  }
});

test.describe('the delete sheet and the long press that opens it', () => {
  const feed = async (page: Page) => {
    const company = makePostCompany();
    for (let i = 0; i < 4; i++) {
      addPost(company, { userId: company.adminId, type: 'Post', image: 'post_demo_board.jpg', about: `Picture ${i}` });
    }
    // The newest comes first: the sheet then covers the older pictures.
    const own = addPost(company, { userId: company.adminId, type: 'Post', image: 'post_demo_board.jpg', about: 'Mine' });
    await openPageAs(page, company.adminEmail, 'PostScreenTab');
    const picture = page.locator(`[data-post-id="${own}"] [data-media="picture"]`);
    await expect(picture).toBeVisible();
    return { own, picture, sheet: page.locator('[data-sheet="delete-post"]') };
  };
  const feedStack = ['HarnessRoot', 'PostScreenPage'];

  test('a held finger on a picture opens the sheet; the lift neither closes it nor opens the picture', async ({ page }) => {
    const { picture, sheet } = await feed(page);
    await longPress(page, picture);
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    expect(await stackOf(page)).toEqual(feedStack);
  });

  for (const [button, deletes] of [
    ['Cancel', 0],
    ['Delete', 1],
  ] as const) {
    test(`"${button}" closes the sheet over the feed and does nothing else`, async ({ page }) => {
      const { own, picture, sheet } = await feed(page);
      const sent = postsTo(page, 'delete_post.php');
      await longPress(page, picture);
      const control = sheet.getByRole('button', { name: button });
      await expect(control).toBeVisible();
      const point = await centreOf(control);
      await pictureUnder(page, point.y);
      expect(await tappablesAt(page, point, control)).toContain('Open picture');

      await control.tap();
      await expect(sheet).toHaveCount(0);
      await page.waitForTimeout(400);
      expect(await stackOf(page)).toEqual(feedStack);
      expect(sent.map((request) => request.postData())).toEqual(deletes ? [`id=${own}`] : []);
    });
  }
});

test('a home tab that was selected loses its outline once another is chosen', async ({ page }) => {
  const home = await openHomeShell(page, 'employee@vantiro.test');
  const outline = (name: string) =>
    home.getByRole('tab', { name }).evaluate((tab) => {
      const style = getComputedStyle(tab);
      return [style.borderTopColor, style.borderRightColor, style.borderBottomColor, style.borderLeftColor];
    });
  const selectedOutline = await outline('Post');
  expect(new Set(selectedOutline)).toEqual(new Set(['rgba(255, 255, 255, 0.498)']));
  expect(await outline('About')).toEqual(Array(4).fill('rgba(0, 0, 0, 0)'));
  await home.getByRole('tab', { name: 'About' }).tap();
  await expect(home.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
  expect(await outline('Post')).toEqual(Array(4).fill('rgba(0, 0, 0, 0)'));
  expect(await outline('About')).toEqual(selectedOutline);
  await dismissPopup(page).catch(() => {});
});
