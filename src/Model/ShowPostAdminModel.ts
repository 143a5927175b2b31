import { Datum } from './Datum';
import type { JsonObject } from './json_value';
import { reqList } from './json_reading';

/** The answer of "show_post.php": the company's posts, newest first, as the server orders them. */
export class ShowPostAdminModel {
  constructor(
    /** Kept as it came; nothing reads it. */
    readonly page: unknown,
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonObject): ShowPostAdminModel {
    return new ShowPostAdminModel(json.page, reqList('ShowPostAdminModel', json, 'data', Datum.fromJson));
  }
}
