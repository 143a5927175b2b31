// The plan edit page in Chromium against the local server, reached from the plan view.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screen } from './support/home_road';
import { insertPlan, ownCompany } from './support/own_company';
import { openPageAs } from './support/session';
import { statusToast } from './support/toasts';

/**
 * Plants a company with a one-point plan, opens the plan view as its Admin and taps through to the
 * edit page. Waiting for the one point card on both screens means each has loaded its points
 * before a test acts. Locators look their elements up afresh on use, so the returned view still
 * works after the edit page has closed.
 */
async function openEditFromPlanView(page: Page, tag: string) {
  const company = ownCompany(tag);
  const planId = insertPlan(company.id, {
    image: 'plan_demo_site.png',
    document: 'plan_demo_guide.pdf',
    names: ['Gate'],
    locations: ['By the cabin'],
  });
  await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
  const view = screen(page, 'ViewPlanAssemblyScreen');
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(1);
  await view.getByRole('button', { name: 'Update Plan assembly Point' }).tap();
  const edit = screen(page, 'EditPlanAssemblyScreen');
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(1);
  return { company, planId, view, edit };
}

test('an added point shows on the edit page and, after back, on the plan view', async ({ page }) => {
  const { planId, view, edit } = await openEditFromPlanView(page, 'EDITA');
  // The wait starts before the tap, because a request sent before anyone listens would be missed.
  // The promise is awaited twice below and gives the same request both times.
  const sent = page.waitForRequest('**/apis/add_location.php');
  await edit.getByPlaceholder('Enter Location Point Name').fill('Canteen lawn');
  await edit.getByPlaceholder('Enter Location Detail').fill('East of the canteen');
  await edit.getByRole('button', { name: 'Add' }).tap();
  // Spreading the keys into an array compares names, number and order at once, so an extra field
  // or a swapped pair fails.
  expect([...new URLSearchParams((await sent).postData() ?? '').keys()]).toEqual(['id', 'user_id', 'point_name', 'location']);
  expect(new URLSearchParams((await sent).postData() ?? '').get('id')).toBe(String(planId));
  await expect(statusToast(page)).toContainText('Saved Successfully');
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(2);
  // Positions count from 0, so nth(1) is the second card: the new point goes after the planted
  // Gate.
  await expect(edit.locator('[data-card="plan-point"]').nth(1)).toContainText('Canteen lawn');
  await expect(edit.getByPlaceholder('Enter Location Point Name')).toHaveValue('');
  await page.screenshot({ path: 'e2e/screenshots/plan-edit.png' });

  await edit.getByRole('button', { name: 'Back' }).tap();
  await expect(edit).toHaveCount(0);
  // The view showed one card when it was left, so two cards here prove that it picks up the change
  // on return and does not keep its earlier list.
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(2);
  await expect(view.locator('[data-card="plan-point"]').nth(1)).toContainText('East of the canteen');
});

test('an empty field is refused with a warning and nothing is sent', async ({ page }) => {
  const { edit } = await openEditFromPlanView(page, 'EDITB');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/apis/add_location.php')) sent++;
  });
  // The detail box stays empty while the name is filled, so one missing field is enough for the
  // refusal.
  await edit.getByPlaceholder('Enter Location Point Name').fill('Gate 2');
  await edit.getByRole('button', { name: 'Add' }).tap();
  await expect(statusToast(page)).toContainText('Enter your Location Credentials');
  // No picture or document has been chosen, so Submit is refused on its own grounds. Its toast
  // text differs from the previous one, which makes the next assertion wait for the second
  // message.
  await edit.getByRole('button', { name: 'Submit' }).tap();
  await expect(statusToast(page)).toContainText('Select Image and file');
  // A plain number is compared once without retrying, so it is read after both warnings have shown
  // and both taps have been handled.
  expect(sent).toBe(0);
  // A refusal must leave the typed name in place, unlike a successful add, which empties the box.
  await expect(edit.getByPlaceholder('Enter Location Point Name')).toHaveValue('Gate 2');
});

test('a new plan through the file chooser: parts in order, the page closes, and the plan view shows the new picture', async ({
  page,
}) => {
  const { view, edit } = await openEditFromPlanView(page, 'EDITC');
  // Read before anything is sent, as the value the picture address must differ from at the end.
  const oldPicture = await view.locator('[data-part="plan-picture"]').getAttribute('src');
  // The listener has to exist before the tap that opens the chooser. One wait yields one chooser,
  // so the variable is given a new wait before the second button.
  let chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Upload Image' }).tap();
  // The path is resolved against the working directory, so the run must start at the folder that
  // holds server/.
  await (await chooser).setFiles(path.resolve('server/images/post_fixture_picture.jpg'));
  chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Upload Document (Optional)' }).tap();
  await (await chooser).setFiles(path.resolve('server/images/plan_demo_guide.pdf'));
  await edit.getByPlaceholder('Enter Location Point Name').fill('Car park');
  await edit.getByPlaceholder('Enter Location Detail').fill('Row A');

  let body = '';
  await page.route('**/apis/add_plane.php', async (route) => {
    // The body carries raw picture bytes. Decoding as latin1 turns one byte into one character, so
    // the part headers stay searchable whatever the bytes are.
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    // The request goes on to the real server, so the new picture checked below comes from a stored
    // plan and not from a stub.
    await route.continue();
  });
  await edit.getByRole('button', { name: 'Submit' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(statusToast(page)).toContainText('Submited Succesfully');
  // The leading "; " in the pattern keeps filename="..." from matching as a name. The list fixes
  // the order of the parts and the exact spelling of the keys, "compny_code" and "ducument"
  // included.
  expect([...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'user_id',
    'point_name',
    'location',
    'compny_code',
    'image',
    'ducument',
  ]);
  const picture = view.locator('[data-part="plan-picture"]');
  // The assertion retries until the address changes, which covers the time the view needs to
  // reload. The fallback is there because getAttribute can return null.
  await expect(picture).not.toHaveAttribute('src', oldPicture ?? '');
  await expect(picture).toHaveAttribute('src', /\/admin\/vantu\/images\/plan-[0-9a-f-]+\.jpg$/);
  // One card with the new name shows that the view now lists the new plan's point and no longer
  // the planted Gate.
  await expect(view.locator('[data-card="plan-point"]')).toHaveCount(1);
  await expect(view.locator('[data-card="plan-point"]')).toContainText('Car park');
});

test('a failed first load says so, and "Try again" loads the points', async ({ page }) => {
  const company = ownCompany('EDITD');
  insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
  // The route handler reads this flag at every request, so flipping it later lets the retry
  // through without removing the route.
  let refuse = true;
  // The route is installed before the page opens; otherwise the first load could reach the server
  // and succeed.
  await page.route('**/apis/show_plane_assembly.php', (route) =>
    refuse ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  );
  // The edit page is opened directly, with the text 'null' as plan_id and not a null value. The
  // planted point is still expected after the retry.
  await openPageAs(page, company.emails.Admin, 'EditPlanAssemblyScreen', {}, { plan_id: 'null' });
  const edit = screen(page, 'EditPlanAssemblyScreen');
  await expect(edit.getByRole('alert')).toContainText('The points could not be loaded.');
  // The flag must change before the tap, or the retry would be answered with 500 as well.
  refuse = false;
  await edit.getByRole('button', { name: 'Try again' }).tap();
  await expect(edit.locator('[data-card="plan-point"]')).toHaveCount(1);
});

test.describe('pin editor', () => {
  test('a tap sets the marker 30 above the finger; "Set Pin" captures at 6x; "Submit" replaces the plan picture', async ({
    page,
  }) => {
    const company = ownCompany('PINA');
    const planId = insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
    await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
    const view = screen(page, 'ViewPlanAssemblyScreen');
    await view.getByRole('button', { name: 'Pin point' }).tap();
    const pin = screen(page, 'EditPinpoint');
    await expect(pin.locator('header')).toContainText('Edit Plane assembly point');
    const picture = pin.locator('[data-part="pin-picture"]');
    // Waits until the browser has finished with the image, so that the area is not measured while
    // the picture is still on its way.
    await expect(picture).toHaveJSProperty('complete', true);
    const area = pin.locator('[data-part="capture-area"]');
    // Once the page has slid in.
    await expect.poll(async () => (await area.boundingBox())?.x).toBe(0);
    // The origin and size of this box are the base for the numbers below: marker offsets are taken
    // from it and the expected capture size is six times it.
    const box = (await area.boundingBox())!;
    expect(box.width).toBeCloseTo(375, 0);

    // The position counts from the area's top left corner, not from the screen's.
    await area.tap({ position: { x: 120, y: 90 } });
    const marker = (await pin.getByRole('img', { name: 'Pin' }).boundingBox())!;
    // Bounding boxes are relative to the viewport, so the area's origin is subtracted. A tap at
    // (120, 90) puts the marker's top left corner at (120, 60): the same x, and 90 - 30 for y.
    expect([marker.x - box.x, marker.y - box.y]).toEqual([120, 60]);

    await pin.getByRole('button', { name: 'Set Pin' }).tap();
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The source has just been swapped for the capture, so the image must finish loading again
    // before its pixels are read.
    await expect(picture).toHaveJSProperty('complete', true);
    // The decoding runs inside the page, because a blob address can be resolved only in the
    // browser context that made it. What comes back has to be serialisable, hence plain arrays of
    // channel values.
    const png = await picture.evaluate(async (img: HTMLImageElement) => {
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // Inside the marker's red body, and well away from it.
      const at = (x: number, y: number) => [...g.getImageData(x * 6, y * 6, 1, 1).data];
      // The marker starts at (120, 60), so (130, 80) lies 10 right of and 20 below its corner and
      // is read at capture pixel (780, 480). The point (300, 30) is read at (1800, 180).
      return { width: bitmap.width, height: bitmap.height, marker: at(130, 80), away: at(300, 30) };
    });
    // A width of 375 gives 2250 pixels. Rounding allows for a box with a fractional size.
    expect(png.width).toBe(Math.round(box.width * 6));
    expect(png.height).toBe(Math.round(box.height * 6));
    // High red with low green identifies the marker's body without depending on one exact shade.
    expect(png.marker[0]).toBeGreaterThan(190);
    expect(png.marker[1]).toBeLessThan(90);
    // A red channel below 250 rules out plain white at a spot where the plan should have been
    // drawn.
    expect(png.away[0]).toBeLessThan(250);
    // Still shown at the size it was captured at.
    expect((await area.boundingBox())!.width).toBeCloseTo(box.width, 0);
    await page.screenshot({ path: 'e2e/screenshots/pin-set.png' });

    let body = '';
    // Installed before Submit, so that the body can be kept on its way to the server.
    await page.route('**/apis/update_palne.php', async (route) => {
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      await route.continue();
    });
    await pin.getByRole('button', { name: 'Submit' }).tap();
    await expect(pin).toHaveCount(0);
    await expect(statusToast(page)).toContainText('Pin Succesfully');
    // The pattern spans the blank line before the value and the line break after it, so the whole
    // value must equal the plan's id: 12 would not pass for 123. The backslashes are doubled
    // because the pattern is built from a string.
    expect(body).toMatch(new RegExp(`name="id"\\r\\n\\r\\n${planId}\\r\\n`));
    // The file name is a date and a time down to the millisecond, in the form 2024-03-06
    // 12:00:00.000.png.
    expect(body).toMatch(/name="image"; filename="\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png"/);
    await expect(view.locator('[data-part="plan-picture"]')).toHaveAttribute(
      'src',
      /\/admin\/vantu\/images\/plan-pin-[0-9a-f-]+\.png$/,
    );
  });

  test('sideways, with the plan narrower than the screen, "Set Pin" saves the picture as shown with its one marker', async ({
    page,
  }) => {
    // 782 is chosen against the 600 wide plan: (782 - 600) / 2 leaves the margin of 91 that is
    // polled for below.
    await page.setViewportSize({ width: 782, height: 375 });
    const company = ownCompany('PINC');
    insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
    await openPageAs(page, company.emails.Admin, 'ViewPlanAssemblyScreen');
    await screen(page, 'ViewPlanAssemblyScreen').getByRole('button', { name: 'Pin point' }).tap();
    const pin = screen(page, 'EditPinpoint');
    const picture = pin.locator('[data-part="pin-picture"]');
    await expect(picture).toHaveJSProperty('complete', true);
    const area = pin.locator('[data-part="capture-area"]');
    // The 600 px plan stands centred, with a margin on either side, once the page has slid in.
    await expect.poll(async () => (await area.boundingBox())?.x).toBe(91);
    const box = (await area.boundingBox())!;
    expect(box.width).toBe(600);

    // Taken before "Set Pin", since the source is a blob address afterwards and the untouched plan
    // is needed for the comparison.
    const planAddress = (await picture.getAttribute('src'))!;
    await area.tap({ position: { x: 200, y: 100 } });
    const shownMarker = (await pin.getByRole('img', { name: 'Pin' }).boundingBox())!;
    // The marker's edges in CSS pixels, measured from the area's corner, so they can be compared
    // directly with the plan's pixel coordinates. The tap at (200, 100) should give left 200 and
    // top 100 - 30 = 70.
    const marker = {
      left: shownMarker.x - box.x,
      top: shownMarker.y - box.y,
      right: shownMarker.x - box.x + shownMarker.width,
      bottom: shownMarker.y - box.y + shownMarker.height,
    };
    expect(marker.left).toBeCloseTo(200, 0);
    expect(marker.top).toBeCloseTo(70, 0);
    await pin.getByRole('button', { name: 'Set Pin' }).tap();
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await expect(picture).toHaveJSProperty('complete', true);
    // The function is run in the page and cannot see the test's variables, so the plan address and
    // the marker's edges are passed in as an argument.
    const png = await picture.evaluate(
      async (img: HTMLImageElement, { plan, marker }) => {
        // Decodes any address the page can fetch into raw pixels, so the plan and the blob capture
        // go through the same path.
        const pixels = async (address: string) => {
          const bitmap = await createImageBitmap(await (await fetch(address)).blob());
          const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          // The data is one flat array with four bytes per pixel: red, green, blue, alpha.
          return { width: bitmap.width, height: bitmap.height, data: g.getImageData(0, 0, bitmap.width, bitmap.height).data };
        };
        // The plan is shown at its own size, one picture pixel per CSS pixel.
        const shown = await pixels(plan);
        const saved = await pixels(img.src);
        const isRed = (d: Uint8ClampedArray, i: number) => d[i] > 190 && d[i + 1] < 90 && d[i + 2] < 90;
        let transparent = 0;
        // A pixel outside the marker counts here when a colour channel differs by more than 48.
        // Smaller differences, such as those from scaling, are let through.
        let differentOutsideMarker = 0;
        let markerRed = 0;
        for (let y = 0; y < shown.height; y++) {
          for (let x = 0; x < shown.width; x++) {
            // The middle of the 6 × 6 block that stands for this CSS pixel.
            const i = ((y * 6 + 3) * saved.width + x * 6 + 3) * 4;
            // Both indexes point at the red byte of the same spot. For x = 2, y = 1 with a capture
            // 3600 wide, i is (9 * 3600 + 15) * 4 = 129660 and j is (600 + 2) * 4 = 2408.
            const j = (y * shown.width + x) * 4;
            if (saved.data[i + 3] < 255) transparent++;
            // Left and top are inclusive, right and bottom exclusive, so a pixel just past the
            // marker is held to the plan's colours.
            const inMarker = x >= marker.left && x < marker.right && y >= marker.top && y < marker.bottom;
            if (inMarker) {
              // Red that the plan already has at this spot is not counted, so the total is
              // evidence of the marker alone.
              if (isRed(saved.data, i) && !isRed(shown.data, j)) markerRed++;
            } else if ([0, 1, 2].some((c) => Math.abs(saved.data[i + c] - shown.data[j + c]) > 48)) {
              differentOutsideMarker++;
            }
          }
        }
        return { width: saved.width, height: saved.height, transparent, differentOutsideMarker, markerRed };
      },
      { plan: planAddress, marker },
    );
    expect([png.width, png.height]).toEqual([Math.round(box.width * 6), Math.round(box.height * 6)]);
    expect(png.transparent).toBe(0);
    // Outside the marker the saved picture is the plan, unshifted and uncut; inside, the marker is burned in.
    expect(png.differentOutsideMarker).toBeLessThan(600 * 400 * 0.002);
    expect(png.markerRed).toBeGreaterThan(20);
    // The capture is 3600 pixels wide by itself, so this holds only if the page keeps the
    // displayed size fixed.
    expect((await area.boundingBox())!.width).toBe(600);
  });

  test('a picture that has not loaded refuses "Set Pin"; "Submit" without a pin closes without a request', async ({ page }) => {
    const company = ownCompany('PINB');
    insertPlan(company.id, { image: 'plan_demo_site.png', names: ['Gate'], locations: ['By the cabin'] });
    // Counting starts before the page opens, so a request made during loading would be noticed
    // too.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/apis/update_palne.php')) sent++;
    });
    // The picture address points at a loopback port where the load is expected to fail, and the
    // pin page is opened directly, without passing through the plan view.
    await openPageAs(page, company.emails.Admin, 'EditPinpoint', {}, { IMAGE: 'http://127.0.0.1:1/missing.png', plan_id: '1' });
    const pin = screen(page, 'EditPinpoint');
    await expect(pin.getByRole('alert')).toContainText('could not be loaded');
    await pin.getByRole('button', { name: 'Set Pin' }).tap();
    await expect(statusToast(page)).toContainText('The plan picture has not loaded yet');
    // The source must not have become a blob, which is how a capture shows itself in the tests
    // above.
    await expect(pin.locator('[data-part="pin-picture"]')).not.toHaveAttribute('src', /^blob:/);
    await pin.getByRole('button', { name: 'Submit' }).tap();
    // Waiting for the page to go gives Submit time to finish before the single read of the
    // counter.
    await expect(pin).toHaveCount(0);
    expect(sent).toBe(0);
  });
});
