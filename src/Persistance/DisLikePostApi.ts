/*
 * Posts one user's dislike of a post and reads the answer; the user id goes first on the wire.
 */
import { DisLikePostModel } from '../Model/DisLikePostModel';
import { callEndpoint } from '../platform/http';

export class DisLikePostApi {
  async apidislikepost(postId: string, userId: string): Promise<DisLikePostModel> {
    const json = await callEndpoint('dislike.php', [
      ['user_id', userId],
      ['post_id', postId],
    ]);
    return DisLikePostModel.fromJson(json);
  }
}
