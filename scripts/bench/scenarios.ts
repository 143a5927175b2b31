// The page scenarios `npm run bench` runs after the start-up figures, in order.
import type { BenchScenario } from './scenario';
import { sosScenario } from './sos';

export const scenarios: readonly BenchScenario[] = [sosScenario];
