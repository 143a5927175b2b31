import type { CSSProperties } from 'react';
import styles from './quiz_busy.module.css';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export interface QuizRetryLineProps {
  /** What went wrong, in a few words. */
  text: string;
  onRetry: () => void;
  style?: CSSProperties;
}

/** A failed request's line on the training pages: what failed, and a way to ask again. */
export function QuizRetryLine({ text, onRetry, style }: QuizRetryLineProps) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        flexWrap: 'wrap',
        padding: '12px 16px',
        fontFamily: fonts.Poppins,
        fontSize: 14,
        color: cssColor(themeColours.materialRed900),
        ...style,
      }}
    >
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '8px 14px',
          background: cssColor(ColorConstant.cyan800),
          color: cssColor(ColorConstant.whiteA700),
          ...textStyle('Poppins', 14, fontWeights.semiBold),
          cursor: 'pointer',
        }}
      >
        Try again
      </button>
    </div>
  );
}

/** A small turning ring for a step that is still running. */
export function QuizBusy({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <div className={styles.spinner} />
    </div>
  );
}
