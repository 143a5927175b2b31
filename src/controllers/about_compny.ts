import { makeAutoObservable } from 'mobx';
import type { CompanyDetaile } from '../Model/CompanyDetaile';
import { textOf } from '../Model/json_reading';
import { ShowaboutApi } from '../Persistance/ShowaboutApi';

/** The signed-in user's company details, shared by every page that shows them. */
export class about_compny {
  /** The details record's id, sent back when the details are saved. */
  id = '';
  companyName = '';
  about = '';
  /** The full address of the company picture. */
  image = '';
  /** Counts resets, so a load started before a logout cannot refill the details after it. */
  private generation = 0;

  constructor(private readonly api: () => Pick<ShowaboutApi, 'apiShowAbout'> = () => new ShowaboutApi()) {
    makeAutoObservable<about_compny, 'api' | 'generation'>(this, { api: false, generation: false });
  }

  /**
   * Loads the details; callers need not wait. When loads overlap, the one
   * whose answer arrives last sets the values. A failed or empty answer
   * leaves every value as it was.
   */
  GetData(_argument?: unknown): Promise<void> {
    const generation = this.generation;
    return this.api()
      .apiShowAbout()
      .then((answer) => {
        if (generation === this.generation) this.apply(answer);
      })
      .catch(() => {
        // Nothing to show for a failed load: the previous details stay.
      });
  }

  apply(answer: CompanyDetaile): void {
    const first = answer.detais[0];
    if (!first) return;
    this.id = textOf(first.id);
    this.companyName = textOf(first.name);
    this.about = textOf(first.about);
    this.image = textOf(first.image);
  }

  /** Back to the values of a new controller (at logout, so no company shows through). */
  reset(): void {
    this.generation += 1;
    this.id = '';
    this.companyName = '';
    this.about = '';
    this.image = '';
  }
}
