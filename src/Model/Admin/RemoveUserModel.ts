/*
 * Reads two optional texts from a JSON answer; an absent key becomes undefined, while a number
 * under either key throws.
 */
import type { JsonObject } from '../json_value';
import { optText } from '../json_reading';

/** The answer of "delete_user.php". */
export class RemoveUserModel {
  constructor(
    readonly success: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RemoveUserModel {
    return new RemoveUserModel(optText('RemoveUserModel', json, 'success'), optText('RemoveUserModel', json, 'message'));
  }
}
