import { makeAutoObservable } from 'mobx';
import type { ShowAllUserModel } from '../Model/ShowAllUserModel';
import { textOf } from '../Model/json_reading';
import { GetAllUserApi } from '../Persistance/GetAllUserApi';

/** Reads a count written as decimal digits; anything else is not a count. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The signed-in user's details, shown by several pages at once. */
export class profiledata {
  companyName = '';
  image = '';
  employeeCode = '';
  username = '';
  designation = '';
  address = '';
  right = 0;
  wrong = 0;
  sum = 0;
  /** The latest load failed and none has been read since the start (or the last reset). */
  loadFailed = false;
  private loaded = false;

  /** Counts resets, so an answer asked for before the last one is dropped. */
  private generation = 0;

  constructor(private readonly api: () => Pick<GetAllUserApi, 'apigetAllUser'> = () => new GetAllUserApi()) {
    makeAutoObservable<profiledata, 'api' | 'generation' | 'loaded'>(this, { api: false, generation: false, loaded: false });
  }

  /** Starts the request and returns at once; the answer is applied when it comes. */
  getdata(userId: string): Promise<void> {
    const asked = this.generation;
    this.loadFailed = false;
    return this.api()
      .apigetAllUser(userId)
      .then(
        (answer) => {
          if (asked === this.generation) this.read(answer);
        },
        () => {
          // A failed request leaves every value as it was; pages that show
          // nothing else may say so and ask again.
          if (asked === this.generation && !this.loaded) this.markFailed();
        },
      );
  }

  private read(answer: ShowAllUserModel): void {
    this.loaded = true;
    this.loadFailed = false;
    this.apply(answer);
  }

  private markFailed(): void {
    this.loadFailed = true;
  }

  /**
   * Back to the start values when the account signs out or vanishes: the next
   * account must never see this one's details, not even from a late answer.
   */
  reset(): void {
    this.generation++;
    this.loaded = false;
    this.loadFailed = false;
    this.companyName = '';
    this.image = '';
    this.employeeCode = '';
    this.username = '';
    this.designation = '';
    this.address = '';
    this.right = 0;
    this.wrong = 0;
    this.sum = 0;
  }

  /**
   * Applies an answer step by step; an empty list or a total that is not a
   * whole number stops it there, keeping what was already assigned.
   */
  apply(answer: ShowAllUserModel): void {
    const right = answer.true_que[0];
    if (!right) return;
    if (right.total !== undefined) {
      const n = wholeNumber(right.total);
      if (n === null) return;
      this.right = n;
    }
    const wrong = answer.flase[0];
    if (!wrong) return;
    if (wrong.total !== undefined) {
      const n = wholeNumber(wrong.total);
      if (n === null) return;
      this.wrong = n;
    }
    this.sum = this.right + this.wrong;
    const user = answer.userDetails[0]?.user;
    if (!user) return;
    this.companyName = textOf(user.compny_name);
    this.image = textOf(user.image);
    this.employeeCode = textOf(user.employee_code);
    this.username = textOf(user.username);
    this.designation = textOf(user.designation);
    this.address = textOf(user.address);
  }
}
