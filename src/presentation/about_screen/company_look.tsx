// Pieces the About tab and the details edit page draw alike.
import type { CSSProperties } from 'react';
import { getSize } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

/** True for an address worth asking the server for ("" and "null" are none). */
export const hasPicture = (address: string): boolean => address !== '' && address !== 'null';

export interface CompanyPictureProps {
  /** A full picture address, or a local object address of a picked file. */
  address: string;
  style: CSSProperties;
}

/**
 * A network picture that covers its box; drawn as a background so that a
 * missing or broken picture leaves the box's own colour, never a broken icon.
 */
export function CompanyPicture({ address, style }: CompanyPictureProps) {
  return (
    <div
      role="img"
      aria-label="Company picture"
      data-src={address}
      style={{
        flexShrink: 0,
        backgroundColor: cssColor(themeColours.materialGrey400),
        backgroundImage: hasPicture(address) ? `url("${address.replace(/["\\]/g, '\\$&')}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        ...style,
      }}
    />
  );
}

/** The black square with the pencil: opens the edit page, or picks a new picture there. */
export function EditSquareButton({ label, onTap, style }: { label: string; onTap: () => void; style?: CSSProperties }) {
  const side = getSize(35);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        borderRadius: getSize(17),
        backgroundColor: cssColor(ColorConstant.black900),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        flexShrink: 0,
        ...style,
      }}
    >
      <CommonImageView svgPath="assets/images/img_edit.svg" height={getSize(20)} width={getSize(20)} />
    </button>
  );
}
