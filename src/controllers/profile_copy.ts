import type { DateTime } from '../Model/date_time';
import { dateText } from '../Model/date_time';
import { textOf } from '../Model/json_reading';
import type { UserTexts } from '../Model/user_record';
import type { ProfileStore } from '../platform/profileStore';

/**
 * Copies a user record into the profile store, in the order the pages rely
 * on; a sign-in also stores the company id (start-up has none to give).
 */
export function writeProfileCopy(profile: ProfileStore, user: UserTexts, date: DateTime | undefined, companyId?: string): void {
  profile.write('ID', textOf(user.id));
  profile.write('date', dateText(date));
  profile.write('CompanyName', textOf(user.compny_name));
  profile.write('EmpCode', textOf(user.employee_code));
  profile.write('Username', textOf(user.username));
  profile.write('Designation', textOf(user.designation));
  profile.write('Address', textOf(user.address));
  profile.write('ProfilePicture', textOf(user.image));
  profile.write('CompanyCode', textOf(user.code));
  if (companyId !== undefined) profile.write('CompanyId', companyId);
  profile.write('Type', textOf(user.type));
  profile.write('CompleteWeek', textOf(user.complete_week));
  profile.write('LastCompleteWeek', textOf(user.last_complete_week));
}
