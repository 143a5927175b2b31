import type { DateTime } from './date_time';
import type { JsonObject } from './json_value';
import { optText, reqDate } from './json_reading';

/** The company's details record: its name, picture address and about text. */
export class Detai {
  constructor(
    /** The details record's id, sent back when saving. */
    readonly id: string | undefined,
    /** The full address of the company picture. */
    readonly image: string | undefined,
    readonly com_id: string | undefined,
    readonly contact: string | undefined,
    readonly name: string | undefined,
    readonly about: string | undefined,
    readonly admin_name: string | undefined,
    readonly date: DateTime,
  ) {}

  static fromJson(json: JsonObject): Detai {
    const record = 'Detai';
    return new Detai(
      optText(record, json, 'id'),
      optText(record, json, 'image'),
      optText(record, json, 'com_id'),
      optText(record, json, 'contact'),
      optText(record, json, 'name'),
      optText(record, json, 'about'),
      optText(record, json, 'admin_name'),
      reqDate(record, json, 'date'),
    );
  }
}
