/*
 * Turns one JSON record into a read-only account, leaving the reading to `readMember`, which is
 * told the class name.
 */
import type { DateTime } from '../date_time';
import type { JsonObject } from '../json_value';
import type { UserTexts } from '../user_record';
import { readMember } from './member_record';

/** One member account of "show_community.php", read like `EmployeeList`. */
export class Community {
  constructor(
    readonly user: UserTexts,
    readonly start_date: string | undefined,
    readonly and_date: string | undefined,
    readonly date: DateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): Community {
    const m = readMember('Community', json);
    // Both period dates are optional texts, so swapping them here would still compile.
    return new Community(m.user, m.start_date, m.and_date, m.date);
  }
}
