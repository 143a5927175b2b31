import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { CommonImageView } from './CommonImageView';

export interface EmptyStateProps {
  /** Why there is nothing, e.g. "There is no Post available.". */
  reason: string;
  /** Of the picture's box, in CSS pixels; most pages use a fifth of the screen height. */
  imageHeight: number;
  /** ARGB colour of the texts. */
  textColor?: number;
  style?: CSSProperties;
}

/** The page shown when a list or a detail has nothing to show. */
export function EmptyState({ reason, imageHeight, textColor = ColorConstant.black900, style }: EmptyStateProps) {
  const colour = cssColor(textColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', ...style }}>
      <div style={{ height: 50 }} />
      <div style={{ height: imageHeight, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <CommonImageView imagePath="assets/images/Fatal_Error.png" height={imageHeight} fit="contain" style={{ width: '100%' }} />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 24, fontWeight: 600, color: colour, lineHeight: 1.3 }}>OOPS!</div>
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 13, fontWeight: 500, color: colour, whiteSpace: 'pre-wrap', padding: '0 16px' }}>{reason}</div>
    </div>
  );
}
