import { Detai } from './Detai';
import type { JsonObject } from './json_value';
import { reqList } from './json_reading';

/** The answer of "get_about.php"; only the first record is used. */
export class CompanyDetaile {
  constructor(readonly detais: Detai[]) {}

  static fromJson(json: JsonObject): CompanyDetaile {
    return new CompanyDetaile(reqList('CompanyDetaile', json, 'detais', Detai.fromJson));
  }
}
