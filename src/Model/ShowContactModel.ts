import { EmergencyContact } from './EmergencyContact';
import type { JsonObject } from './json_value';
import { reqList } from './json_reading';

/** The answer of "show_contact.php": the company's contacts in the server's order. */
export class ShowContactModel {
  constructor(readonly emergencyContact: EmergencyContact[]) {}

  static fromJson(json: JsonObject): ShowContactModel {
    return new ShowContactModel(reqList('ShowContactModel', json, 'Emergency Contact', EmergencyContact.fromJson));
  }
}
