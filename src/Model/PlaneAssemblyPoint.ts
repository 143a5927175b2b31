/*
 * Reads one plan from JSON, mixing optional texts with a date that is required: a missing or
 * unreadable date throws, so no plan exists without one.
 */
import type { DateTime } from './date_time';
import type { JsonObject } from './json_value';
import { optText, reqDate, reqTexts } from './json_reading';

const record = 'PlaneAssemblyPoint';

/** One assembly-point plan: picture, document and the parallel lists of points. */
export class PlaneAssemblyPoint {
  /**
   * An entry in point_name belongs with the entry at the same index in location, so sorting or
   * filtering one list alone would break the pairs.
   */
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
      reqTexts(record, json, 'point_name'),
      reqTexts(record, json, 'location'),
      optText(record, json, 'user_id'),
      optText(record, json, 'company_code'),
      reqDate(record, json, 'date'),
    );
  }
}
