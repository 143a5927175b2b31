import { QuizResultModel } from '../Model/QuizResultModel';
import { textOf } from '../Model/json_reading';
import { postAccepted } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class TestresultApi {
  /**
   * Stores the signed-in user's quiz result for the week. The wrong count
   * comes first. Fails unless the server answers 200 (`RefusedRequest`), so that
   * a lost result never passes for a stored one.
   */
  async apiTestresult(wrong: string, right: string, weekId: string): Promise<QuizResultModel> {
    const prefs = await obtainPreferences();
    const json = await postAccepted('test_result.php', [
      ['user_id', textOf(prefs.getString('user_id'))],
      ['week_id', weekId],
      ['que_id', 'null'],
      ['status', 'co'],
      ['last', 'true'],
      ['true', right],
      ['flase', wrong],
    ]);
    return QuizResultModel.fromJson(json);
  }
}
