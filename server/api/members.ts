// Administration: "show_employee.php", "conform_reuqest.php", "show_community.php", "delete_user.php", "add_notificaiton.php".
import type { Feature } from './feature';

export const membersFeature: Feature = {
  name: 'members',
};
