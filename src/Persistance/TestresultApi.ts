import { QuizResultModel } from '../Model/QuizResultModel';
import { textOf } from '../Model/json_reading';
import { postForm, readJsonObject } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

/** The server did not take the result (any status but 200). */
export class ResultNotStored extends Error {
  constructor(readonly status: number) {
    super(`test_result.php: status ${status}`);
    this.name = 'ResultNotStored';
  }
}

export class TestresultApi {
  /**
   * Stores the signed-in user's quiz result for the week. The wrong count
   * comes first. Fails unless the server answers 200, so that a lost result
   * never passes for a stored one.
   */
  async apiTestresult(wrong: string, right: string, weekId: string): Promise<QuizResultModel> {
    const prefs = await obtainPreferences();
    const answer = await postForm('test_result.php', [
      ['user_id', textOf(prefs.getString('user_id'))],
      ['week_id', weekId],
      ['que_id', 'null'],
      ['status', 'co'],
      ['last', 'true'],
      ['true', right],
      ['flase', wrong],
    ]);
    if (answer.status !== 200) throw new ResultNotStored(answer.status);
    return QuizResultModel.fromJson(readJsonObject(answer, 'test_result.php'));
  }
}
