// The key set that every user object of the server carries. The "password"
// key is deliberately not read: nothing in the app may keep it.
import type { JsonObject } from './json_value';
import type { DateTime } from './date_time';
import { optText } from './json_reading';

export interface UserTexts {
  readonly id?: string;
  readonly image?: string;
  readonly username?: string;
  readonly email?: string;
  readonly compny_name?: string;
  readonly employee_code?: string;
  readonly mobile?: string;
  readonly type?: string;
  readonly status?: string;
  readonly code?: string;
  readonly designation?: string;
  readonly address?: string;
  readonly complete_week?: string;
  readonly last_complete_week?: string;
}

export interface UserDates {
  readonly start_date?: DateTime;
  readonly and_date?: DateTime;
  readonly date?: DateTime;
}

const textKeys = [
  'id',
  'image',
  'username',
  'email',
  'compny_name',
  'employee_code',
  'mobile',
  'type',
  'status',
  'code',
  'designation',
  'address',
  'complete_week',
  'last_complete_week',
] as const;

export function readUserTexts(record: string, json: JsonObject): UserTexts {
  const texts: Record<string, string | undefined> = {};
  for (const key of textKeys) texts[key] = optText(record, json, key);
  // Present but mistyped, it still fails the reading like any other text key.
  optText(record, json, 'password');
  return texts;
}
