import type { JsonObject } from './json_value';
import { optText } from './json_reading';

/** The answer of "dislike.php"; the feed reads neither key. */
export class DisLikePostModel {
  constructor(
    readonly id: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DisLikePostModel {
    return new DisLikePostModel(optText('DisLikePostModel', json, 'id'), optText('DisLikePostModel', json, 'message'));
  }
}
