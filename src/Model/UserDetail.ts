import type { JsonObject } from './json_value';
import { presentDate } from './json_reading';
import { readUserTexts, type UserDates, type UserTexts } from './user_record';

/** One user of "all_details.php": its three dates must be present and not null. */
export class UserDetail {
  constructor(
    readonly user: UserTexts,
    readonly dates: UserDates,
  ) {}

  static fromJson(json: JsonObject): UserDetail {
    const name = 'UserDetail';
    return new UserDetail(readUserTexts(name, json), {
      start_date: presentDate(name, json, 'start_date'),
      and_date: presentDate(name, json, 'and_date'),
      date: presentDate(name, json, 'date'),
    });
  }
}
