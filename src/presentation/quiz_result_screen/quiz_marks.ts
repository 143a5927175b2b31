import { textOf } from '../../Model/json_reading';
import type { QuizResult } from '../../Model/QuizResult';

/** A count as the server writes it; anything but a whole decimal number counts 0. */
export function wholeCount(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/**
 * The marks of the latest result, "right/sum": the right count's text as the
 * server wrote it over the sum of both counts. None for an empty history.
 */
export function quizMarks(results: readonly QuizResult[]): string | null {
  const last = results[results.length - 1];
  if (!last) return null;
  return `${textOf(last.true_que)}/${wholeCount(last.true_que) + wholeCount(last.flase)}`;
}
