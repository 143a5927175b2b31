// SOS alerts: "add_sos.php".
import type { Feature } from './feature';

export const sosFeature: Feature = {
  name: 'sos',
};
