/*
 * Unwraps the list of plans from its JSON answer. A missing list throws, and so does a single plan
 * without a readable date, so no partial list results.
 */
import type { JsonObject } from './json_value';
import { reqList } from './json_reading';
import { PlaneAssemblyPoint } from './PlaneAssemblyPoint';

/** The answer of "show_plane_assembly.php": the company's plans, newest first. */
export class ViewPlanAssemblyPointModel {
  constructor(readonly planeAssemblyPoint: readonly PlaneAssemblyPoint[]) {}

  static fromJson(json: JsonObject): ViewPlanAssemblyPointModel {
    return new ViewPlanAssemblyPointModel(
      reqList('ViewPlanAssemblyPointModel', json, 'Plane assembly point', PlaneAssemblyPoint.fromJson),
    );
  }
}
