import iconUrl from '@material-design-icons/svg/sharp/supervised_user_circle.svg?url';
import { cssColor } from '../core/utils/ColorConstant';
import { themeColours } from '../core/utils/theme';

export interface SupervisedUserIconProps {
  /** CSS pixels. */
  size?: number;
  /** ARGB. */
  color?: number;
}

const mask = `url("${iconUrl}") center / contain no-repeat`;

/** Material's "supervised user circle" icon (sharp), drawn in a colour of the palette. */
export function SupervisedUserIcon({ size = 24, color = themeColours.black900dd }: SupervisedUserIconProps) {
  return (
    <span
      aria-hidden="true"
      data-icon="supervised_user_circle"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: cssColor(color),
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
