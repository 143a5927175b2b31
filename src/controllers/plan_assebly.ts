import { makeAutoObservable, observableRef } from 'mobx';
import type { ViewPlanAssemblyPointModel } from '../Model/ViewPlanAssemblyPointModel';
import { textOf } from '../Model/json_reading';
import { ViewPlanAssemblyPointApi } from '../Persistance/ViewPlanAssemblyPointApi';

/** The company's assembly-point plan, shared by every page that shows or edits it. */
export class plan_assebly {
  /** Full address of the plan picture. */
  image = '';
  /** Full address of the plan document; "null" when the plan has none. */
  document = '';
  planId = '';
  pointNames: string[] = [];
  locations: string[] = [];
  /** How many plans the last applied answer held; 0 means the company has none. */
  length = 0;
  /** A new object at every applied answer, so pages can follow each arrival. */
  lastAnswer: ViewPlanAssemblyPointModel | null = null;
  /** Counts resets, so a load started before a logout cannot refill the plan after it. */
  private generation = 0;

  constructor(
    private readonly api: () => Pick<ViewPlanAssemblyPointApi, 'apiViewplanassemblypoiny'> = () => new ViewPlanAssemblyPointApi(),
  ) {
    makeAutoObservable<plan_assebly, 'api' | 'generation'>(this, { api: false, lastAnswer: observableRef, generation: false });
  }

  /**
   * Starts a reload and returns at once. Answers are applied in the order
   * they arrive, so when reloads overlap the last arrival wins; a failed or
   * unreadable answer changes nothing. The promise is for tests and bench.
   */
  Api(text: string): Promise<void> {
    const generation = this.generation;
    return this.api()
      .apiViewplanassemblypoiny(text)
      .then((answer) => {
        if (generation === this.generation) this.apply(answer);
      })
      .catch(() => {
        // Nothing to show for a failed load: the plan shown stays.
      });
  }

  apply(answer: ViewPlanAssemblyPointModel): void {
    this.lastAnswer = answer;
    const first = answer.planeAssemblyPoint[0];
    if (first) {
      this.image = textOf(first.image);
      this.document = textOf(first.image1);
      this.planId = textOf(first.id);
      this.pointNames = [...first.point_name];
      this.locations = [...first.location];
    }
    // With no plan the earlier values stay; length 0 hides them.
    this.length = answer.planeAssemblyPoint.length;
  }

  /** Back to the values of a new controller (at logout, so no company's plan shows through). */
  reset(): void {
    this.generation += 1;
    this.image = '';
    this.document = '';
    this.planId = '';
    this.pointNames = [];
    this.locations = [];
    this.length = 0;
    this.lastAnswer = null;
  }
}
