import { QuizHistoryModel } from '../Model/QuizHistoryModel';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class QuizHistoryApi {
  /** The signed-in user's results for the week; the user id always comes from the preference store. */
  async apiQuizHistory(weekId: string): Promise<QuizHistoryModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('quiz_history.php', [
      ['user_id', textOf(prefs.getString('user_id'))],
      ['week_id', weekId],
    ]);
    return QuizHistoryModel.fromJson(json);
  }
}
