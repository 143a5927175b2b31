import type { CSSProperties } from 'react';
import { getSize } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** The title of both account screens, with its trailing blank kept, and the user icon. */
export function AccountScreenTitle({ text }: { text: string }) {
  return (
    <h1 style={{ ...title, fontSize: getSize(20) }}>
      <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
      <CommonImageView svgPath="assets/images/img_user_19x20.svg" height={getSize(19)} width={getSize(20)} />
    </h1>
  );
}

const title: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: 0,
  fontFamily: fonts.Raleway,
  fontWeight: 700,
  color: cssColor(ColorConstant.black900),
};
