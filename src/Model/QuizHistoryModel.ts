import type { JsonObject } from './json_value';
import { reqList } from './json_reading';
import { QuizResult } from './QuizResult';

/** The answer of "quiz_history.php": the user's results for a week, oldest first. */
export class QuizHistoryModel {
  constructor(readonly quiz_result: QuizResult[]) {}

  static fromJson(json: JsonObject): QuizHistoryModel {
    return new QuizHistoryModel(reqList('QuizHistoryModel', json, 'quiz_result', QuizResult.fromJson));
  }
}
