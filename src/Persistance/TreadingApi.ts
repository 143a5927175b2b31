import { TreadingAdminModel } from '../Model/TreadingAdminModel';
import { callEndpoint } from '../platform/http';

export class TreadingApi {
  // "Connection: keep-alive" is left to fetch: browsers refuse to set it and
  // keep connections alive anyway.
  async apiTreading(companyCode: string): Promise<TreadingAdminModel> {
    const json = await callEndpoint('show_week.php', [['compny_code', companyCode]]);
    return TreadingAdminModel.fromJson(json);
  }
}
