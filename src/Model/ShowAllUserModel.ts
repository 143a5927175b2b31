import type { JsonObject } from './json_value';
import { Flase } from './Flase';
import { reqList } from './json_reading';
import { UserDetail } from './UserDetail';

/** The answer of "all_details.php"; its three lists are required. */
export class ShowAllUserModel {
  constructor(
    /** The requested user first; empty when the server knows no such user. */
    readonly userDetails: UserDetail[],
    readonly true_que: Flase[],
    readonly flase: Flase[],
  ) {}

  static fromJson(json: JsonObject): ShowAllUserModel {
    const name = 'ShowAllUserModel';
    return new ShowAllUserModel(
      reqList(name, json, 'User Details', UserDetail.fromJson),
      reqList(name, json, 'true_que', Flase.fromJson),
      reqList(name, json, 'flase', Flase.fromJson),
    );
  }
}
