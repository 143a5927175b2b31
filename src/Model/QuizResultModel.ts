import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** The answer of "test_result.php": the stored result's id and the server's message. */
export class QuizResultModel {
  constructor(
    readonly id: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): QuizResultModel {
    const record = 'QuizResultModel';
    return new QuizResultModel(optText(record, json, 'id'), optText(record, json, 'message'));
  }
}
