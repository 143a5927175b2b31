/*
 * Reads one quiz question from JSON with every key optional. A date that is missing or unreadable
 * gives undefined, but a number where a text belongs throws.
 */
import type { JsonObject } from './json_value';
import { optDate, optText } from './json_reading';
import type { DateTime } from './date_time';

/** One quiz question; "answer" is the text of the right option, not its number. */
export class Question {
  /**
   * Nine neighbouring parameters share one type, so swapping two arguments in fromJson would still
   * compile and silently exchange their values.
   */
  constructor(
    readonly id: string | undefined,
    readonly week_id: string | undefined,
    readonly week_name: string | undefined,
    readonly question: string | undefined,
    readonly option1: string | undefined,
    readonly option2: string | undefined,
    readonly option3: string | undefined,
    readonly option4: string | undefined,
    readonly answer: string | undefined,
    readonly date: DateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): Question {
    const record = 'Question';
    // Binds the record name and the JSON object, so each call below gives only its key.
    const text = (key: string): string | undefined => optText(record, json, key);
    return new Question(
      text('id'),
      text('week_id'),
      text('week_name'),
      text('question'),
      text('option1'),
      text('option2'),
      text('option3'),
      text('option4'),
      text('answer'),
      optDate(record, json, 'date'),
    );
  }
}
