/*
 * Reads two optional texts from a JSON answer; with no user_id sent, the field is undefined and
 * nothing throws.
 */
import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** The answer of "employee_register.php". */
export class RegisterModel {
  constructor(
    readonly user_id: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RegisterModel {
    return new RegisterModel(optText('RegisterModel', json, 'user_id'), optText('RegisterModel', json, 'message'));
  }
}
