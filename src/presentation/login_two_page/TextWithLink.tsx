import type { CSSProperties } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getSize } from '../../core/utils/size_utils';
import { textStyle, fontWeights } from '../../core/utils/theme';

export interface TextWithLinkProps {
  /** Kept as written, trailing blank included. */
  text: string;
  link: string;
  /**
   * A numeric colour, converted to a CSS string by cssColor.
   */
  linkColour: number;
  onTap: () => void;
}

/** A line of text that ends in a tappable link. */
export function TextWithLink({ text, link, linkColour, onTap }: TextWithLinkProps) {
  const font: CSSProperties = {
    ...textStyle('Poppins', getSize(14), fontWeights.medium),
    whiteSpace: 'pre-wrap',
  };
  return (
    <p style={{ ...font, margin: 0, textAlign: 'center' }}>
      <span>{text}</span>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...font,
          border: 'none',
          background: 'transparent',
          padding: 0,
          margin: 0,
          cursor: 'pointer',
          color: cssColor(linkColour),
          touchAction: 'manipulation',
        }}
      >
        {link}
      </button>
    </p>
  );
}
