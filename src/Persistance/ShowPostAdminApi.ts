import { ShowPostAdminModel } from '../Model/ShowPostAdminModel';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class ShowPostAdminApi {
  // The company code argument is not sent: the stored "code" is, as read at
  // the time of the call. "Connection" and "Accept-Encoding" are set by the
  // browser itself (fetch refuses them and sends keep-alive and gzip anyway).
  async apiShowPostAdmin(_companyCode: string, userId: string, page: string, role: string): Promise<ShowPostAdminModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_post.php', [
      ['compny_code', textOf(prefs.getString('code'))],
      ['type', role],
      ['user_id', userId],
      ['page', page],
    ]);
    return ShowPostAdminModel.fromJson(json);
  }
}
