// The groups of endpoints beyond the accounts, in the order their tables are
// made and their demo data seeded.
import { notificationsFeature } from './api/notifications';
import { companyFeature } from './api/company';
import { contactsFeature } from './api/contacts';
import { plansFeature } from './api/plans';
import { postsFeature } from './api/posts';
import { trainingFeature } from './api/training';
import { profileFeature } from './api/profile';
import { sosFeature } from './api/sos';
import { planEditFeature } from './api/plan_edit';
import { chartFeature } from './api/chart';
import { membersFeature } from './api/members';
import type { Feature } from './api/feature';

export const features: readonly Feature[] = [
  notificationsFeature,
  companyFeature,
  contactsFeature,
  plansFeature,
  postsFeature,
  trainingFeature,
  profileFeature,
  sosFeature,
  planEditFeature,
  chartFeature,
  membersFeature,
];
