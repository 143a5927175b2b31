/*
 * Reads two optional texts from a JSON answer; `success` is kept as text, so compare its content,
 * not its truthiness.
 */
import type { JsonObject } from '../json_value';
import { optText } from '../json_reading';

/** The answer of "conform_reuqest.php". */
export class Conformreq {
  constructor(
    readonly success: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Conformreq {
    return new Conformreq(optText('Conformreq', json, 'success'), optText('Conformreq', json, 'message'));
  }
}
