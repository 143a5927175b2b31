import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../core/utils/ColorConstant';
import styles from './LoadingSkeleton.module.css';
import { themeColours } from '../core/utils/theme';

// Material grey 300 and grey 200.
const baseColour = themeColours.materialGrey300;
const highlightColour = themeColours.materialGrey200;

export interface SkeletonBoxProps {
  width?: number | string;
  height: number | string;
  radius?: number | string;
  /** A circle of `height` across. */
  circle?: boolean;
  style?: CSSProperties;
}

/** One shimmering placeholder shape. */
export function SkeletonBox({ width = '100%', height, radius = 4, circle = false, style }: SkeletonBoxProps) {
  return (
    <div
      className={styles.shimmer}
      style={{
        flexShrink: 0,
        width: circle ? height : width,
        height,
        borderRadius: circle ? '50%' : radius,
        ...style,
      }}
    />
  );
}

export interface LoadingSkeletonProps {
  /** The page's placeholder shape, built from `SkeletonBox`es and any other pieces. */
  children?: ReactNode;
  /** Or simply a column of boxes. */
  boxes?: readonly SkeletonBoxProps[];
  /** Space between the boxes of `boxes`. */
  gap?: number;
  style?: CSSProperties;
}

/** What a page shows until its first answer has been read. */
export function LoadingSkeleton({ children, boxes, gap = 12, style }: LoadingSkeletonProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      data-skeleton="true"
      style={{
        ['--skeleton-base' as string]: cssColor(baseColour),
        ['--skeleton-highlight' as string]: cssColor(highlightColour),
        ...style,
      }}
    >
      {boxes && (
        <div style={{ display: 'flex', flexDirection: 'column', gap }}>
          {boxes.map((box, i) => (
            <SkeletonBox key={i} {...box} />
          ))}
        </div>
      )}
      {children}
    </div>
  );
}
