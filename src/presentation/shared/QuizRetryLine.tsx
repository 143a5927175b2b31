import type { CSSProperties } from 'react';
import styles from './quiz_busy.module.css';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { RetryLine, type RetryLineProps } from './RetryLine';

/** A failed request's line on the training pages: what failed, and a way to ask again. */
export function QuizRetryLine({ text, onRetry, style }: RetryLineProps & { style?: CSSProperties }) {
  return (
    <RetryLine
      text={text}
      onRetry={onRetry}
      buttonColour={ColorConstant.cyan800}
      lineStyle={{ padding: '12px 16px', ...style }}
    />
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
