import type { CSSProperties } from 'react';
import { cssColor } from '../core/utils/ColorConstant';
import { assetUrl } from './asset_url';

/** How the picture fills its box; `fill` ignores the picture's proportions. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface CommonImageViewProps {
  /** A raster picture of the app, e.g. "assets/images/img_tick1.png". */
  imagePath?: string;
  /** An SVG of the app; wins over `imagePath` when not empty. */
  svgPath?: string;
  /** CSS pixels (pass scaled sizes where the design scales them). */
  height?: number;
  width?: number;
  /** ARGB; tints an SVG (its shape drawn in this colour). */
  color?: number;
  fit?: ImageFit;
  /** Text for a picture that means something; pictures are decorative by default. */
  alt?: string;
  style?: CSSProperties;
}

const positions: Record<ImageFit, string> = {
  fill: '0 0 / 100% 100%',
  contain: 'center / contain',
  cover: 'center / cover',
  none: 'center / auto',
  'scale-down': 'center / contain',
};

/** A picture from the app's assets; nothing at all when no path is given. */
export function CommonImageView({ imagePath, svgPath, height, width, color, fit = 'fill', alt, style }: CommonImageViewProps) {
  const path = svgPath ? svgPath : imagePath ? imagePath : '';
  if (path === '') return null;
  const url = assetUrl(path);
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };

  if (svgPath && color !== undefined) {
    // Tinting: the SVG becomes a mask over a box of the tint colour.
    const mask = `url("${url}") ${positions[fit]} no-repeat`;
    return (
      <span
        {...a11y}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width,
          height,
          backgroundColor: cssColor(color),
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ''}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: fit, ...style }}
    />
  );
}
