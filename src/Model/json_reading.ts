// Readers for decoded JSON that check types the way the records need:
// a text key holding anything but a text fails the whole reading.
import { isJsonObject, type JsonObject } from './json_value';
import { parseDateTime, type DateTime } from './date_time';

export class RecordReadError extends Error {
  constructor(record: string, detail: string) {
    super(`${record}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

/** An optional text: absent or null gives undefined; any other non-text fails. */
export function optText(record: string, json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordReadError(record, `"${key}" is not a text`);
  return value;
}

/** A required list of objects, each read by `read`. */
export function reqList<T>(record: string, json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new RecordReadError(record, `"${key}" is missing or not a list`);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new RecordReadError(record, `"${key}"[${index}] is not an object`);
    return read(item);
  });
}

/** A required list of texts. */
export function reqTexts(record: string, json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new RecordReadError(record, `"${key}" is missing or not a list`);
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new RecordReadError(record, `"${key}"[${index}] is not a text`);
    return item;
  });
}

/** A strict date: the key must hold a text that reads as a date; anything else fails. */
export function reqDate(record: string, json: JsonObject, key: string): DateTime {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordReadError(record, `"${key}" is missing or not a text`);
  const date = parseDateTime(value);
  if (date === null) throw new RecordReadError(record, `"${key}" is not a date`);
  return date;
}

/** A lenient date: absent, null or not a date gives undefined. */
export function optDate(record: string, json: JsonObject, key: string): DateTime | undefined {
  const text = optText(record, json, key);
  return text === undefined ? undefined : (parseDateTime(text) ?? undefined);
}

/**
 * A date whose key must be present and not null; a text that is not a date
 * still reads as no date (the lenient parse).
 */
export function presentDate(record: string, json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) throw new RecordReadError(record, `"${key}" is missing`);
  return optDate(record, json, key);
}

/** The text form of a stored value: a missing one is the text "null". */
export function textOf(value: string | number | boolean | null | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}
