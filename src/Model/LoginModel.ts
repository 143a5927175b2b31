/*
 * Builds the login result from one flat JSON object: the account texts go to user, three dates to
 * dates, and two further texts stay on the model itself. No key is required, so an answer holding
 * only a status still reads.
 */
import type { JsonObject } from './json_value';
import { optDate, optText } from './json_reading';
import { readUserTexts, type UserDates, type UserTexts } from './user_record';

/** The answer of "login.php": every key optional, dates lenient. */
export class LoginModel {
  constructor(
    readonly user: UserTexts,
    readonly dates: UserDates,
    readonly compny_id: string | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * Reads through to user, so the status is held in one place.
   */
  get status(): string | undefined {
    return this.user.status;
  }

  static fromJson(json: JsonObject): LoginModel {
    const name = 'LoginModel';
    return new LoginModel(
      readUserTexts(name, json),
      {
        start_date: optDate(name, json, 'start_date'),
        and_date: optDate(name, json, 'and_date'),
        date: optDate(name, json, 'date'),
      },
      optText(name, json, 'compny_id'),
      optText(name, json, 'message'),
    );
  }
}
