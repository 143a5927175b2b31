import { ShowContactModel } from '../Model/ShowContactModel';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class ShowContactApi {
  // The argument is not used: the company code always comes from the
  // preference store. "Connection: keep-alive" is left to fetch: browsers
  // refuse to set it and keep connections alive anyway.
  async apiShowContact(_argument?: unknown): Promise<ShowContactModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_contact.php', [['compny_code', textOf(prefs.getString('code'))]]);
    return ShowContactModel.fromJson(json);
  }
}
