/*
 * Fetches the member accounts for the company code held in the preference store and reads the
 * answer into a model. A code the store does not hold is sent as the text "null".
 */
import { ShowCommunityAdminModel } from '../../Model/Admin/ShowCommunityAdminModel';
import { textOf } from '../../Model/json_reading';
import { callEndpoint } from '../../platform/http';
import { obtainPreferences } from '../../platform/preferences';

export class ShowCommunityApi {
  /** The member accounts of the signed-in administrator's company. */
  async apiShowCommunity(): Promise<ShowCommunityAdminModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_community.php', [['company_code', textOf(prefs.getString('code'))]]);
    return ShowCommunityAdminModel.fromJson(json);
  }
}
