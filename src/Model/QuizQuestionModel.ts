import type { JsonObject } from './json_value';
import { reqList } from './json_reading';
import { Question } from './Question';

/** The answer of "wekk_question.php": the week's questions in the order they are asked. */
export class QuizQuestionModel {
  constructor(readonly question: Question[]) {}

  static fromJson(json: JsonObject): QuizQuestionModel {
    return new QuizQuestionModel(reqList('QuizQuestionModel', json, 'question', Question.fromJson));
  }
}
