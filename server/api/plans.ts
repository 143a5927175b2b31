// Assembly-point plans: "show_plane_assembly.php", "add_plane.php".
import type { Feature } from './feature';

export const plansFeature: Feature = {
  name: 'plans',
};
