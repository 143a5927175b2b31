// One member account as the administrator's lists carry it: the user-record
// keys, every one optional; the two period dates stay texts, and the
// registration date is read leniently (a text that is no date gives none).
import type { DateTime } from '../date_time';
import type { JsonObject } from '../json_value';
import { optDate, optText } from '../json_reading';
import { readUserTexts, type UserTexts } from '../user_record';

export interface MemberFields {
  readonly user: UserTexts;
  readonly start_date: string | undefined;
  readonly and_date: string | undefined;
  readonly date: DateTime | undefined;
}

export function readMember(record: string, json: JsonObject): MemberFields {
  return {
    user: readUserTexts(record, json),
    start_date: optText(record, json, 'start_date'),
    and_date: optText(record, json, 'and_date'),
    date: optDate(record, json, 'date'),
  };
}
