/*
 * Stands in for the feed while its first load runs, using the measures of the real content so that
 * little moves when the posts replace it. The 80 is the company band's height, the 220 a card's
 * media box and the 70 its round like button.
 */
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { LoadingSkeleton, SkeletonBox } from '../../widgets/LoadingSkeleton';

/** The company band and one post card, shimmering until the first answer. */
export function FeedSkeleton() {
  return (
    <LoadingSkeleton>
      <SkeletonBox height={80} radius={getHorizontalSize(20)} style={{ marginTop: getVerticalSize(22) }} />
      <div style={{ margin: '35px 0 15px', borderRadius: 10, overflow: 'hidden' }}>
        <SkeletonBox height={220} radius="10px 10px 0 0" />
        <div style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SkeletonBox height={18} width="85%" />
          <SkeletonBox height={18} width="60%" />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <SkeletonBox height={14} width="40%" />
            <SkeletonBox height={70} circle />
          </div>
        </div>
      </div>
    </LoadingSkeleton>
  );
}
