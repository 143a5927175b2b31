// Notifications list: "show_notification.php".
import type { Feature } from './feature';

export const notificationsFeature: Feature = {
  name: 'notifications',
};
