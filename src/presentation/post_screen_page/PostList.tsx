import '../../platform/ionic';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { width as screenWidth } from '../../core/utils/size_utils';
import type { Datum } from '../../Model/Datum';
import { useListWindow, windowItemStyle } from '../shared/list_window';
import { useGrowingOverscan } from '../shared/growing_overscan';
import { useFlingPlaceholders } from '../shared/fling_placeholders';
import { cardTextWidth, feedWindowOptions, overscanCards } from './feed_window';
import { CardPlaceholder, cardProperties, PostCard } from './PostCard';
import type { ThumbnailQueue } from './thumbnail_queue';
import type { _PostScreenPageState } from './_PostScreenPageState';
import { cssColor } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

export interface PostListProps {
  readonly state: _PostScreenPageState;
  /** The element the feed scrolls in; null until the page's content has made it. */
  readonly scroller: HTMLElement | null;
  readonly thumbnails: ThumbnailQueue;
  readonly onMedia: (post: Datum) => void;
  readonly onLike: (id: string, index: number) => void;
  readonly onLongPress: (post: Datum) => void;
}

/**
 * The feed's cards, drawn as a window over the scroll position: the cards
 * near the viewport are in the document, the space of the others is held by
 * the box's height, so the scroll range, and with it the end that asks for
 * the next page, is that of the whole list.
 */
export const PostList = observer(function PostList({ state, scroller, thumbnails, onMedia, onLike, onLongPress }: PostListProps) {
  const { posts } = state;
  const box = useRef<HTMLDivElement>(null);
  const overscan = useGrowingOverscan(overscanCards);
  const screen = screenWidth();
  const options = useMemo(() => feedWindowOptions(posts, cardTextWidth(screen)), [posts, screen]);
  const properties = useMemo(() => ({ padding: '20px 0', ...cardProperties(screen) }), [screen]);
  // Only the range follows the overscan: the cards' places are not worked out again.
  const { list: feedWindow, margin, items, measureRef } = useListWindow(box, scroller, { ...options, overscan });
  const isBlank = useFlingPlaceholders(feedWindow);
  return (
    <div data-post-list style={properties}>
      <div ref={box} data-window-cards={items.length} style={{ position: 'relative', height: feedWindow.getTotalSize() }}>
        {items.map(({ item, slot }) => {
          const post = posts[item.index];
          if (!post) return null;
          return (
            <div
              key={slot}
              data-index={item.index}
              ref={measureRef(slot, item.index)}
              style={windowItemStyle(item.start, margin)}
            >
              {isBlank(item.key) ? (
                <CardPlaceholder height={item.size} />
              ) : (
                <PostCard
                  post={post}
                  index={item.index}
                  liked={state.isLiked(post)}
                  thumbnails={thumbnails}
                  onMedia={onMedia}
                  onLike={onLike}
                  onLongPress={onLongPress}
                />
              )}
            </div>
          );
        })}
      </div>
      {state.loadingMore && (
        <div data-loading-more style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" style={{ margin: 8, color: cssColor(themeColours.materialGreen) }} />
        </div>
      )}
    </div>
  );
});
