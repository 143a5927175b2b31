import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** The answer of "post_like.php"; the feed reads neither key. */
export class LikePostModel {
  constructor(
    readonly id: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LikePostModel {
    return new LikePostModel(optText('LikePostModel', json, 'id'), optText('LikePostModel', json, 'message'));
  }
}
