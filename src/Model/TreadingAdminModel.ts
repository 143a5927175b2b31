import type { JsonObject } from './json_value';
import { reqList } from './json_reading';
import { Week } from './Week';

/** The answer of "show_week.php": the company's weeks, in the order they follow each other. */
export class TreadingAdminModel {
  constructor(readonly week: Week[]) {}

  static fromJson(json: JsonObject): TreadingAdminModel {
    return new TreadingAdminModel(reqList('TreadingAdminModel', json, 'week', Week.fromJson));
  }
}
