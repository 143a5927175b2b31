import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { textStyle, fontWeights } from '../core/utils/theme';

export interface BrandBlockProps {
  /** "Learn safty smart way" (the sign-in screen has "Learn safty smart ay"); shown in capitals. */
  motto: string;
  style?: CSSProperties;
}

/** The product name over the motto between two thin bars, in faded colours. */
export function BrandBlock({ motto, style }: BrandBlockProps) {
  const bar: CSSProperties = { width: 149, height: 1, backgroundColor: cssColor(ColorConstant.gray9004c) };
  return (
    <div data-brand-block="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, ...style }}>
      <div
        style={{
          ...textStyle('Roboto', 24, fontWeights.black),
          lineHeight: 1.2,
          color: cssColor(ColorConstant.bluegray8004c),
        }}
      >
        Vantiro
      </div>
      <div style={bar} />
      <div
        style={{
          ...textStyle('Roboto', 11, fontWeights.regular),
          letterSpacing: 0.44,
          lineHeight: 1.2,
          textTransform: 'uppercase',
          color: cssColor(ColorConstant.black9004c),
        }}
      >
        {motto}
      </div>
      <div style={bar} />
    </div>
  );
}
