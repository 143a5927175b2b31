/*
 * Renders the feed tab around one state object, which holds the posts, the paging and the pending
 * deletion, while this component supplies its services and draws what it says. Mounting starts the
 * first load and unmounting closes the state. Scrolls, taps and pulls go into the state's methods,
 * and because the component is an observer, the changed fields bring it back to render the
 * skeleton, the failure text, the empty notice or the cards.
 */
import '../../platform/ionic';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { about_compny } from '../../controllers/about_compny';
import { register } from '../../controllers/registry';
import { height as screenHeight } from '../../core/utils/size_utils';
import type { Datum } from '../../Model/Datum';
import { DisLikePostApi } from '../../Persistance/DisLikePostApi';
import { LikePostApi } from '../../Persistance/LikePostApi';
import { ShowPostAdminApi } from '../../Persistance/ShowPostAdminApi';
import { directPost } from '../../platform/http';
import { preloadPagesWhenIdle } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { videoThumbnail } from '../../platform/video_thumbnail';
import { EmptyState } from '../../widgets/EmptyState';
import { rounded_button as RoundedButton } from '../../widgets/rounded_button';
import { PictureZoomPagePage, UploadPostScreenPage, videoPage, YoutubePlayerScreenFinalPage } from '../pages';
import { FloatingBar } from '../shared/FloatingBar';
import { PullToRefreshContent } from '../shared/PullToRefreshContent';
import { CompanyBand } from './CompanyBand';
import { DeleteSheet } from './DeleteSheet';
import { FeedSkeleton } from './FeedSkeleton';
import { PostList } from './PostList';
import { ThumbnailQueue } from './thumbnail_queue';
import { _PostScreenPageState, firstLoadFailedText, noPostsReason } from './_PostScreenPageState';
import { fonts } from '../../core/utils/theme';

const thumbnailOptions = { maxHeight: 220, quality: 25 } as const;

/** The company's feed of posts: the "Post" tab of both homes. */
export const PostScreenPage = observer(function PostScreenPage() {
  const navigator = useNavigator();
  // The initializer form runs on the first render only. It matters here because the constructor
  // reads the profile and already starts the company load, which a new object on each render would
  // repeat.
  const [state] = useState(
    () =>
      new _PostScreenPageState({
        profile: profileStore(),
        api: new ShowPostAdminApi(),
        like: new LikePostApi(),
        dislike: new DisLikePostApi(),
        deletePost: (id) => directPost('delete_post.php', [['id', id]]),
        loadCompany: (code) => void register(about_compny).GetData(code),
        navigator,
        toasts,
        pages: {
          upload: UploadPostScreenPage,
          // Here resetMs is 24 × 60 × 60 × 1000 = 86,400,000, a full day in milliseconds.
          zoom: (src) => PictureZoomPagePage.with({ src, maxScale: 10, resetMs: 86_400_000, fadeMs: 250 }),
          video: (url) => videoPage.with({ url }),
          youtube: YoutubePlayerScreenFinalPage,
        },
      }),
  );
  // Held here rather than in PostList, which unmounts whenever a reload brings an empty list, so
  // the same queue is there when cards return.
  const [thumbnails] = useState(() => new ThumbnailQueue((url) => videoThumbnail(url, thumbnailOptions)));
  useEffect(() => {
    // The load starts after mounting, not in the constructor. The cleanup makes answers still
    // under way leave the state alone.
    void state.frist();
    return () => state.close();
  }, [state]);
  useEffect(() => preloadPagesWhenIdle([UploadPostScreenPage, PictureZoomPagePage, videoPage, YoutubePlayerScreenFinalPage]), []);

  // State rather than a ref: storing the element renders again, which is how PostList gets it
  // after starting with null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The callbacks keep their identity while the state object is the same, so PostList, memoized by
  // observer, can skip renders in which its props did not change.
  const onScroll = useCallback((top: number, range: number) => void state._scroll(top, range), [state]);
  const onMedia = useCallback((post: Datum) => state.openMedia(post), [state]);
  const onLike = useCallback((id: string, index: number) => void state._pressed(id, index), [state]);
  const onLongPress = useCallback((post: Datum) => state.offerDelete(post), [state]);

  // The failure text sits inside the pull wrapper because a pull is the way to retry. It stays up
  // during that retry, since the flag is cleared only when an answer arrives.
  return (
    <div data-page="PostScreenPage" style={{ position: 'relative', height: '100%', background: 'transparent' }}>
      <PullToRefreshContent
        onRefresh={() => state.refresh()}
        onScroll={onScroll}
        onScrollElement={setScroller}
        style={{ padding: '0 11px 15px' }}
      >
        {state.firstLoad ? (
          state.firstLoadFailed ? (
            <div
              role="alert"
              data-load-failed
              style={{ padding: '40px 16px', textAlign: 'center', fontFamily: fonts.Roboto, fontSize: 14 }}
            >
              {firstLoadFailedText}
            </div>
          ) : (
            <FeedSkeleton />
          )
        ) : (
          <>
            {state.showBand && <CompanyBand onRetry={() => state.retryCompany()} />}
            {state.posts.length === 0 ? (
              <EmptyState reason={noPostsReason} imageHeight={screenHeight() / 5} />
            ) : (
              <PostList
                state={state}
                scroller={scroller}
                thumbnails={thumbnails}
                onMedia={onMedia}
                onLike={onLike}
                onLongPress={onLongPress}
              />
            )}
          </>
        )}
        <div style={{ height: 80 }} />
      </PullToRefreshContent>
      {state.add && (
        <FloatingBar zIndex={10}>
          <RoundedButton onTap={() => state.openUpload()} />
        </FloatingBar>
      )}
      {state.deleteOffer && <DeleteSheet onCancel={() => state.cancelDelete()} onDelete={() => state.confirmDelete()} />}
    </div>
  );
});
