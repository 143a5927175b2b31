import { CompanyDetaile } from '../Model/CompanyDetaile';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class ShowaboutApi {
  // The argument is not used: the company code always comes from the
  // preference store, and travels under the name "id".
  async apiShowAbout(_argument?: unknown): Promise<CompanyDetaile> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('get_about.php', [['id', textOf(prefs.getString('code'))]]);
    return CompanyDetaile.fromJson(json);
  }
}
