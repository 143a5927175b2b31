import { ShowAllUserModel } from '../Model/ShowAllUserModel';
import { callEndpoint } from '../platform/http';

export class GetAllUserApi {
  // "Connection: keep-alive" is left to fetch: browsers refuse to set it and
  // connections are kept alive anyway.
  async apigetAllUser(userId: string): Promise<ShowAllUserModel> {
    return ShowAllUserModel.fromJson(await callEndpoint('all_details.php', [['user_id', userId]]));
  }
}
