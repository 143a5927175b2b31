import { NotificationModel } from '../Model/NotificationModel';
import { textOf } from '../Model/json_reading';
import { callEndpoint } from '../platform/http';
import { obtainPreferences } from '../platform/preferences';

export class NotificationApi {
  /** The signed-in user's notifications; the user id always comes from the preference store. */
  async apiNotification(): Promise<NotificationModel> {
    const prefs = await obtainPreferences();
    const json = await callEndpoint('show_notification.php', [['user_id', textOf(prefs.getString('user_id'))]]);
    return NotificationModel.fromJson(json);
  }
}
