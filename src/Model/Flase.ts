import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** One count of "true_que" or "flase": a total written as decimal digits. */
export class Flase {
  constructor(readonly total: string | undefined) {}

  static fromJson(json: JsonObject): Flase {
    return new Flase(optText('Flase', json, 'total'));
  }
}
