// Loads that fail, against the local server with the request failed or
// answered badly in the browser: the company details on the homes, the
// special home's account check and the organisation chart say that they
// could not be loaded, and offer to try again, instead of showing an empty
// company, dots for ever or an empty picture.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawer, openHomeShell, screen } from './support/home_road';
import { pull } from './support/post_company';
import { openPageAs } from './support/session';

/**
 * Ends in a slash so that an endpoint's file name can be joined straight on; the leading **
 * matches whatever origin the local server runs under.
 */
const apis = '**/admin/vantu/apis/';

test.describe('company details', () => {
  test('a failed load says so on the About tab and the feed band; "Try again" shows the details', async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false later lets the
    // next load through without touching the route.
    let fail = true;
    await page.route(`${apis}get_about.php`, (route) => (fail ? route.abort('failed') : route.continue()));
    const home = await openHomeShell(page, 'employee@vantiro.test');
    const band = home.locator('[data-band="company"]');
    await expect(band.getByRole('alert')).toHaveText('Company details could not be loaded.');
    await page.screenshot({ path: 'e2e/screenshots/feed-band-failed.png' });

    await home.getByRole('tab', { name: 'About' }).tap();
    const about = home.locator('[data-page="AboutScreen"]');
    await expect(about.getByRole('alert')).toContainText('The company details could not be loaded.');
    // A failure must not pass for a company that has no details, so the text of the empty state
    // has to be absent while the alert shows.
    await expect(about.getByText('There is no Details available.')).toHaveCount(0);
    // Ratio 1 asks for the whole page inside the viewport, so the screenshot waits until the tab
    // change has finished moving.
    await expect(about).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/screenshots/about-failed.png' });

    // The flag has to change before the tap, or the retry would be aborted like the first load.
    fail = false;
    await about.getByRole('button', { name: 'Try again' }).tap();
    await expect(about.locator('[data-about]')).not.toBeEmpty();
    await expect(about.locator('[data-company-name]')).toHaveText('Vantiro Demo Works');
    await expect(about.getByRole('alert')).toHaveCount(0);
    // The band's own retry was not used: the one load started from the About tab has to fill the
    // band as well.
    await expect(band.locator('[data-company-name]')).toHaveText('Vantiro Demo Works');
  });

  test('while the answer is still coming the tab does not claim there are no details', async ({ page }) => {
    // A route kept here is neither answered nor continued, so its request stays pending for as
    // long as the test needs.
    const held: Route[] = [];
    // push returns the new length; void drops it, so the handler returns nothing.
    await page.route(`${apis}get_about.php`, (route) => void held.push(route));
    await openPageAs(page, 'employee@vantiro.test', 'AboutScreenTab');
    const about = screen(page, 'AboutScreen');
    // Makes sure a request really is being held before the waiting state is looked at.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(about.getByRole('progressbar', { name: 'Loading the company details' })).toBeVisible();
    // The check for absence below passes at the first moment the text is missing, so the page is
    // first given three seconds in which to make the wrong claim.
    await page.waitForTimeout(3000);
    await expect(about.getByText('There is no Details available.')).toHaveCount(0);
    // splice(0) hands over the held routes and empties the list, so none is answered twice. The
    // HTML body with status 500 stands for a server that is down, not for an empty company.
    for (const route of held.splice(0)) await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' });
    await expect(about.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test("a failed account check says so in the special home's drawer; opening the menu again asks again", async ({ page }) => {
  let fail = true;
  await page.route(`${apis}all_details.php`, (route) => (fail ? route.abort('failed') : route.continue()));
  await openPageAs(page, 'special@vantiro.test', 'Spc_perpose2');
  const home = screen(page, 'Spc_perpose2');
  await home.getByRole('button', { name: 'Menu' }).tap();
  await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('Details not loaded');
  await expect(drawer(page).locator('[data-drawer-code]')).toHaveText('Open the menu to try again');

  // The check is asked again when the menu opens, so the drawer must first be closed and seen to
  // be gone; the flag changes before that second opening.
  fail = false;
  await page.locator('[data-drawer-scrim]').tap({ position: { x: 360, y: 400 } });
  await expect(drawer(page)).toHaveCount(0);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await expect(drawer(page).locator('[data-drawer-username]')).toHaveText('Sameer Patel');
});

test.describe('organisation chart', () => {
  // Each row has the words for the test's title and a function that answers the route. Apart from
  // the first, the answers are status 200 with valid JSON, so the page has to look at the content
  // of "image" and not just at the status.
  const badAnswers: Array<[string, (route: Route) => Promise<void>]> = [
    ['the request failing', (route) => route.abort('failed')],
    ['a 200 without "image"', (route) => route.fulfill({ json: { message: 'Data Found', id: '4' } })],
    ['an "image" that is a number', (route) => route.fulfill({ json: { message: 'Data Found', image: 7, id: '4' } })],
    ['{}', (route) => route.fulfill({ json: {} })],
  ];

  // Runs while the file is loaded and registers one test per row, so a new bad answer needs no
  // more than a new row.
  for (const [name, answer] of badAnswers) {
    test(`${name}: says it could not be loaded and asks for no picture; a pull shows the chart`, async ({ page }) => {
      let bad = true;
      await page.route(`${apis}organization_image_show.php`, (route) => (bad ? answer(route) : route.continue()));
      // The listener must be in place before the page opens, because requests made earlier would
      // not be recorded.
      const pictures = picturesAskedFor(page);
      await openPageAs(page, 'employee@vantiro.test', 'OrganizationChartAdmin');
      const chart = screen(page, 'OrganizationChartAdmin');
      await expect(chart.getByRole('alert')).toHaveText('The organization chart could not be loaded. Pull down to try again.');
      await expect(chart.locator('img[data-part="chart"]')).toHaveCount(0);
      // This looks once and does not wait. It comes after the alert, when the bad answer has
      // already been dealt with, so a picture asked for because of it would be in the list.
      expect(pictures).toEqual([]);

      bad = false;
      await pull(page);
      await expect(chart.locator('img[data-part="chart"]')).toHaveAttribute('src', /chart_demo_company\.png$/);
      // Compares the whole list, so asking for the same picture twice would fail here too.
      expect(pictures).toEqual(['chart_demo_company.png']);
    });
  }
});

/** The names asked for from the image folder, as the page asks for them. */
function picturesAskedFor(page: Page): string[] {
  // The caller gets this same array, and the listener goes on adding to it, so a later look shows
  // the later requests as well.
  const names: string[] = [];
  page.on('request', (request) => {
    // The name stops at a question mark, so "/admin/vantu/images/a%20b.png?v=1" gives "a%20b.png",
    // which is then decoded to "a b.png".
    const match = /\/admin\/vantu\/images\/([^?]*)/.exec(request.url());
    if (match) names.push(decodeURIComponent(match[1]));
  });
  return names;
}
