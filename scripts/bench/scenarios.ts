// The page scenarios `npm run bench` runs after the start-up figures, in order.
import { feedScenario } from './feed';
import { empHistoryScenario } from './emp_history';
import { homeScenario } from './home';
import type { BenchScenario } from './scenario';
import { setPinScenario } from './set_pin';
import { sosScenario } from './sos';

export const scenarios: readonly BenchScenario[] = [feedScenario, sosScenario, homeScenario, empHistoryScenario, setPinScenario];
