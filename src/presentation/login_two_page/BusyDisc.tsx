import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import styles from './busy_disc.module.css';

/** Stands in for a form's action button while its request runs. */
export function BusyDisc({ label }: { label: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      className={styles.disc}
      style={{ backgroundColor: cssColor(ColorConstant.cyan600) }}
    >
      <div className={styles.spinner} />
    </div>
  );
}
