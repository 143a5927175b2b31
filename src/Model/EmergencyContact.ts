import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** One on-site emergency contact: who or what to call, and the number. */
export class EmergencyContact {
  constructor(
    /** Sent back to delete the contact. */
    readonly id: string | undefined,
    readonly number: string | undefined,
    readonly about: string | undefined,
  ) {}

  static fromJson(json: JsonObject): EmergencyContact {
    const record = 'EmergencyContact';
    return new EmergencyContact(optText(record, json, 'id'), optText(record, json, 'number'), optText(record, json, 'about'));
  }
}
