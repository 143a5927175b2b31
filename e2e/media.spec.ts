// The media viewers in Chromium against the local server: the video page and
// its player, the PDF page, the YouTube page.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, pressBackKey, serverUrl, test } from './support/fixtures';
import { screen } from './support/home_road';
import { openPageAs } from './support/session';
import { doubleTap } from './support/touch';

const shots = 'e2e/screenshots';
// Runs when the module loads, before its tests. With recursive set, an existing folder is no
// error. The path is relative to the directory the run was started from.
mkdirSync(shots, { recursive: true });
const images = `${serverUrl}/admin/vantu/images`;

test.describe('video page', () => {
  test('waits for a tap, keeps 16:9 until the metadata, and a double tap on the right skips 10 s on', async ({ page }) => {
    // Hold the video back so the box is seen before the metadata.
    let releaseVideo: () => void = () => {};
    // The promise executor runs at once, so releaseVideo already holds the real resolve function
    // when the next line is reached.
    const held = new Promise<void>((resolve) => (releaseVideo = resolve));
    // The route has to be in place before the page opens, or the request could slip past it. The
    // handler waits for the release and then lets the request go on to the server.
    await page.route('**/media_demo_clip.webm', async (route) => {
      await held;
      await route.continue();
    });
    await openPageAs(page, 'employee@vantiro.test', 'video', { url: `${images}/media_demo_clip.webm` });
    const box = screen(page, 'video').locator('[data-aspect]');
    await expect(box).toBeVisible();
    const before = await box.boundingBox();
    expect(before).not.toBeNull();
    // Precision 1 accepts a difference below 0.05, so a ratio from about 1.73 to 1.82 passes as
    // 16:9.
    expect(before!.width / before!.height).toBeCloseTo(16 / 9, 1);
    releaseVideo();

    const video = page.locator('[data-page="video"] video');
    // A readyState of 1 means that the metadata has arrived. Before that the duration is NaN, so
    // it is checked afterwards.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(55);
    // The fixture is 320 × 180: still 16:9, now told by the video.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.autoplay, v.loop])).toEqual([true, false, false]);
    // Gives a late start of playback time to show before paused is read again.
    await page.waitForTimeout(500);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    const surface = page.getByTestId('video-surface');
    const area = (await surface.boundingBox())!;
    // The position is relative to the surface: 0.8 of the width lies on the right side, and 0.2
    // further down on the left.
    await doubleTap(surface, { x: area.width * 0.8, y: area.height * 0.3 });
    // The video is paused, so the time does not drift while polling. Precision 0 accepts anything
    // within half a second of 10.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(10, 0);
    await expect(page.getByTestId('skip-mark')).toHaveText('+ 10 Seconds');
    await doubleTap(surface, { x: area.width * 0.2, y: area.height * 0.3 });
    // The left side goes 10 seconds back, from 10 to 0. Skipping must not start playback either,
    // as the next check shows.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(0, 0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.screenshot({ path: `${shots}/video-playing.png` });

    await page.getByRole('button', { name: 'Settings' }).tap();
    const menu = page.getByRole('menu', { name: 'Settings' });
    // Each check looks for a piece of the menu's whole text, so the rows and their current values
    // are tested but not their order.
    await expect(menu).toContainText('Quality');
    await expect(menu).toContainText('SubRip Text');
    await expect(menu).toContainText('Speed');
    await expect(menu).toContainText('Normal');
    await expect(menu).toContainText('Caption');
    await expect(menu).toContainText('None');

    // Closing the page stops the video and lets go of its source.
    const element = await video.elementHandle();
    // The handle keeps pointing at the element after it has left the document, where the locator
    // would find nothing. It therefore has to be taken before the page closes.
    if (!element) throw new Error('no video element');
    await pressBackKey(page);
    await expect(screen(page, 'video')).toHaveCount(0);
    // null means that the src attribute has been removed; an empty attribute would give an empty
    // string and fail.
    await expect.poll(() => element.evaluate((v: HTMLVideoElement) => [v.paused, v.getAttribute('src')])).toEqual([true, null]);
  });

  test('a video that cannot be loaded ends with a line, not a spinner', async ({ page }) => {
    await openPageAs(page, 'employee@vantiro.test', 'video', { url: `${images}/no_such_clip.webm` });
    await expect(page.getByRole('alert')).toHaveText('This video could not be played.');
    // Checked after the message has appeared, so the spinner must be gone once the failure is
    // shown.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('PDF page', () => {
  test('the document shows and the overlay goes', async ({ page }) => {
    await openPageAs(page, 'employee@vantiro.test', 'PDFScreen', { url: `${images}/plan_demo_guide.pdf` });
    const pdf = screen(page, 'PDFScreen');
    await expect(pdf.locator('canvas[data-page-number]')).toHaveCount(3);
    await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
    const first = pdf.locator('canvas[data-page-number="1"]');
    // Has to come before the pixel is read, since the canvas element can exist before its page is
    // drawn.
    await expect(first).toHaveAttribute('data-drawn', 'yes');
    // The page is drawn, not blank: the tinted band at its top has colour.
    await expect
      .poll(() => first.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(10, 10, 1, 1).data[1]))
      .toBeGreaterThan(150);
    const shown = (await first.boundingBox())!;
    expect(shown.width).toBeCloseTo(375, 0);
    const boxHeight = await pdf.locator('> div').evaluate((d) => d.getBoundingClientRect().height);
    // 782 * 0.9 is 703.8, and the measured height may differ from it by less than half a pixel.
    expect(boxHeight).toBeCloseTo(782 * 0.9, 0);
    await page.screenshot({ path: `${shots}/pdf-loaded.png` });
  });

  test('the overlay reads "Loading.." while the document is on its way', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the document back as in the video test. It is released only after the overlay text has
    // been read, so a fast server cannot hide the overlay too early.
    await page.route('**/plan_demo_guide.pdf', async (route) => {
      await held;
      await route.continue();
    });
    await openPageAs(page, 'employee@vantiro.test', 'PDFScreen', { url: `${images}/plan_demo_guide.pdf` });
    await expect(page.getByTestId('pdf-loading')).toHaveText('Loading..');
    release();
    await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
  });

  // Three different ways to fail: the server has no such file, the address is the text "null", and
  // a file whose content is not a PDF. as const keeps each pair a tuple, so what and url are typed
  // as strings.
  for (const [what, url] of [
    ['a missing document', `${images}/no_such_document.pdf`],
    ['the "null" address', 'null'],
    ['a file that is not a PDF', `${images}/plan_demo_site.png`],
  ] as const) {
    test(`${what} shows a line that it could not be opened`, async ({ page }) => {
      await openPageAs(page, 'employee@vantiro.test', 'PDFScreen', { url });
      await expect(page.getByRole('alert')).toHaveText('This document could not be opened.');
      await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
    });
  }
});

test.describe('YouTube page', () => {
  /** Records every orientation request, refusing it as the web does. */
  async function fakeOrientation(page: Page): Promise<void> {
    // An init script runs in each new document before the page's own scripts, so even the first
    // request is recorded. A reload would start the list afresh.
    await page.addInitScript(() => {
      const w = window as unknown as { orientationAsks: string[] };
      w.orientationAsks = [];
      // Defined on the prototype, so the browser's own screen.orientation object picks it up.
      Object.defineProperty(ScreenOrientation.prototype, 'lock', {
        configurable: true,
        value(orientation: string) {
          w.orientationAsks.push(orientation);
          // The request is recorded first and then rejected, so the page has to carry on without
          // the lock.
          return Promise.reject(new DOMException('not supported', 'NotSupportedError'));
        },
      });
    });
  }

  // Gives the number of requests so far, not which orientation was asked for.
  const asks = (page: Page) => page.evaluate(() => (window as unknown as { orientationAsks: string[] }).orientationAsks.length);

  test('two links opened in turn each play their own id; both backs ask for portrait and close', async ({ page }) => {
    // No internet here: YouTube answers with nothing, and nothing waits for it.
    await page.route(/^https:\/\/(www\.)?youtube\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
    );
    // Init scripts act only on documents loaded later, so this has to come before openPageAs.
    await fakeOrientation(page);
    await openPageAs(
      page,
      'employee@vantiro.test',
      'YoutubePlayerScreenFinal',
      {},
      { YoutubeLink: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5s' },
    );
    const frame = screen(page, 'YoutubePlayerScreenFinal').locator('iframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    const src = new URL((await frame.getAttribute('src'))!);
    // toMatchObject allows further parameters. The link carries t=5s, yet start must be 0: the
    // time in the link is not taken over.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      autoplay: '1',
      start: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
    const box = (await frame.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    // Precision -1 accepts a difference below 5, so the middle of the frame has to lie between 386
    // and 396, around 391.
    expect(box.y + box.height / 2).toBeCloseTo(782 / 2, -1);
    await page.screenshot({ path: `${shots}/youtube.png` });
    // Opening the page may already have asked for an orientation, so the backs are counted from
    // this value.
    const before = await asks(page);

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(screen(page, 'YoutubePlayerScreenFinal')).toHaveCount(0);
    expect(await asks(page)).toBe(before + 1);

    await page.evaluate(() => {
      const h = (
        window as unknown as {
          harness: { open(n: string, p?: object, t?: string): void; writeProfile(k: string, v: string): void };
        }
      ).harness;
      // The link reaches the page through the profile and not through its arguments, so it is
      // written before the page is opened.
      h.writeProfile('YoutubeLink', 'https://youtu.be/9bZkp7q19f0?si=abc');
      h.open('YoutubePlayerScreenFinal', {}, 'plain');
    });
    // The locator is resolved anew on each use, so it now finds the second page's frame. The id
    // comes from the path of the short link, without the si parameter.
    await expect(frame).toHaveAttribute('src', /\/embed\/9bZkp7q19f0\?/);
    await pressBackKey(page);
    await expect(screen(page, 'YoutubePlayerScreenFinal')).toHaveCount(0);
    // One request for each of the two backs; opening the second page must not add another.
    expect(await asks(page)).toBe(before + 2);
  });

  test('a link without an id plays "null"', async ({ page }) => {
    await page.route(/^https:\/\/(www\.)?youtube\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
    );
    await openPageAs(page, 'employee@vantiro.test', 'YoutubePlayerScreenFinal', {}, { YoutubeLink: 'not a link' });
    // Without an id in the link, the text "null" takes its place in the embed address, and the
    // frame is still shown.
    await expect(screen(page, 'YoutubePlayerScreenFinal').locator('iframe')).toHaveAttribute('src', /\/embed\/null\?/);
  });
});
