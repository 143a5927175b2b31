import { parseDateTime, type DateTime } from './date_time';
import type { JsonObject } from './json_value';
import { optText, RecordReadError } from './json_reading';

const record = 'PlaneAssemblyPoint';

/** A list that must be present and hold texts only. */
function reqTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new RecordReadError(record, `"${key}" is missing or not a list`);
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new RecordReadError(record, `"${key}"[${index}] is not a text`);
    return item;
  });
}

/** A date that must be present and read as an ISO 8601 date, with or without a time. */
function strictDate(json: JsonObject, key: string): DateTime {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordReadError(record, `"${key}" is missing or not a text`);
  const date = parseDateTime(value);
  if (!date) throw new RecordReadError(record, `"${key}" is not a date`);
  return date;
}

/** One assembly-point plan: picture, document and the parallel lists of points. */
export class PlaneAssemblyPoint {
  constructor(
    readonly id: string | undefined,
    readonly image: string | undefined,
    readonly image1: string | undefined,
    readonly point_name: readonly string[],
    readonly location: readonly string[],
    readonly user_id: string | undefined,
    readonly company_code: string | undefined,
    readonly date: DateTime,
  ) {}

  static fromJson(json: JsonObject): PlaneAssemblyPoint {
    return new PlaneAssemblyPoint(
      optText(record, json, 'id'),
      optText(record, json, 'image'),
      optText(record, json, 'image1'),
      reqTextList(json, 'point_name'),
      reqTextList(json, 'location'),
      optText(record, json, 'user_id'),
      optText(record, json, 'company_code'),
      strictDate(json, 'date'),
    );
  }
}
