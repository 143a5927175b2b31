import { ColorConstant } from '../../core/utils/ColorConstant';
import { RetryLine, type RetryLineProps } from './RetryLine';

/** Stands where a list could not be fetched or read: what failed, and a way to ask again. */
export function ListRetryLine({ text, onRetry }: RetryLineProps) {
  return (
    <RetryLine
      text={text}
      onRetry={onRetry}
      buttonColour={ColorConstant.greenA400}
      lineStyle={{ padding: '12px 8px', textAlign: 'center' }}
      marker="list"
    />
  );
}
