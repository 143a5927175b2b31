// The feed is drawn as a window: only the cards near the viewport are in the
// document, the others are held as space of their height. The browser's
// per-card work (layout, paint, visibility) grows with every card in the
// document, so a long feed drawn whole stalls a slow phone at every frame.
import type { VirtualizerOptions } from '@tanstack/react-virtual';
import type { Datum } from '../../Model/Datum';

/** Cards drawn beyond each edge of the viewport: with the visible ones, a few screens' worth. */
export const overscanCards = 6;

/** The gap above each card, and under the last one. */
export const cardGap = 15;
/** The height of a picture, video or YouTube box. */
export const mediaHeight = 220;
/** The text part without its lines: the text's padding, and the row of author and like circle. */
const textPartFrame = 16 + 94;
const lineHeight = 21;
/** Roboto 18 at weight 500 runs to about this many pixels a character in English text. */
const characterWidth = 9.5;
const maxLines = 15;

export const hasMedia = (postType: string): boolean => postType === 'Post' || postType === 'Video' || postType === 'Youtube Link';

/**
 * The height a card not drawn yet is held at: the media box by its kind and
 * the lines its text is likely to wrap to at `textWidth`. The card's own
 * height replaces it once the card is drawn.
 */
export function estimateCardHeight(post: Pick<Datum, 'post_type' | 'about'>, textWidth: number): number {
  const perLine = Math.max(1, Math.floor(textWidth / characterWidth));
  const lines = post.about.split('\n').reduce((sum, paragraph) => sum + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
  const media = hasMedia(post.post_type) ? mediaHeight : 0;
  return cardGap + media + textPartFrame + Math.min(lines, maxLines) * lineHeight;
}

/** The width the card's text wraps at on a screen `screenWidth` wide. */
export const cardTextWidth = (screenWidth: number): number => Math.min(screenWidth * 0.85, screenWidth - 22 - 24);

export type FeedWindowOptions = Pick<
  VirtualizerOptions<Element, Element, string>,
  'count' | 'estimateSize' | 'getItemKey' | 'overscan' | 'paddingEnd'
>;

/**
 * The window's options for `posts`: a card's measured height is kept by its
 * post's id, so a reload that brings the same posts (a like, a refresh) keeps
 * every height and the scroll position with it.
 */
export function feedWindowOptions(posts: readonly Datum[], textWidth: number): FeedWindowOptions {
  return {
    count: posts.length,
    overscan: overscanCards,
    // The gap under the last card, above the spinner while the next page loads.
    paddingEnd: cardGap,
    getItemKey: (index) => posts[index]?.id ?? `gone-${index}`,
    estimateSize: (index) => {
      const post = posts[index];
      return post ? estimateCardHeight(post, textWidth) : cardGap;
    },
  };
}
