/*
 * Draws one post of the feed as a card: a media box chosen by the post's type, then the text, the
 * author and a like button. The card holds no like state; it shows what its props say and passes
 * taps and long presses back to the parent. Ordinary pictures are left to the browser's lazy
 * loading, while video thumbnails are requested from a queue that can ask how far the card is from
 * the screen. A custom comparison keeps a reload from redrawing cards whose content is the same.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, ColorConstant } from '../../core/utils/ColorConstant';
import type { Datum } from '../../Model/Datum';
import { fonts, fontWeights, themeColours, translucent } from '../../core/utils/theme';
import { cardGap, hasMedia, mediaHeight } from './feed_window';
import { useLongPress } from './long_press';
import { PostIcon } from './post_icons';
import type { ThumbnailQueue } from './thumbnail_queue';
import styles from './post_card.module.css';

export interface PostCardProps {
  readonly post: Datum;
  readonly index: number;
  /**
   * Decides the heart and its label only; the number beside it comes from the post record, so the
   * parent has to keep the two in step.
   */
  readonly liked: boolean;
  readonly thumbnails: ThumbnailQueue;
  /**
   * The three callbacks are compared by identity before a redraw, so the parent should pass stable
   * functions; new ones on each render would redraw every card.
   */
  readonly onMedia: (post: Datum) => void;
  readonly onLike: (id: string, index: number) => void;
  readonly onLongPress: (post: Datum) => void;
}

/**
 * What the cards' classes read, set once on the element that holds the
 * cards: the palette's colours, the typefaces, the gap above a card and the
 * width of a screen `screen` wide.
 */
export function cardProperties(screen: number): CSSProperties {
  // The lengths carry their own `px` because React adds no unit to custom properties. The cast is
  // needed since `CSSProperties` does not know these names.
  return {
    '--card-screen': `${screen}px`,
    '--card-gap': `${cardGap}px`,
    '--card-media-height': `${mediaHeight}px`,
    '--card-white': cssColor(ColorConstant.whiteA700),
    '--card-shade': translucent.black54,
    '--card-video-ready': cssColor(themeColours.materialGreen80),
    '--card-edge': translucent.black12,
    '--card-rule': translucent.separatorGrey30,
    '--card-roboto': fonts.Roboto,
    '--card-urbanist': fonts.Urbanist,
    '--card-medium': String(fontWeights.medium),
    '--card-about-colour': cssColor(ColorConstant.gray901),
    '--card-author-colour': cssColor(ColorConstant.gray617),
    '--card-like-back': cssColor(themeColours.paleGrey),
    '--card-like': cssColor(themeColours.materialRed),
  } as CSSProperties;
}

// A picture that cannot be fetched leaves its box empty rather than the browser's broken-picture mark.
const hideBroken = (event: React.SyntheticEvent<HTMLImageElement>) => {
  // Hiding by visibility keeps the picture's place in the layout, which `display: none` would give
  // up.
  event.currentTarget.style.visibility = 'hidden';
};

/** A picture filling the media box, fetched only as it nears the screen. */
function CardPicture({ src, fill }: { src: string; fill?: boolean }) {
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={hideBroken}
      className={fill ? `${styles.picture} ${styles.filled}` : styles.picture}
    />
  );
}

function PictureMedia({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button type="button" data-media="picture" onClick={onTap} className={styles.media} aria-label="Open picture">
      <CardPicture src={src} />
    </button>
  );
}

function VideoMedia({ src, thumbnails, onTap }: { src: string; thumbnails: ThumbnailQueue; onTap: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  // Undefined means no answer yet, null means the thumbnail failed, and a string is the picture to
  // show. Starting from what the queue already knows lets a remounted card show its thumbnail on
  // the first render.
  const [thumbnail, setThumbnail] = useState<string | null | undefined>(() => thumbnails.known(src));
  useEffect(() => {
    // A known failure is null, not undefined, so it also stops here and is not requested again.
    if (thumbnails.known(src) !== undefined) return;
    // Measured when the queue calls it, so the answer follows scrolling. In a window 800 high, a
    // box whose top is at 1000 gives 200, one whose bottom is at -150 gives 150, and one partly in
    // view gives 0. A box no longer mounted gives Infinity, the farthest possible.
    const distance = () => {
      const rect = box.current?.getBoundingClientRect();
      if (!rect) return Infinity;
      if (rect.bottom < 0) return -rect.bottom;
      if (rect.top > window.innerHeight) return rect.top - window.innerHeight;
      return 0;
    };
    // What the request returns becomes the effect's cleanup, run on unmount or before a request
    // for another address.
    return thumbnails.request(src, distance, setThumbnail);
  }, [src, thumbnails]);
  // A failed thumbnail looks the same as a waiting one, and only the data attribute tells them
  // apart. The tap works in all three states.
  return (
    <button
      ref={box}
      type="button"
      data-media="video"
      data-thumbnail={thumbnail ? 'ready' : thumbnail === null ? 'failed' : 'waiting'}
      onClick={onTap}
      aria-label="Play video"
      className={`${styles.media} ${thumbnail ? styles.videoReady : styles.videoWaiting}`}
    >
      {thumbnail && <img src={thumbnail} alt="" className={`${styles.picture} ${styles.thumbnail}`} />}
      {thumbnail && (
        <span className={styles.centred}>
          <PostIcon name="play_arrow" size={50} colour={ColorConstant.whiteA700} />
        </span>
      )}
    </button>
  );
}

/**
 * The address is the post's ready-made thumbnail picture, so unlike a video this needs no queue.
 */
function YoutubeMedia({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button type="button" data-media="youtube" onClick={onTap} aria-label="Play YouTube video" className={styles.media}>
      <CardPicture src={src} fill />
      <span className={styles.centred}>
        <PostIcon name="play_arrow" size={55} colour={ColorConstant.whiteA700} />
      </span>
    </button>
  );
}

/**
 * A post of any other type than the three tested below gets no media box. The text's class is
 * chosen separately through `hasMedia`, so a new media type must be added in both places.
 */
function PostCardView({ post, index, liked, thumbnails, onMedia, onLike, onLongPress }: PostCardProps) {
  // The handlers are spread on the whole article, so presses on its picture, text and buttons
  // bubble up to them.
  const press = useLongPress(() => onLongPress(post));
  const open = () => onMedia(post);
  // Keyed by the post, so a card handed to another post never shows the last one's picture while its own loads.
  return (
    <article data-post-id={post.id} data-post-type={post.post_type} {...press} className={styles.card}>
      {post.post_type === 'Post' && <PictureMedia key={post.id} src={post.image} onTap={open} />}
      {post.post_type === 'Video' && <VideoMedia key={post.id} src={post.image} thumbnails={thumbnails} onTap={open} />}
      {post.post_type === 'Youtube Link' && <YoutubeMedia key={post.id} src={post.thumbnail_image} onTap={open} />}
      <div className={hasMedia(post.post_type) ? `${styles.text} ${styles.underMedia}` : styles.text}>
        <div data-about className={`${styles.about} ${styles.clamped}`}>
          {post.about}
        </div>
        <div className={styles.footer}>
          <div className={styles.byline}>
            <div className={styles.authorRow}>
              <PostIcon name="person_outline" size={24} colour={ColorConstant.gray617} />
              <div data-author className={`${styles.author} ${styles.clamped}`}>
                {post.user_name}
              </div>
            </div>
          </div>
          <button
            type="button"
            data-like
            aria-label={liked ? 'Unlike' : 'Like'}
            aria-pressed={liked}
            onClick={() => onLike(post.id, index)}
            className={styles.like}
          >
            <PostIcon name={liked ? 'favorite' : 'favorite_border'} size={30} colour={themeColours.materialRed} />
            <span data-like-count className={styles.likeCount}>
              {post.post_like}
            </span>
          </button>
        </div>
      </div>
    </article>
  );
}

/** What a card draws from; a reload brings new records, and a card redraws only when these differ. */
function sameCard(a: PostCardProps, b: PostCardProps): boolean {
  // The list must cover what the card draws and also what its callbacks may need. `image_link` and
  // `user_id` are not drawn, but a card that skips a redraw goes on handing its old record to the
  // parent, so a change in them has to count.
  const p = a.post;
  const q = b.post;
  // The same record object passes at once, so a record altered in place goes unnoticed here; a
  // like count going from 4 to 5 is seen when it arrives in a new record.
  return (
    a.index === b.index &&
    a.liked === b.liked &&
    a.thumbnails === b.thumbnails &&
    a.onMedia === b.onMedia &&
    a.onLike === b.onLike &&
    a.onLongPress === b.onLongPress &&
    (p === q ||
      (p.id === q.id &&
        p.post_type === q.post_type &&
        p.image === q.image &&
        p.image_link === q.image_link &&
        p.thumbnail_image === q.thumbnail_image &&
        p.about === q.about &&
        p.user_name === q.user_name &&
        p.user_id === q.user_id &&
        p.post_like === q.post_like))
  );
}

export const PostCard = memo(PostCardView, sameCard);

/** A card drawn blank while the feed is flung past it: `height` is the card's with the gap above it. */
export function CardPlaceholder({ height }: { height: number }) {
  // The given height includes the gap, which is taken off for the box itself: with a gap of 20, a
  // height of 300 draws 280. Without this the feed's length would shift when the real card takes
  // over.
  return <div data-card-placeholder aria-hidden="true" className={styles.placeholder} style={{ height: height - cardGap }} />;
}
