import { ViewPlanAssemblyPointModel } from '../Model/ViewPlanAssemblyPointModel';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class ViewPlanAssemblyPointApi {
  // The argument is not used: the company code always comes from the preference store.
  async apiViewplanassemblypoiny(_argument?: unknown): Promise<ViewPlanAssemblyPointModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_plane_assembly.php', [['company_code', textOf(prefs.getString('code'))]], {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return ViewPlanAssemblyPointModel.fromJson(json);
  }
}
