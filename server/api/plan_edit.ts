// Plan edit and pin: "add_location.php", "update_palne.php".
import type { Feature } from './feature';

export const planEditFeature: Feature = {
  name: 'plan_edit',
};
