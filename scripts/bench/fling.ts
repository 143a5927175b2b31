// A fast fling through a long list, as the page sees it: one screen a frame
// down to the end (until its last card is in the document), then one screen a
// frame back to the top. A text, not a function: the script runner's helpers
// do not exist in the page.

export interface FlingResult {
  /** When the fling started, on the page's clock. */
  readonly from: number;
  /** From the start of the fling to the last card in the document, at the end of the range; -1 when not reached in time. */
  readonly toLastMs: number;
  /** The most cards the document held at any frame of the fling. */
  readonly mostCards: number;
  /** Cards in the document at the end of the list, and back at the top. */
  readonly cardsAtEnd: number;
  readonly cardsAtTop: number;
}

/**
 * `scroller` is an expression for the scrolled element (or a promise of it),
 * `card` the selector of one card, `last` the selector of the list's last card.
 */
export function flingScript(scroller: string, card: string, last: string): string {
  return `(async () => {
    const scroller = await (${scroller});
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cards = () => document.querySelectorAll(${JSON.stringify(card)}).length;
    const from = performance.now();
    let mostCards = cards();
    let toLastMs = -1;
    // A list that never shows its last card ends the fling after three minutes rather than never.
    const deadline = from + 180000;
    while (performance.now() < deadline) {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd && document.querySelector(${JSON.stringify(last)})) {
        toLastMs = performance.now() - from;
        break;
      }
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      mostCards = Math.max(mostCards, cards());
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    const cardsAtEnd = cards();
    while (scroller.scrollTop > 0 && performance.now() < deadline + 180000) {
      scroller.scrollTop -= scroller.clientHeight;
      await frame();
      mostCards = Math.max(mostCards, cards());
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { from, toLastMs, mostCards, cardsAtEnd, cardsAtTop: cards() };
  })()`;
}

export const longTaskSummary = (durations: number[]): string =>
  durations.length === 0
    ? 'none'
    : `${durations.length}, longest ${Math.round(Math.max(...durations))} ms, ${Math.round(durations.reduce((a, b) => a + b, 0))} ms in all`;
