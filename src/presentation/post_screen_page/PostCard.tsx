import { memo, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { width as screenWidth } from '../../core/utils/size_utils';
import type { Datum } from '../../Model/Datum';
import { cardGap, hasMedia } from './feed_window';
import { useLongPress } from './long_press';
import { PostIcon } from './post_icons';
import type { ThumbnailQueue } from './thumbnail_queue';
import { fonts, themeColours, translucent, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

export interface PostCardProps {
  readonly post: Datum;
  readonly index: number;
  readonly liked: boolean;
  readonly thumbnails: ThumbnailQueue;
  readonly onMedia: (post: Datum) => void;
  readonly onLike: (id: string, index: number) => void;
  readonly onLongPress: (post: Datum) => void;
}

const mediaHeight = 220;

// A picture that cannot be fetched leaves its box empty rather than the browser's broken-picture mark.
const hideBroken = (event: React.SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};
const topCorners = '10px 10px 0 0';

/** A picture filling the media box, fetched only as it nears the screen. */
function CardPicture({ src, fit }: { src: string; fit: 'cover' | 'fill' }) {
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={hideBroken}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', borderRadius: topCorners }}
    />
  );
}

function PictureMedia({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button type="button" data-media="picture" onClick={onTap} style={{ ...mediaBox, padding: 0 }} aria-label="Open picture">
      <CardPicture src={src} fit="cover" />
    </button>
  );
}

function VideoMedia({ src, thumbnails, onTap }: { src: string; thumbnails: ThumbnailQueue; onTap: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  const [thumbnail, setThumbnail] = useState<string | null | undefined>(() => thumbnails.known(src));
  useEffect(() => {
    if (thumbnails.known(src) !== undefined) return;
    const distance = () => {
      const rect = box.current?.getBoundingClientRect();
      if (!rect) return Infinity;
      if (rect.bottom < 0) return -rect.bottom;
      if (rect.top > window.innerHeight) return rect.top - window.innerHeight;
      return 0;
    };
    return thumbnails.request(src, distance, setThumbnail);
  }, [src, thumbnails]);
  return (
    <button
      ref={box}
      type="button"
      data-media="video"
      data-thumbnail={thumbnail ? 'ready' : thumbnail === null ? 'failed' : 'waiting'}
      onClick={onTap}
      aria-label="Play video"
      style={{
        ...mediaBox,
        padding: 0,
        background: thumbnail
          ? cssColor(themeColours.materialGreen80)
          : `linear-gradient(${translucent.black54}, ${cssColor(ColorConstant.whiteA700)})`,
      }}
    >
      {thumbnail && (
        <img
          src={thumbnail}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: topCorners }}
        />
      )}
      {thumbnail && (
        <span style={centred}>
          <PostIcon name="play_arrow" size={50} colour={ColorConstant.whiteA700} />
        </span>
      )}
    </button>
  );
}

function YoutubeMedia({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-media="youtube"
      onClick={onTap}
      aria-label="Play YouTube video"
      style={{ ...mediaBox, padding: 0 }}
    >
      <CardPicture src={src} fit="fill" />
      <span style={centred}>
        <PostIcon name="play_arrow" size={55} colour={ColorConstant.whiteA700} />
      </span>
    </button>
  );
}

const mediaBox: React.CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: mediaHeight,
  border: 'none',
  borderRadius: topCorners,
  overflow: 'hidden',
  cursor: 'pointer',
  background: 'transparent',
};

const centred: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function PostCardView({ post, index, liked, thumbnails, onMedia, onLike, onLongPress }: PostCardProps) {
  const press = useLongPress(() => onLongPress(post));
  const screen = screenWidth();
  const open = () => onMedia(post);
  const withMedia = hasMedia(post.post_type);
  return (
    <article
      data-post-id={post.id}
      data-post-type={post.post_type}
      {...press}
      style={{
        marginTop: cardGap,
        backgroundColor: cssColor(ColorConstant.whiteA700),
        borderRadius: 10,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {post.post_type === 'Post' && <PictureMedia src={post.image} onTap={open} />}
      {post.post_type === 'Video' && <VideoMedia src={post.image} thumbnails={thumbnails} onTap={open} />}
      {post.post_type === 'Youtube Link' && <YoutubeMedia src={post.thumbnail_image} onTap={open} />}
      <div
        style={{
          backgroundColor: cssColor(ColorConstant.whiteA700),
          borderRadius: withMedia ? '0 0 10px 10px' : 10,
          boxShadow: `0 0 1px ${translucent.black12}`,
          padding: '0 12px',
        }}
      >
        <div
          data-about
          style={{
            width: screen * 0.85,
            maxWidth: '100%',
            padding: '8px 0',
            ...textStyle('Roboto', 18, fontWeights.medium),
            color: cssColor(ColorConstant.gray901),
            display: '-webkit-box',
            WebkitLineClamp: 15,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {post.about}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: screen * 0.6, minWidth: 0 }}>
            <div style={{ height: 1, backgroundColor: translucent.separatorGrey30 }} />
            <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
              <PostIcon name="person_outline" size={24} colour={ColorConstant.gray617} />
              <div style={{ width: 5, flexShrink: 0 }} />
              <div
                data-author
                style={{
                  fontFamily: fonts.Roboto,
                  fontSize: 14,
                  color: cssColor(ColorConstant.gray617),
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {post.user_name}
              </div>
            </div>
          </div>
          <div style={{ width: 20, flexShrink: 0 }} />
          <button
            type="button"
            data-like
            aria-label={liked ? 'Unlike' : 'Like'}
            aria-pressed={liked}
            onClick={() => onLike(post.id, index)}
            style={{
              margin: '12px 0',
              width: 70,
              height: 70,
              flexShrink: 0,
              borderRadius: '50%',
              border: 'none',
              backgroundColor: cssColor(themeColours.paleGrey),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <PostIcon name={liked ? 'favorite' : 'favorite_border'} size={30} colour={themeColours.materialRed} />
            <div style={{ height: 3 }} />
            <span
              data-like-count
              style={{
                ...textStyle('Urbanist', 14, fontWeights.medium),
                color: cssColor(themeColours.materialRed),
                lineHeight: 1,
              }}
            >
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
  const p = a.post;
  const q = b.post;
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
