import { textOf } from '../../../Model/json_reading';
import { readJsonObject, type Answer, type FilePart, type FormFields } from '../../../platform/http';
import type { PreferenceStore } from '../../../platform/preferences';

/** The message by which "add_plane.php" says it kept the plan. */
export const uploadedMessage = 'Plane assembly point successfull';

/** Whether an answer is a 200 whose "message" is exactly `expected`; anything unreadable is not. */
export function saysExactly(answer: Answer, endpoint: string, expected: string): boolean {
  if (answer.status !== 200) return false;
  return readJsonObject(answer, endpoint).message === expected;
}

export interface NewPlanUploadServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
}

export interface NewPlan {
  readonly pointName: string;
  readonly location: string;
  readonly picture: File;
  /** Optional: without one the part is left out. */
  readonly document: File | null;
}

/**
 * Uploads a new plan of the signed-in user's company. Answers the company code when the server
 * kept the plan (its exact message), null for any other answer; a failed request throws.
 */
export async function uploadNewPlan(services: NewPlanUploadServices, plan: NewPlan): Promise<string | null> {
  const prefs = await services.preferences();
  const code = textOf(prefs.getString('code'));
  const files: FilePart[] = [{ name: 'image', data: plan.picture, path: plan.picture.name }];
  if (plan.document) files.push({ name: 'ducument', data: plan.document, path: plan.document.name });
  const answer = await services.postMultipart(
    'add_plane.php',
    [
      ['user_id', textOf(prefs.getString('user_id'))],
      ['point_name', plan.pointName],
      ['location', plan.location],
      ['compny_code', code],
    ],
    files,
  );
  return saysExactly(answer, 'add_plane.php', uploadedMessage) ? code : null;
}
