import { parseDateTime, type DateTime } from './date_time';
import type { JsonObject } from './json_value';
import { RecordReadError, reqTexts } from './json_reading';

const record = 'Datum';

function reqText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordReadError(record, `"${key}" is missing or not a text`);
  return value;
}

// A date of any other form is the sign of a broken answer, so it is refused
// rather than read as "no date".
const isoDate = /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/;

function reqDate(json: JsonObject, key: string): DateTime {
  const text = reqText(json, key);
  const parsed = isoDate.test(text) ? parseDateTime(text) : null;
  if (parsed === null) throw new RecordReadError(record, `"${key}" is not an ISO 8601 date`);
  return parsed;
}

/** One post of the company's feed; every key must be there. */
export class Datum {
  constructor(
    readonly id: string,
    readonly post_id: string,
    readonly image: string,
    readonly image_link: string,
    readonly about: string,
    readonly post_like: string,
    readonly like_user_id: readonly string[],
    readonly dislike: string,
    readonly user_id: string,
    readonly user_name: string,
    readonly compny_code: string,
    readonly user_type: string,
    readonly date: DateTime,
    readonly post_type: string,
    readonly thumbnail_image: string,
  ) {}

  static fromJson(json: JsonObject): Datum {
    return new Datum(
      reqText(json, 'id'),
      reqText(json, 'post_id'),
      reqText(json, 'image'),
      reqText(json, 'image_link'),
      reqText(json, 'about'),
      reqText(json, 'post_like'),
      reqTexts(record, json, 'like_user_id'),
      reqText(json, 'dislike'),
      reqText(json, 'user_id'),
      reqText(json, 'user_name'),
      reqText(json, 'compny_code'),
      reqText(json, 'user_type'),
      reqDate(json, 'date'),
      reqText(json, 'post_type'),
      reqText(json, 'thumbnail_image'),
    );
  }

  /** The user likes the post when the post's list holds the user's id exactly. */
  likedBy(userId: string): boolean {
    return this.like_user_id.includes(userId);
  }
}
