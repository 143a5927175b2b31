// The two homes, reached as a person reaches them: the stores of a sign-in,
// then the app from its start (or a real sign-in), against the local server.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { afterSplash, dismissPopup, drawer, entry, openHome, openHomeShell, popup, screen } from './support/home_road';
import { newAccount, runSql } from './support/new_account';
import { storeSession } from './support/session';
import { finger } from './support/touch';

const shots = 'e2e/screenshots';
// With recursive set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

/**
 * Reads the entries in document order, once and without retrying, so a caller first waits for
 * something that shows the drawer has been filled.
 */
async function drawerEntries(page: Page): Promise<(string | null)[]> {
  return drawer(page)
    .locator('[data-drawer-entry]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-drawer-entry')));
}

/**
 * Holds every post to `endpoint` after the first `letThrough` ones (the
 * splash's own check) until released.
 */
async function holdPosts(page: Page, endpoint: string, letThrough: number) {
  // Counts the posts to this endpoint from the moment the route is set. With letThrough 1 the
  // first goes straight on and the second waits; with 0 even the first waits.
  let seen = 0;
  let released = false;
  const waiting: Array<() => void> = [];
  await page.route(`**/admin/vantu/apis/${endpoint}`, async (route) => {
    seen++;
    if (seen > letThrough && !released) await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  return {
    // A function and not a number, so that expect.poll can ask again until a post has arrived. It
    // falls back to 0 after release.
    held: () => waiting.length,
    release() {
      // Posts that arrive after the release must not wait, since nothing would resume them; the
      // loop below wakes those already waiting.
      released = true;
      for (const resume of waiting.splice(0)) resume();
    },
  };
}

/**
 * Gives the key names of the two stores, told apart by their prefixes, without the values. Keys
 * with another prefix are left out of both lists.
 */
const storeKeys = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(localStorage);
    return {
      prefs: keys.filter((k) => k.startsWith('CapacitorStorage.')),
      profile: keys.filter((k) => k.startsWith('vantiro.profile.')),
    };
  });

test.describe('home shell', () => {
  test('an employee lands with the popup of the company contacts, first six in order, and no "Employee Update"', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, { type: 'Employee' });
    // Seven contacts, one more than the popup shows, so that the cut after six is really tested.
    // They share one created_at, so the time cannot decide their order.
    for (let i = 1; i <= 7; i++) {
      runSql(
        "INSERT INTO emergency_contacts (company_id, about, number, created_at) VALUES (?, ?, ?, '2024-01-01 00:00:00')",
        account.companyId,
        `Desk ${i}`,
        `10${i}`,
      );
    }
    // The contacts have to be in the database before the app starts, as the popup is filled on
    // arrival.
    await openHome(page, account.email);
    const rows = popup(page).locator('[data-contact-row]');
    await expect(popup(page).getByText('Emergency Contact')).toBeVisible();
    await expect(rows).toHaveCount(6);
    // The text of the name and of the number are joined without a space: "Desk 1" and "101" read
    // as "Desk 1101".
    await expect(rows.first()).toHaveText('Desk 1101');
    await expect(rows.last()).toHaveText('Desk 6106');
    await page.screenshot({ path: `${shots}/home-popup.png` });
    await pressBackKey(page);
    await expect(popup(page)).toHaveCount(0);

    // The closed drawer holds nothing yet: its content is made when it first opens.
    await expect(page.locator('[data-drawer="closed"] [data-drawer-entry]')).toHaveCount(0);
    await screen(page, 'ExtraPostScreen').getByRole('button', { name: 'Menu' }).tap();
    await expect(drawer(page)).toBeVisible();
    // Waits for the account's name before the entries are read, because drawerEntries does not
    // retry.
    await expect(drawer(page).locator('[data-drawer-username]')).toHaveText(/^User /);
    expect(await drawerEntries(page)).toEqual([
      'Profile',
      'Quiz History',
      'Plan Layout',
      'Organizational Chart',
      'Onside Emergency Contect',
      'Privacy policy',
      'Contact us',
      'Logout',
      'SOS',
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/home-drawer.png` });
  });

  test('a company without contacts shows the empty popup', async ({ page, request }) => {
    const account = await newAccount(request, { type: 'Employee' });
    await openHome(page, account.email);
    await expect(popup(page).getByText('There is no contact available.')).toBeVisible();
    await expect(popup(page).locator('[data-contact-row]')).toHaveCount(0);
  });

  test('an administrator sees "Employee Update" only once the account check has answered', async ({ page }) => {
    // The hold must be set before the app opens. The splash's check uses up the one free post, so
    // the check that the home makes is the one held.
    const check = await holdPosts(page, 'all_details.php', 1);
    const home = await openHome(page, 'admin@vantiro.test');
    await dismissPopup(page);
    // From here on a check is known to be waiting, so the missing entry below is due to the absent
    // answer.
    await expect.poll(check.held).toBeGreaterThan(0);
    await home.getByRole('button', { name: 'Menu' }).tap();
    await expect(drawer(page)).toBeVisible();
    // An entry that does not depend on the check shows that the drawer is drawn; without it, an
    // empty drawer would also pass the next line.
    await expect(entry(page, 'Plan Layout')).toBeVisible();
    await expect(entry(page, 'Employee Update')).toHaveCount(0);
    check.release();
    await expect(entry(page, 'Employee Update')).toBeVisible();
    // Places 3 and 4, counted from 0, follow Profile, Quiz History and Plan Layout: the late entry
    // has to appear in its proper place and not at the end.
    expect((await drawerEntries(page)).slice(3, 5)).toEqual(['Employee Update', 'Organizational Chart']);
  });

  test('every page of the drawer, the bell and the tabs opens, and the drawer is still open on return', async ({ page }) => {
    const home = await openHomeShell(page, 'admin@vantiro.test');
    // Pairs of a drawer entry and the data-page of the screen it opens. The entry names must match
    // the attribute letter for letter, unusual spellings included.
    const targets: Array<[string, string]> = [
      ['Profile', 'ProfileScreen'],
      ['Quiz History', 'QuzHistoryScreen'],
      ['Plan Layout', 'ViewPlanAssemblyScreen'],
      ['Employee Update', 'Employee'],
      ['Organizational Chart', 'OrganizationChartAdmin'],
      ['Onside Emergency Contect', 'Onside_Emergency_Contact'],
      ['Privacy policy', 'PrivacyPolicyScreen'],
      ['Contact us', 'Contact_Us'],
    ];
    await home.getByRole('button', { name: 'Menu' }).tap();
    // This entry arrives with the account check and is one of the targets, so the round waits for
    // it.
    await expect(entry(page, 'Employee Update')).toBeVisible();
    for (const [name, target] of targets) {
      await entry(page, name).tap();
      await expect(screen(page, target)).toBeVisible();
      // Hidden, not removed: the home stays in the document under the opened page, which is how
      // its drawer can still be open on return.
      await expect(home).toBeHidden();
      await pressBackKey(page);
      // Waits until the page has left the document, so that the next entry is not tapped while the
      // old page is still going away.
      await expect(screen(page, target)).toHaveCount(0);
      await expect(drawer(page)).toBeVisible();
    }
    // Looks just for the presence of the key after the round, whatever its value.
    expect(await page.evaluate(() => localStorage.getItem('vantiro.profile.Emp_HistoryID'))).not.toBeNull();

    await drawer(page).locator('[data-drawer-header]').tap();
    await expect(screen(page, 'ProfileScreen')).toBeVisible();
    await pressBackKey(page);
    await expect(screen(page, 'ProfileScreen')).toHaveCount(0);
    // The rest of the test uses the home's own buttons, so the drawer is closed first. The
    // position counts from the scrim's top left corner; without one the tap would go to its
    // middle.
    await page.locator('[data-drawer-scrim]').tap({ position: { x: 360, y: 400 } });
    await expect(drawer(page)).toHaveCount(0);

    await home.getByRole('button', { name: 'Profile' }).tap();
    await expect(screen(page, 'ProfileScreen')).toBeVisible();
    // The profile page's clock opens the notifications list too.
    await screen(page, 'ProfileScreen').getByRole('button', { name: 'Notifications' }).tap();
    await expect(screen(page, 'Notification1Screen')).toBeVisible();
    // Two pages lie over the home here, the notifications on top of the profile, so it takes two
    // back keys, each checked by itself.
    await pressBackKey(page);
    await expect(screen(page, 'Notification1Screen')).toHaveCount(0);
    await pressBackKey(page);
    await expect(home).toBeVisible();

    await home.getByRole('button', { name: 'Notifications' }).tap();
    await expect(screen(page, 'Notification1Screen')).toBeVisible();
    await pressBackKey(page);
    await expect(home).toBeVisible();

    const tabs = home.getByRole('tab');
    // An array makes this check the number and the order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['Post', 'Training', 'About']);
    await expect(home.locator('[data-page="PostScreenPage"]')).toBeVisible();
    await home.getByRole('tab', { name: 'About' }).tap();
    await expect(home.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.locator('[data-page="AboutScreen"]')).toBeInViewport();
    // The tabs are left in reverse order: from About one swipe back reaches Training, and the next
    // one Post.
    await swipe(page, home.locator('[data-tab-view]'), -1);
    await expect(home.getByRole('tab', { name: 'Training' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.locator('[data-page="TreadingScreen1Screen"]')).toBeInViewport();
    await swipe(page, home.locator('[data-tab-view]'), -1);
    await expect(home.getByRole('tab', { name: 'Post' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the SOS confirmation: NO and a tap beside it, then YES opens the SOS page', async ({ page }) => {
    const home = await openHomeShell(page, 'employee@vantiro.test');
    await home.getByRole('button', { name: 'Menu' }).tap();
    const sos = page.locator('[data-dialog="SosConfirmation"]');
    await entry(page, 'SOS').tap();
    await expect(sos.getByText('ARE YOU SURE ?')).toBeVisible();
    await expect(sos.getByText('YOU WANT TO SEND SOS ALERT')).toBeVisible();
    await page.screenshot({ path: `${shots}/home-sos.png` });
    await sos.getByRole('button', { name: 'NO' }).tap();
    await expect(sos).toHaveCount(0);

    await entry(page, 'SOS').tap();
    await expect(sos).toBeVisible();
    // Unlike the exit question, this dialog must survive a tap beside it; the back key does close
    // it.
    await page.touchscreen.tap(20, 80);
    await expect(sos).toBeVisible();
    await pressBackKey(page);
    await expect(sos).toHaveCount(0);

    await entry(page, 'SOS').tap();
    await sos.getByRole('button', { name: 'YES' }).tap();
    await expect(screen(page, 'Sos2')).toBeVisible();
    await expect(sos).toHaveCount(0);
  });

  test('the back key asks before the app closes; a tap beside the question or "No" stays', async ({ page }) => {
    const home = await openHomeShell(page, 'employee@vantiro.test');
    const question = page.locator('[data-dialog="ExitQuestion"]');
    await pressBackKey(page);
    await expect(question.getByText('Are you sure?')).toBeVisible();
    await expect(question.getByText('Do you want to exit an App')).toBeVisible();
    // The same kind of tap that leaves the SOS dialog open closes this question.
    await page.touchscreen.tap(10, 10);
    await expect(question).toHaveCount(0);
    await pressBackKey(page);
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(question).toHaveCount(0);
    await pressBackKey(page);
    await question.getByRole('button', { name: 'Yes' }).tap();
    // In the browser the page stays after "Yes", so the home is still expected to be visible.
    await expect(home).toBeVisible();
  });

  test('logout empties both stores and leaves the sign-in screen alone', async ({ page, request }) => {
    const account = await newAccount(request, { type: 'Employee' });
    const home = await openHomeShell(page, account.email);
    await home.getByRole('button', { name: 'Menu' }).tap();
    await entry(page, 'Logout').tap();
    await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
    // One page in the stack means that nothing lies under the sign-in screen for a back key to
    // return to.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(home).toHaveCount(0);
    expect(await storeKeys(page)).toEqual({ prefs: [], profile: [] });
    // A fresh start reads the stores again, so this shows that the logout lasts and was not just a
    // change of screen.
    await page.reload();
    await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible(afterSplash);
  });

  test('an account removed on the server leaves the sign-in screen alone, preferences kept', async ({ page, request }) => {
    const account = await newAccount(request, { type: 'Employee' });
    const home = await openHomeShell(page, account.email);
    // The account is removed once the home is open, so the start succeeds and the removal is met
    // by the check when the menu opens.
    runSql('DELETE FROM users WHERE id = ?', account.id);
    await home.getByRole('button', { name: 'Menu' }).tap();
    await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const keys = await storeKeys(page);
    // Differs from a logout, which empties both stores: here the profile keys go while the
    // preferences, isLogin among them, remain.
    expect(keys.profile).toEqual([]);
    expect(keys.prefs).toContain('CapacitorStorage.isLogin');
  });

  test('a new notification lights the dot; a tap on the bell puts it out', async ({ page, request }) => {
    const account = await newAccount(request, { type: 'Employee' });
    // The session, the init script and the notification row must all be ready before goto starts
    // the app, so this test takes these steps itself instead of calling openHome.
    await storeSession(page, account.email);
    // As the notifications list leaves it: nothing seen yet.
    await page.addInitScript(() => {
      // The script runs at each load of the document. The guard keeps a value that is already
      // stored, and "0" counts as one because it is a non-empty string.
      if (!localStorage.getItem('vantiro.profile.notification_length'))
        localStorage.setItem('vantiro.profile.notification_length', '0');
    });
    runSql("INSERT INTO notifications (user_id, name, created_at) VALUES (?, 'Task Done ', '2024-01-01 00:00:00')", account.id);
    await page.goto('/');
    const home = screen(page, 'ExtraPostScreen');
    await expect(home).toBeVisible(afterSplash);
    await expect(home.locator('[data-unread-dot]')).toBeVisible();
    await dismissPopup(page);
    await home.getByRole('button', { name: 'Notifications' }).tap();
    await expect(home.locator('[data-unread-dot]')).toHaveCount(0);
    await expect(screen(page, 'Notification1Screen')).toBeVisible();
    await pressBackKey(page);
    await expect(home).toBeVisible();
    // Checked again after the return, since coming back to the home must not light the dot anew.
    await expect(home.locator('[data-unread-dot]')).toHaveCount(0);
  });
});

test.describe('special-person home', () => {
  test('the drawer holds only what a special person may open, with dots while the check is held', async ({ page }) => {
    // As on the other home, the splash's check passes and the next one is held, which keeps the
    // dots on the screen long enough to be read.
    const check = await holdPosts(page, 'all_details.php', 1);
    const home = await openHome(page, 'special@vantiro.test', 'Spc_perpose2');
    await expect(home.getByRole('tab')).toHaveText(['Post']);
    await expect(popup(page)).toHaveCount(0);
    await home.getByRole('button', { name: 'Menu' }).tap();
    await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('....');
    await expect(drawer(page).locator('[data-drawer-code]')).toHaveText('....');
    check.release();
    await expect(drawer(page).locator('[data-drawer-username]')).not.toHaveText('....');
    // The full list is compared, so an entry too many, such as SOS or Plan Layout, fails the test
    // just like a missing one.
    expect(await drawerEntries(page)).toEqual(['Profile', 'Privacy policy', 'Contact us', 'Logout']);
    await expect(drawer(page).getByText('Learn safty smart way')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/special-drawer.png` });

    for (const [name, target] of [
      ['Profile', 'ProfileScreen'],
      ['Privacy policy', 'PrivacyPolicyScreen'],
      ['Contact us', 'Contact_Us'],
    ]) {
      await entry(page, name).tap();
      await expect(screen(page, target)).toBeVisible();
      await pressBackKey(page);
      await expect(drawer(page)).toBeVisible();
    }
    // A swipe towards the left edge closes the drawer.
    await swipe(page, drawer(page).getByRole('navigation', { name: 'Menu' }), +1);
    await expect(drawer(page)).toHaveCount(0);
    await home.getByRole('button', { name: 'Notifications' }).tap();
    await expect(screen(page, 'Notification1Screen')).toBeVisible();
  });

  test("logout leaves the sign-in screen alone; the next account never shows the last one's names", async ({ page }) => {
    const home = await openHome(page, 'special@vantiro.test', 'Spc_perpose2');
    await home.getByRole('button', { name: 'Menu' }).tap();
    // The names must have arrived before the logout, or there would be nothing left over for the
    // next account to show by mistake.
    await expect(drawer(page).locator('[data-drawer-username]')).not.toHaveText('....');
    await entry(page, 'Logout').tap();
    const signIn = screen(page, 'LoginTabContainerScreen');
    await expect(signIn).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await storeKeys(page)).toEqual({ prefs: [], profile: [] });

    // An employee signs in: the home shell's details fill its drawer...
    await signInAs(signIn, 'employee@vantiro.test');
    // A locator is looked up anew at each use, so this one also serves for the shell that the
    // administrator gets later.
    const shell = screen(page, 'ExtraPostScreen');
    await expect(shell).toBeVisible();
    await dismissPopup(page);
    await shell.getByRole('button', { name: 'Menu' }).tap();
    // Proves that the employee's name was loaded and shown, which gives the check on the next
    // account its meaning.
    await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('Ravi Kumar');
    await entry(page, 'Logout').tap();

    // ...and the administrator after them, with the details held back, never sees them.
    const check = await holdPosts(page, 'all_details.php', 0);
    // The page has not been reloaded, so no splash check comes first; that is why the hold above
    // lets nothing through. It also has to be set before this sign-in.
    await signInAs(screen(page, 'LoginTabContainerScreen'), 'admin@vantiro.test');
    await expect(shell).toBeVisible();
    await dismissPopup(page);
    await shell.getByRole('button', { name: 'Menu' }).tap();
    await expect(drawer(page)).toBeVisible();
    // The shell's drawer leaves both lines empty while it waits, where the special home shows
    // dots.
    await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('');
    await expect(drawer(page).locator('[data-drawer-code]')).toHaveText('');
    check.release();
    // Waits for the new details first; the next line alone would already pass on the empty text.
    await expect(drawer(page).locator('[data-drawer-username]')).not.toHaveText('');
    await expect(drawer(page).locator('[data-drawer-username]')).not.toHaveText('Ravi Kumar');
  });
});

/**
 * Ends with the tap and does not wait for the answer, so the caller waits for the screen it
 * expects. The accounts used with it must share the one password filled in here.
 */
async function signInAs(form: Locator, email: string): Promise<void> {
  await form.getByLabel('Enter username or email').fill(email);
  await form.getByLabel('Enter your Password').fill('Demo1234');
  await form.getByRole('button', { name: 'Sign In' }).tap();
}

/** A sideways swipe by touch over `target`: +1 moves to the next tab, -1 to the previous. */
async function swipe(page: Page, target: Locator, direction: 1 | -1): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on the arithmetic below.
  if (!box) throw new Error('nothing to swipe');
  // A fixed 100 pixels below the top edge, so the target has to be taller than that for the finger
  // to land on it.
  const y = box.y + 100;
  // For a target at x 0 and 375 wide, +1 starts at 335 and ends at 40, a finger going left; -1
  // runs the same way in reverse. The 40 pixels keep both ends off the edges.
  const from = direction > 0 ? box.x + box.width - 40 : box.x + 40;
  const to = direction > 0 ? box.x + 40 : box.x + box.width - 40;
  const touch = await finger(page);
  await touch.down(from, y);
  // Five equal steps, so the app sees a movement and not one jump: from 335 to 40 the finger
  // passes 276, 217, 158 and 99, and the last step lands exactly on the end.
  for (let i = 1; i <= 5; i++) await touch.move(from + ((to - from) * i) / 5, y);
  await touch.up();
}
