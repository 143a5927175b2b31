import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** The answer of "add_contact.php"; the page reads neither text. */
export class AddContactModel {
  constructor(
    readonly id: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): AddContactModel {
    return new AddContactModel(optText('AddContactModel', json, 'id'), optText('AddContactModel', json, 'message'));
  }
}
