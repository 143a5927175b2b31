import type { Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { addPost, makePostCompany, type PostCompany } from './support/post_company';
import { openPageAs } from './support/session';
import { finger } from './support/touch';

// A long feed is drawn as a window: only the cards near the viewport are in
// the document, while scrolling by finger behaves as over the whole list.

const postCount = 200;
/**
 * The most cards the window may hold: those a 782-high viewport shows over
 * one-line text cards (146 high: 6, and one cut at each edge makes 7), and six
 * beyond each edge.
 */
const windowCards = 7 + 2 * 6;

const feed = (page: Page) => page.locator('[data-page="PostScreenPage"]');
const cards = (page: Page) => feed(page).locator('[data-post-id]');

/** Text and picture posts, newest first in the feed; gives their ids in the feed's order. */
function longFeed(company: PostCompany): number[] {
  const ids: number[] = [];
  for (let i = 0; i < postCount; i++) {
    ids.push(
      i % 2 === 0
        ? addPost(company, { userId: company.adminId, about: `Post number ${i}` })
        : addPost(company, { userId: company.adminId, type: 'Post', image: 'post_demo_board.jpg', about: `Picture ${i}` }),
    );
  }
  return ids.reverse();
}

/**
 * Opens the feed of `company`; gives the page numbers the feed asks for. The
 * local server pages by tens; here the first page holds all 200 posts, as a
 * server with longer pages would answer.
 */
async function openLongFeed(page: Page, company: PostCompany): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/admin/vantu/apis/show_post.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    asked.push(form.get('page') ?? '');
    form.set('page', String(Number(form.get('page')) * (postCount / 10)));
    await route.continue({ postData: form.toString() });
  });
  await openPageAs(page, company.employeeEmail, 'PostScreenTab');
  await expect(cards(page).first()).toBeVisible();
  return asked;
}

/** Counts, from now on, the most elements matching `selector` (the feed's cards unless told) the document holds at any change of it. */
async function watchMostCount(page: Page, selector = '[data-post-id]'): Promise<() => Promise<number>> {
  await page.evaluate((selector) => {
    const w = window as unknown as { mostCounts?: Record<string, number> };
    const most = (w.mostCounts ??= {});
    const count = () => document.querySelectorAll(selector).length;
    most[selector] = count();
    new MutationObserver(() => (most[selector] = Math.max(most[selector], count()))).observe(document.body, {
      childList: true,
      subtree: true,
    });
  }, selector);
  return () =>
    page.evaluate((selector) => (window as unknown as { mostCounts: Record<string, number> }).mostCounts[selector], selector);
}

/** A finger drawn up the screen by `distance` pixels, in strokes of 500, lifted and set down again between them. */
async function swipeUp(page: Page, distance: number) {
  const touch = await finger(page);
  for (let left = distance; left > 0; left -= 500) {
    const stroke = Math.min(500, left);
    await touch.down(187, 650);
    for (let moved = 100; moved <= stroke; moved += 100) await touch.move(187, 650 - moved);
    // Held still before lifting, so the stroke ends without a fling.
    await page.waitForTimeout(30);
    await touch.move(187, 650 - stroke);
    await touch.up();
  }
}

const scrollState = (page: Page) =>
  feed(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await el.getScrollElement();
      return { top: scroller.scrollTop, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    });

/** Waits until the feed has stopped moving after a swipe. */
async function settle(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const { top } = await scrollState(page);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** The top of a card on the screen, or null when it is not in the document. */
const cardTop = (page: Page, id: number) =>
  page.evaluate((id) => document.querySelector(`[data-post-id="${id}"]`)?.getBoundingClientRect().top ?? null, id);

/** A long feed opened and swiped `distance` down, come to rest; gives its ids in the feed's order. */
async function intoLongFeed(page: Page, distance: number): Promise<number[]> {
  const company = makePostCompany();
  const ids = longFeed(company);
  await openLongFeed(page, company);
  await swipeUp(page, distance);
  await settle(page);
  return ids;
}

test('a 200-post feed scrolled to its end by finger asks for the next page once and holds only the window’s cards', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const company = makePostCompany();
  const ids = longFeed(company);
  const asked = await openLongFeed(page, company);
  const mostCards = await watchMostCount(page);
  const last = feed(page).locator(`[data-post-id="${ids[ids.length - 1]}"]`);

  for (let swipe = 0; swipe < 100 && !(await scrollState(page)).atEnd; swipe++) await swipeUp(page, 3000);
  await expect(last).toBeInViewport();
  await expect(page.locator('[data-loading-more]')).toHaveCount(0);
  // Still at the end, a finger going on down asks for nothing more.
  await swipeUp(page, 600);
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1', '2']);
  expect(await mostCards()).toBeLessThanOrEqual(windowCards);
  await expect(cards(page)).not.toHaveCount(0);
});

test('a like in the middle of a long feed keeps its card where it was', async ({ page }) => {
  const ids = await intoLongFeed(page, 20_000);
  const middle = await page.evaluate(() => {
    const inView = [...document.querySelectorAll<HTMLElement>('[data-post-id]')].find(
      (card) => card.getBoundingClientRect().top > 100 && card.getBoundingClientRect().bottom < 700,
    );
    return Number(inView?.dataset.postId);
  });
  expect(ids.indexOf(middle)).toBeGreaterThan(20);
  const before = { top: (await scrollState(page)).top, card: await cardTop(page, middle) };
  const heart = feed(page).locator(`[data-post-id="${middle}"] [data-like]`);
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect((await scrollState(page)).top).toBe(before.top);
  expect(await cardTop(page, middle)).toBe(before.card);
});

test('a picture opened from the middle of a long feed and closed brings back the same card in view', async ({ page }) => {
  const ids = await intoLongFeed(page, 15_000);
  const shown = await feed(page)
    .locator('[data-media="picture"]')
    .evaluateAll((all) => {
      const media = all.find((m) => m.getBoundingClientRect().top > 0 && m.getBoundingClientRect().bottom < 782);
      return Number(media?.closest('[data-post-id]')?.getAttribute('data-post-id'));
    });
  expect(shown).toBeGreaterThan(0);
  expect(ids.indexOf(shown)).toBeGreaterThan(20);
  const top = await cardTop(page, shown);
  await feed(page).locator(`[data-post-id="${shown}"] [data-media="picture"]`).tap();
  const zoom = page.locator('[data-page="PictureZoomPage"]');
  await expect(zoom).toBeVisible();
  await pressBackKey(page);
  await expect(zoom).toHaveCount(0);
  await expect(feed(page).locator(`[data-post-id="${shown}"]`)).toBeInViewport();
  expect(await cardTop(page, shown)).toBe(top);
});

test('after swipes down and back up, the document holds a run of the feed in its order, each card with its own text and none overlapping', async ({
  page,
}) => {
  const ids = await intoLongFeed(page, 12_000);
  const touch = await finger(page);
  // Back up: a finger drawn down the list, held still before it lifts so that no fling follows.
  for (let stroke = 0; stroke < 3; stroke++) {
    await touch.down(187, 250);
    for (let moved = 100; moved <= 400; moved += 100) await touch.move(187, 250 + moved);
    await page.waitForTimeout(30);
    await touch.move(187, 650);
    await touch.up();
  }
  await settle(page);
  /** What is wrong with the cards in the document, in their document order; empty when nothing is. */
  const faults = async (): Promise<string[]> => {
    const shown = await cards(page).evaluateAll((all) =>
      all.map((card) => ({
        id: Number(card.getAttribute('data-post-id')),
        about: card.querySelector('[data-about]')?.textContent ?? '',
        top: card.getBoundingClientRect().top,
        bottom: card.getBoundingClientRect().bottom,
      })),
    );
    const first = ids.indexOf(shown[0]?.id ?? -1);
    if (shown.length < 6 || first <= 10) return [`${shown.length} cards from feed place ${first}`];
    return shown.flatMap((card, at) => {
      const made = postCount - 1 - (first + at);
      const about = made % 2 === 0 ? `Post number ${made}` : `Picture ${made}`;
      return [
        ...(card.id === ids[first + at] ? [] : [`place ${first + at} holds post ${card.id}`]),
        ...(card.about === about ? [] : [`place ${first + at} reads "${card.about}"`]),
        ...(at > 0 && card.top < shown[at - 1].bottom ? [`place ${first + at} overlaps the card above`] : []),
      ];
    });
  };
  // While it scrolls, the window may hold its cards out of the feed's order; at rest it puts them back in it.
  await expect.poll(faults).toEqual([]);
});

test('a fling of two screens a frame draws the cards it passes blank and fills in those it stops at; a finger’s swipes draw none blank', async ({
  page,
}) => {
  const company = makePostCompany();
  longFeed(company);
  await openLongFeed(page, company);
  const mostBlank = await watchMostCount(page, '[data-card-placeholder]');

  await swipeUp(page, 3000);
  await settle(page);
  expect(await mostBlank()).toBe(0);

  // Faster than a finger moves it: the offset set frame by frame, as a long momentum fling does. Two
  // screens a frame, so it is fast by the clock even when a loaded machine draws at half the rate.
  await feed(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await el.getScrollElement();
      for (let frame = 0; frame < 15; frame++) {
        scroller.scrollTop += 2 * scroller.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
  expect(await mostBlank()).toBeGreaterThan(0);
  await expect(page.locator('[data-card-placeholder]')).toHaveCount(0);
  const onScreen = await cards(page).evaluateAll((all) =>
    all
      .filter((card) => card.getBoundingClientRect().bottom > 0 && card.getBoundingClientRect().top < 782)
      .map((card) => card.querySelector('[data-about]')?.textContent ?? ''),
  );
  expect(onScreen.length).toBeGreaterThan(2);
  expect(onScreen.every((about) => /^(Post number|Picture) \d+$/.test(about))).toBe(true);
});
