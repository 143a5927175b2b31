import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { wholeCount } from '../quiz_result_screen/quiz_marks';

export interface QuizPoints {
  readonly right: number;
  readonly wrong: number;
  readonly total: number;
}

/** The card's points: the first "true_que" and "flase" totals; absent or unreadable ones count 0. */
export function quizPoints(details: ShowAllUserModel): QuizPoints {
  const right = wholeCount(details.true_que[0]?.total);
  const wrong = wholeCount(details.flase[0]?.total);
  return { right, wrong, total: right + wrong };
}
