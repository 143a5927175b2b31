/*
 * Fetches the accounts of one status for the company code in the preference store, read anew on
 * each call, and turns the answer into a model. A missing code goes out as the text "null".
 */
import { EmployeeHistoryModel } from '../../Model/Admin/EmployeeHistoryModel';
import { textOf } from '../../Model/json_reading';
import { callEndpoint } from '../../platform/http';
import { obtainPreferences } from '../../platform/preferences';

export type AccountStatus = 'Pending' | 'Accepted' | 'Rejected';

export class ShowEmployeeHistory {
  /** The signed-in administrator's company's accounts of one status. */
  async apiEmpHistory(status: AccountStatus): Promise<EmployeeHistoryModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_employee.php', [
      ['company_code', textOf(prefs.getString('code'))],
      ['status', status],
    ]);
    return EmployeeHistoryModel.fromJson(json);
  }
}
