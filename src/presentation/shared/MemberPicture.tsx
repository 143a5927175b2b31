import { useState } from 'react';
import { defaultAvatarAddress } from '../../config';
import { cssColor } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

export interface MemberPictureProps {
  /** The record's "image": a full address; absent or empty means none. */
  address: string | undefined;
  /** CSS pixels across. */
  size: number;
}

/** A member's round picture; the default avatar when there is none or it does not load. */
export function MemberPicture({ address, size }: MemberPictureProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const own = address !== undefined && address !== '' && address !== broken;
  return (
    <img
      src={own ? address : defaultAvatarAddress}
      alt=""
      draggable={false}
      data-picture={own ? 'member' : 'default-avatar'}
      onError={() => {
        if (own) setBroken(address);
      }}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        objectFit: 'cover',
        backgroundColor: cssColor(themeColours.materialGrey200),
      }}
    />
  );
}
