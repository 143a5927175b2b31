/*
 * Copies four optional texts out of a JSON object. An absent or null key becomes undefined and a
 * number throws, so an empty object still gives a record, with nothing set.
 */
import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** One notification of the signed-in user; "name" tells its kind. */
export class Notification {
  constructor(
    readonly id: string | undefined,
    readonly user_id: string | undefined,
    readonly name: string | undefined,
    readonly name1: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Notification {
    const record = 'Notification';
    return new Notification(
      optText(record, json, 'id'),
      optText(record, json, 'user_id'),
      optText(record, json, 'name'),
      optText(record, json, 'name1'),
    );
  }
}
