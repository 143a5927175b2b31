import { RemoveUserModel } from '../../Model/Admin/RemoveUserModel';
import { postAccepted } from '../../platform/http';

export class RemoveuserApi {
  /** Removes a member account; a refusal by the server fails the call. */
  async apiRemoveuser(id: string): Promise<RemoveUserModel> {
    return RemoveUserModel.fromJson(await postAccepted('delete_user.php', [['id', id]]));
  }
}
