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
  /** Loads under way; while one runs and nothing has been read, pages say so rather than "no details". */
  running = 0;
  /** An answer has been read since the start (or the last reset), even one without details. */
  loaded = false;
  /** The latest load ended without a readable answer. */
  failed = false;
  /** Counts resets, so a load started before a logout cannot refill the details after it. */
  private generation = 0;

  constructor(private readonly api: () => Pick<ShowaboutApi, 'apiShowAbout'> = () => new ShowaboutApi()) {
    makeAutoObservable<about_compny, 'api' | 'generation'>(this, { api: false, generation: false });
  }

  /**
   * Loads the details; callers need not wait. When loads overlap, the one
   * whose answer arrives last sets the values. A failed or empty answer
   * leaves every value as it was; a failed one is marked, so that pages can
   * tell a company without details from details that could not be read.
   */
  GetData(_argument?: unknown): Promise<void> {
    const generation = this.generation;
    this.running += 1;
    return this.api()
      .apiShowAbout()
      .then(
        (answer) => this.finished(generation, answer),
        () => this.finished(generation, null),
      );
  }

  /**
   * What pages can say of the details: an answer has been read (with details
   * or without), none has come yet, or the latest load failed with nothing
   * read (pages then offer to try again).
   */
  get readState(): 'read' | 'waiting' | 'failed' {
    if (this.loaded) return 'read';
    return this.failed && this.running === 0 ? 'failed' : 'waiting';
  }

  private finished(generation: number, answer: CompanyDetaile | null): void {
    if (generation !== this.generation) return;
    this.running -= 1;
    this.failed = answer === null;
    if (answer === null) return;
    this.loaded = true;
    this.apply(answer);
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
    this.running = 0;
    this.loaded = false;
    this.failed = false;
    this.id = '';
    this.companyName = '';
    this.about = '';
    this.image = '';
  }
}
