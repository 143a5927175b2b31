import type { JsonObject } from '../json_value';
import { reqList } from '../json_reading';
import { Community } from './Community';

/** The answer of "show_community.php"; its list key has a capital C. */
export class ShowCommunityAdminModel {
  constructor(readonly Community: Community[]) {}

  static fromJson(json: JsonObject): ShowCommunityAdminModel {
    return new ShowCommunityAdminModel(reqList('ShowCommunityAdminModel', json, 'Community', Community.fromJson));
  }
}
