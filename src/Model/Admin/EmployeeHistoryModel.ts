import type { JsonObject } from '../json_value';
import { reqList } from '../json_reading';
import { EmployeeList } from './EmployeeList';

/** The answer of "show_employee.php": the company's accounts of one status, in the server's order. */
export class EmployeeHistoryModel {
  constructor(readonly employee_list: EmployeeList[]) {}

  static fromJson(json: JsonObject): EmployeeHistoryModel {
    return new EmployeeHistoryModel(reqList('EmployeeHistoryModel', json, 'employee_list', EmployeeList.fromJson));
  }
}
