import type { CSSProperties } from 'react';
import styles from './quiz_busy.module.css';
import { fonts } from '../../core/utils/theme';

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
        color: '#B71C1C',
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
          background: '#0181A0',
          color: '#FFFFFF',
          fontFamily: fonts.Poppins,
          fontSize: 14,
          fontWeight: 600,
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
