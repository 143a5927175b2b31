// A push message's data as the app reads it: texts only, whichever side of
// push delivered it.
import { isJsonObject } from '../Model/json_value';

/** The data's text entries; an entry whose value is not a text is left out. */
export function pushData(value: unknown): Record<string, string> | undefined {
  if (!isJsonObject(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
