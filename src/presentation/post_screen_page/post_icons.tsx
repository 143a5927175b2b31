// The feed's Material icons, drawn inline so the cards fetch nothing for them.
import { cssColor } from '../../core/utils/ColorConstant';

/**
 * The outlines are drawn on a 24 by 24 grid, matching the `viewBox` below; a path made for another
 * grid would come out cropped or too small.
 */
const paths = {
  favorite:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  favorite_border:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  play_arrow: 'M8 5v14l11-7z',
  person_outline:
    'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
} as const;

/**
 * Taken from the keys above, so adding a path also makes its name valid for `PostIcon`.
 */
export type PostIconName = keyof typeof paths;

/**
 * `size` is used for both width and height, scaling the grid evenly. The drawing is hidden from
 * assistive technology, so a control that shows only an icon needs its own label.
 */
export function PostIcon({ name, size, colour }: { name: PostIconName; size: number; colour: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon={name}>
      <path d={paths[name]} fill={cssColor(colour)} />
    </svg>
  );
}
