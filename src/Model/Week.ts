import type { JsonObject } from './json_value';
import { optText, reqDate, reqTexts } from './json_reading';
import type { DateTime } from './date_time';

/** One company training week: its video, document, chapters and who took its quiz. */
export class Week {
  constructor(
    /** Handed to the quiz as "WeekId". */
    readonly id: string | undefined,
    /** The week's length in whole days, as text. */
    readonly day: string | undefined,
    /** The label under the week's ring. */
    readonly week: string | undefined,
    readonly week_id: string | undefined,
    /** The training video's address. */
    readonly image: string | undefined,
    /** The document's address; empty when the week has none. */
    readonly image1: string | undefined,
    /** The ids of the users who completed the quiz. */
    readonly complete_quiz: string | undefined,
    /** Kept but unused: the weeks are placed from the registration date. */
    readonly date: DateTime,
    /** Chapter titles, in order. */
    readonly title: string[],
    /** Chapter start times ("02:30"), one per title. */
    readonly time: string[],
  ) {}

  static fromJson(json: JsonObject): Week {
    const record = 'Week';
    const id = optText(record, json, 'id');
    const day = optText(record, json, 'day');
    const week = optText(record, json, 'week');
    const weekId = optText(record, json, 'week_id');
    const image = optText(record, json, 'image');
    const image1 = optText(record, json, 'image1');
    const completeQuiz = optText(record, json, 'complete_quiz');
    const date = reqDate(record, json, 'date');
    return new Week(
      id,
      day,
      week,
      weekId,
      image,
      image1,
      completeQuiz,
      date,
      reqTexts(record, json, 'title'),
      reqTexts(record, json, 'time'),
    );
  }
}
