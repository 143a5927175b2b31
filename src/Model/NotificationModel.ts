import type { JsonObject } from './json_value';
import { reqList } from './json_reading';
import { Notification } from './Notification';

/** The answer of "show_notification.php": the notifications in the server's order. */
export class NotificationModel {
  constructor(readonly notification: Notification[]) {}

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(reqList('NotificationModel', json, 'notification', Notification.fromJson));
  }
}
