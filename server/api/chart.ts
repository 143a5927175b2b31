// Organisation chart: "organization_image_show.php", "organization_image.php", "organization_image_update.php".
import type { Feature } from './feature';

export const chartFeature: Feature = {
  name: 'chart',
};
