/*
 * Fetches the quiz questions of one week, whose id travels under the key "wekk_id".
 */
import { QuizQuestionModel } from '../Model/QuizQuestionModel';
import { callEndpoint } from '../platform/http';

export class QuizQuestionApi {
  async apiQuestion(weekId: string): Promise<QuizQuestionModel> {
    const json = await callEndpoint('wekk_question.php', [['wekk_id', weekId]]);
    return QuizQuestionModel.fromJson(json);
  }
}
