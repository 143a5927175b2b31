// Training weeks and quiz: "show_week.php", "wekk_question.php", "test_result.php", "quiz_history.php".
import type { Feature } from './feature';

export const trainingFeature: Feature = {
  name: 'training',
};
