/*
 * Posts one user's like of a post and reads the answer; the post id comes first only here.
 */
import { LikePostModel } from '../Model/LikePostModel';
import { callEndpoint } from '../platform/http';

export class LikePostApi {
  async apilikepost(postId: string, userId: string): Promise<LikePostModel> {
    const json = await callEndpoint('post_like.php', [
      ['user_id', userId],
      ['post_id', postId],
    ]);
    return LikePostModel.fromJson(json);
  }
}
