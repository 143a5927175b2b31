import { useState } from 'react';
import { defaultAvatarAddress } from '../../config';
import { cssColor } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

/** A person's network picture in a circle; the default avatar stands in for an empty or broken address. */
export function UserPicture({ address, size }: { address: string; size: number }) {
  const usable = address !== '' && address !== 'null';
  const [broken, setBroken] = useState<string | null>(null);
  const source = usable && broken !== address ? address : defaultAvatarAddress;
  return (
    <img
      src={source}
      alt=""
      draggable={false}
      onError={() => {
        if (source === address) setBroken(address);
      }}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        flexShrink: 0,
        backgroundColor: cssColor(themeColours.materialGrey200),
      }}
    />
  );
}
