// Company details: "get_about.php", "update_company_profile.php".
import type { Feature } from './feature';

export const companyFeature: Feature = {
  name: 'company',
};
