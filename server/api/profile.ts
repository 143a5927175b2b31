// Profile edit: "update_profile.php".
import type { Feature } from './feature';

export const profileFeature: Feature = {
  name: 'profile',
};
