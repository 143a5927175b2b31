/*
 * Turns one JSON account into a typed record by handing the whole object to readMember, so the
 * rules for texts and for the lenient date are kept there.
 */
import type { DateTime } from '../date_time';
import type { JsonObject } from '../json_value';
import type { UserTexts } from '../user_record';
import { readMember } from './member_record';

/** One account of "show_employee.php". */
export class EmployeeList {
  constructor(
    readonly user: UserTexts,
    readonly start_date: string | undefined,
    readonly and_date: string | undefined,
    readonly date: DateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): EmployeeList {
    const m = readMember('EmployeeList', json);
    return new EmployeeList(m.user, m.start_date, m.and_date, m.date);
  }
}
