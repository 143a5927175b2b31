// The upload page's Material icons, drawn inline.
import { cssColor } from '../../core/utils/ColorConstant';

/**
 * The keys double as the accepted values of UploadIcon's name, so adding a path here widens the
 * prop type. Each path is drawn on a 24 by 24 grid.
 */
const paths = {
  videocam: 'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z',
  image:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  play_arrow: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  arrow_drop_down: 'M7 10l5 5 5-5z',
} as const;

/**
 * The viewBox stays fixed while size scales it: 48 draws each grid unit 2 px wide. Hidden from
 * screen readers, so it gives its button no name.
 */
export function UploadIcon({ name, size, colour }: { name: keyof typeof paths; size: number; colour: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon={name}>
      <path d={paths[name]} fill={cssColor(colour)} />
    </svg>
  );
}
