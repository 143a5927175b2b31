/*
 * Reads one quiz result from JSON with every key optional; a missing or unreadable date gives
 * undefined, while a number sent as a count throws.
 */
import type { JsonObject } from './json_value';
import { optDate, optText } from './json_reading';
import type { DateTime } from './date_time';

/** One stored quiz result of a user for a week; the counts are texts. */
export class QuizResult {
  /**
   * The counts have to be converted before any arithmetic: as texts, '7' + '3' gives '73' and not
   * 10. The order matters too, since the eight texts share one type.
   */
  constructor(
    readonly id: string | undefined,
    readonly user_id: string | undefined,
    readonly week_id: string | undefined,
    readonly que_id: string | undefined,
    /** Right answers. */
    readonly true_que: string | undefined,
    /** Wrong answers. */
    readonly flase: string | undefined,
    readonly user_name: string | undefined,
    readonly week_name: string | undefined,
    readonly date: DateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): QuizResult {
    const record = 'QuizResult';
    const text = (key: string): string | undefined => optText(record, json, key);
    return new QuizResult(
      text('id'),
      text('user_id'),
      text('week_id'),
      text('que_id'),
      text('true_que'),
      text('flase'),
      text('user_name'),
      text('week_name'),
      optDate(record, json, 'date'),
    );
  }
}
