import { action, computed, makeObservable, observable } from 'mobx';

/** A web page of the app's site shown inside the app, and how far it has loaded. */
export class WebPageState {
  /** Loading progress in percent, 0 to 100. */
  progress = 0;

  constructor(readonly address: string) {
    makeObservable(this, {
      progress: observable,
      loading: computed,
      pageStarted: action,
      pageProgress: action,
      pageFinished: action,
    });
  }

  get loading(): boolean {
    return this.progress < 100;
  }

  /** A page began to load (or the shown one began to leave). */
  pageStarted(): void {
    this.progress = 0;
  }

  pageProgress(percent: number): void {
    this.progress = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : this.progress;
  }

  pageFinished(): void {
    this.progress = 100;
  }
}
