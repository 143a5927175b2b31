/*
 * Checks the height estimate for cards not drawn yet, then runs a real `Virtualizer` with the
 * feed's options over a plain-object scroller. `feedWindow` is the harness: a test moves the
 * position with `scrollTo`, swaps the list with `reload`, and reads the first and last drawn index
 * from `shown`. No layout takes place, so heights come from `estimateCardHeight` until a test sets
 * one with `resizeItem`. The expected numbers are built from `card`, the height of a one-line text
 * card.
 */
import { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { Datum } from '../../Model/Datum';
import { postJson } from './fake_post';
import { cardGap, estimateCardHeight, feedWindowOptions, overscanCards } from './feed_window';

/**
 * At 9.5 pixels a character this holds floor(318 / 9.5) = 33 characters a line, the 33 the long
 * texts below are built from.
 */
const textWidth = 318;
const viewport = 600;

function post(id: number, post_type = 'Select Post type', about = `post ${id}`): Datum {
  return Datum.fromJson(postJson(String(id), { image: '', post_type, about }));
}

const posts = (count: number): Datum[] => Array.from({ length: count }, (_, i) => post(i + 1));
/** A one-line text card, as every card of these lists is held before it is drawn. */
const card = estimateCardHeight(post(0), textWidth);

/** The feed's window over a scroller `viewport` high, told scroll positions as the browser would. */
function feedWindow(list: readonly Datum[], scrollMargin = 0, overscan = overscanCards) {
  // Does nothing until the virtualizer subscribes to the offset, so `_willUpdate` has to run
  // before `scrollTo` has an effect.
  let tell: (offset: number, isScrolling: boolean) => void = () => {};
  // The virtualizer finds its window through `ownerDocument.defaultView`, so the plain object must
  // offer that path. The same object is handed out after a reload, which keeps the offset
  // subscription alive.
  const scroller = { ownerDocument: { defaultView: globalThis }, scrollTop: 0 } as unknown as HTMLElement;
  const options = (shown: readonly Datum[]) => ({
    ...feedWindowOptions(shown, textWidth),
    scrollMargin,
    overscan,
    getScrollElement: () => scroller,
    scrollToFn: () => {},
    observeElementRect: (_: unknown, report: (rect: { width: number; height: number }) => void) =>
      report({ width: 375, height: viewport }),
    observeElementOffset: (_: unknown, report: (offset: number, isScrolling: boolean) => void) => {
      tell = report;
      report(0, false);
    },
  });
  const window = new Virtualizer<HTMLElement, HTMLElement, string>(options(list));
  window._willUpdate();
  return {
    window,
    scrollTo: (offset: number) => tell(offset, false),
    reload: (shown: readonly Datum[]) => {
      window.setOptions(options(shown));
      window._willUpdate();
    },
    shown: () => {
      const items = window.getVirtualItems();
      return [items[0]?.index, items[items.length - 1]?.index];
    },
  };
}

describe('estimateCardHeight', () => {
  // One line gives 15 + 110 + 21 = 146, and a media box adds 220. A text of 67 characters needs
  // three lines at 33 a line, and 40 full lines are cut to 15.
  it.each([
    ['a one-line text post', 'Select Post type', 'Mind the step', cardGap + 110 + 21],
    ['a picture post', 'Post', 'Mind the step', cardGap + 220 + 110 + 21],
    ['a video post', 'Video', 'Mind the step', cardGap + 220 + 110 + 21],
    ['a YouTube post', 'Youtube Link', 'Mind the step', cardGap + 220 + 110 + 21],
    ['a text of three lines', 'Select Post type', 'x'.repeat(33 * 2 + 1), cardGap + 110 + 3 * 21],
    ['a text of two paragraphs', 'Select Post type', 'one\ntwo', cardGap + 110 + 2 * 21],
    ['a text longer than 15 lines is cut there', 'Post', 'x'.repeat(33 * 40), cardGap + 220 + 110 + 15 * 21],
  ])('%s', (_, type, about, height) => {
    expect(estimateCardHeight(post(1, type, about), textWidth)).toBe(height);
  });
});

describe('the feed window', () => {
  const visible = Math.ceil(viewport / card); // cards a viewport shows at most, part cards counted
  const total = (count: number) => count * card + cardGap;

  // With cards of 146, 600 / 146 rounds up to 5 visible. The top therefore draws 0 to 10, and
  // offset 7300 draws 44 to 60.
  it.each([
    ['the top', 0, [0, visible - 1 + overscanCards]],
    ['the middle', 50 * card, [50 - overscanCards, 50 + visible - 1 + overscanCards]],
    ['the end', total(100) - viewport, [99 - (visible - 1) - overscanCards, 99]],
  ])('at %s of 100 posts it draws the visible cards and a few beyond', (_, offset, range) => {
    const list = feedWindow(posts(100));
    list.scrollTo(offset);
    expect(list.shown()).toEqual(range);
    expect(list.window.getTotalSize()).toBe(total(100));
  });

  it('draws only the cards in view before its first paint (no overscan yet), over the same space', () => {
    const list = feedWindow(posts(100), 0, 0);
    expect(list.shown()).toEqual([0, visible - 1]);
    expect(list.window.getTotalSize()).toBe(total(100));
  });

  it('holds the space of the whole list and keeps the cards below a band of the content', () => {
    // The margin shifts where cards start but is not counted in the total size, so the same range
    // appears 120 pixels further down.
    const list = feedWindow(posts(100), 120);
    expect(list.window.getVirtualItems()[0].start).toBe(120);
    list.scrollTo(120 + 50 * card);
    expect(list.shown()).toEqual([50 - overscanCards, 50 + visible - 1 + overscanCards]);
    expect(list.window.getTotalSize()).toBe(total(100));
  });

  it('a reload that shortens the list under the middle draws its last cards, and the range ends with it', () => {
    const list = feedWindow(posts(100));
    list.scrollTo(50 * card);
    // The list is now 20 * 146 + 15 = 2935 high, so its end position is 2335. That falls in card
    // 15, and the overscan takes the range back to 9.
    list.reload(posts(20));
    expect(list.window.getTotalSize()).toBe(total(20));
    // The browser pulls the position back to the new end.
    list.scrollTo(total(20) - viewport);
    expect(list.shown()).toEqual([19 - (visible - 1) - overscanCards, 19]);
  });

  it('a reload with the same posts in new records keeps the heights drawn cards were measured at', () => {
    const list = feedWindow(posts(100));
    // The height is stored under the post's id, which the new records share: 14615 - 146 + 500 =
    // 14969.
    list.window.resizeItem(2, 500);
    list.reload(posts(100));
    expect(list.window.getTotalSize()).toBe(total(100) - card + 500);
    expect(list.window.getVirtualItems()[3].start).toBe(2 * card + 500);
  });

  it('a card measured after it is drawn moves those below it, and the window narrows to what now shows', () => {
    const list = feedWindow(posts(100));
    list.window.resizeItem(0, 400);
    list.window.resizeItem(1, 400);
    expect(list.window.getVirtualItems()[2].start).toBe(800);
    expect(list.window.getTotalSize()).toBe(total(100) - 2 * card + 800);
    // Two tall cards fill the viewport: two visible, then the overscan.
    expect(list.shown()).toEqual([0, 1 + overscanCards]);
  });
});
