import { makeAutoObservable, runInAction } from 'mobx';
import type { plan_assebly } from '../../controllers/plan_assebly';
import type { ViewPlanAssemblyPointModel } from '../../Model/ViewPlanAssemblyPointModel';
import { textOf } from '../../Model/json_reading';
import type { ViewPlanAssemblyPointApi } from '../../Persistance/ViewPlanAssemblyPointApi';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { PreferenceStore } from '../../platform/preferences';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { saysExactly, uploadNewPlan } from '../shared/plan/new_plan_upload';
import { pointCards, type PointCard } from '../shared/plan/plan_points';

export const credentialsTitle = 'Enter your Location Credentials';
export const savedTitle = 'Saved Successfully';
export const filesTitle = 'Select Image and file';
export const submittedTitle = 'Submited Succesfully';
export const addedMessage = 'Location / Point Name added to existing record';

export interface EditPlanServices {
  readonly api: Pick<ViewPlanAssemblyPointApi, 'apiViewplanassemblypoiny'>;
  readonly plan: plan_assebly;
  readonly profile: ProfileStore;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
  readonly pickPicture: () => Promise<File | null>;
  readonly pickDocument: () => Promise<File | null>;
  readonly navigator: { pop(): void };
  readonly toasts: Pick<Toasts, 'status'>;
}

export class _EditPlanAssemblyScreenState {
  /** Read once at opening; "null" when the plan view wrote none. */
  planId = 'null';
  pointName = '';
  location = '';
  picture: File | null = null;
  document: File | null = null;
  /** The page's own copy of the plan, for its points list. */
  copy: ViewPlanAssemblyPointModel | null = null;
  /** The skeleton stands in for the list: until the first answer, and during a new-plan upload. */
  loading = true;
  /** A load failed while the page had no copy yet. */
  private copyFailed = false;
  adding = false;
  /** True while a new plan uploads; a second "Submit" then starts nothing (it would upload a second plan). */
  uploading = false;
  private open = true;

  constructor(private readonly services: EditPlanServices) {
    makeAutoObservable<_EditPlanAssemblyScreenState, 'services' | 'open' | 'copyFailed'>(this, {
      services: false,
      open: false,
      copyFailed: true,
    });
  }

  /** The first load failed and no answer has come since: a line with "Try again" instead of the skeleton. */
  get loadFailed(): boolean {
    return this.copyFailed && this.copy === null && !this.loading;
  }

  get cards(): PointCard[] {
    const first = this.copy?.planeAssemblyPoint[0];
    return first ? pointCards(first.point_name, first.location) : [];
  }

  setPointName(text: string): void {
    this.pointName = text;
  }

  setLocation(text: string): void {
    this.location = text;
  }

  initState(): void {
    this.planId = profileText(this.services.profile, 'plan_id');
    void this.Apicalling();
  }

  close(): void {
    this.open = false;
  }

  /** Reloads the page's copy; the skeleton, if shown, goes when an answer has been read. */
  async Apicalling(): Promise<void> {
    try {
      const answer = await this.services.api.apiViewplanassemblypoiny(this.planId);
      if (!this.open) return;
      runInAction(() => {
        this.copy = answer;
        this.copyFailed = false;
        if (!this.uploading) this.loading = false;
      });
    } catch {
      if (!this.open) return;
      // A failed reload after a good one keeps the list shown; only a page
      // that never had a list says so.
      runInAction(() => {
        if (this.copy !== null) return;
        this.copyFailed = true;
        if (!this.uploading) this.loading = false;
      });
    }
  }

  /** "Try again" after a failed first load. */
  retry(): void {
    this.copyFailed = false;
    this.loading = true;
    void this.Apicalling();
  }

  async getImage(): Promise<void> {
    const file = await this.services.pickPicture();
    if (file && this.open) runInAction(() => (this.picture = file));
  }

  async _Filepicker(): Promise<void> {
    const file = await this.services.pickDocument();
    if (file && this.open) runInAction(() => (this.document = file));
  }

  /** "Add ": both texts must be there; blanks count as text. */
  addPressed(): void {
    if (this.adding) return;
    if (this.location === '' || this.pointName === '') {
      this.services.toasts.status('warning', credentialsTitle);
      return;
    }
    void this.Api(this.pointName, this.location);
  }

  async Api(pointName: string, location: string): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const prefs = await this.services.preferences();
      const answer = await this.services.postForm('add_location.php', [
        ['id', this.planId],
        ['user_id', textOf(prefs.getString('user_id'))],
        ['point_name', pointName],
        ['location', location],
      ]);
      if (!saysExactly(answer, 'add_location.php', addedMessage)) return;
      void this.services.plan.Api(textOf(prefs.getString('code')));
      if (!this.open) return;
      void this.Apicalling();
      runInAction(() => {
        this.pointName = '';
        this.location = '';
      });
      this.services.toasts.status('success', savedTitle);
    } catch {
      // A failed or unreadable request ends the busy state; the fields keep their texts.
    } finally {
      runInAction(() => (this.adding = false));
    }
  }

  /** "Submit": a new plan needs both its picture and its document. */
  submitPressed(): void {
    if (this.uploading) return;
    if (!this.picture || !this.document) {
      this.services.toasts.status('warning', filesTitle);
      return;
    }
    void this.multipartProdecudre();
  }

  async multipartProdecudre(): Promise<void> {
    const picture = this.picture;
    const document = this.document;
    if (this.uploading || !picture || !document) return;
    this.uploading = true;
    this.loading = true;
    try {
      const code = await uploadNewPlan(this.services, {
        pointName: this.pointName,
        location: this.location,
        picture,
        document,
      });
      if (code === null) return;
      void this.services.plan.Api(code);
      if (!this.open) return;
      this.services.navigator.pop();
      // The toast outlives the page: it shows over the plan view.
      this.services.toasts.status('success', submittedTitle);
    } catch {
      // The page stays as it was; the person may try again.
    } finally {
      runInAction(() => {
        this.uploading = false;
        // The skeleton stays only while the first answer is still awaited.
        this.loading = this.copy === null && !this.copyFailed;
      });
    }
  }
}
