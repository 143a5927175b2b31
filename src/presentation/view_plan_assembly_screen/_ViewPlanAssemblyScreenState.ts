/*
 * Backs the plan page: it reads the role and company code from the profile store, asks the
 * injected plan controller to load, and derives the cards and the button text from that
 * controller. initState starts the work and close ends it; in between, a reaction on the
 * controller's last answer copies the plan id into the profile store. While there is no plan, the
 * picked picture and document feed a first-plan upload; once there is one, the same button leads
 * to the edit page instead.
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { plan_assebly } from '../../controllers/plan_assebly';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { PageTarget } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { profileText, profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { uploadNewPlan } from '../shared/plan/new_plan_upload';
import { pointCards, type PointCard } from '../shared/plan/plan_points';

export const submittedTitle = 'Submitted Successfully';
export const pictureNeededTitle = 'Select the plan picture first';

export interface ViewPlanPages {
  editPlan: PageTarget;
  editPin: PageTarget;
  pdf(url: string): PageTarget;
  zoom(src: string): PageTarget;
}

export interface ViewPlanServices {
  readonly plan: plan_assebly;
  readonly profile: ProfileStore;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
  readonly pickPicture: () => Promise<File | null>;
  readonly pickDocument: () => Promise<File | null>;
  readonly navigator: { push(page: PageTarget, transition?: 'slide' | 'plain'): void };
  readonly toasts: Pick<Toasts, 'status'>;
  readonly pages: ViewPlanPages;
}

export class _ViewPlanAssemblyScreenState {
  role = 'null';
  admin = false;
  companyCode = '';
  /** The picture and document picked for a first-plan upload; kept for the page's life. */
  picture: File | null = null;
  document: File | null = null;
  /** True while the first-plan upload runs; a second tap then starts nothing. */
  uploading = false;
  private open = true;
  private following: IReactionDisposer | null = null;

  constructor(private readonly services: ViewPlanServices) {
    // The services and the two lifecycle fields stay out of observation, because nothing has to
    // redraw when they change.
    makeAutoObservable<_ViewPlanAssemblyScreenState, 'services' | 'open' | 'following'>(this, {
      services: false,
      open: false,
      following: false,
    });
  }

  get plan(): plan_assebly {
    return this.services.plan;
  }

  get hasPlan(): boolean {
    return this.plan.length !== 0;
  }

  get cards(): PointCard[] {
    return pointCards(this.plan.pointNames, this.plan.locations);
  }

  get floatingText(): string {
    return this.hasPlan ? 'Update Plan assembly Point' : 'Submit';
  }

  initState(): void {
    const { profile, plan } = this.services;
    this.role = profileText(profile, 'Type');
    // The match is exact and case-sensitive: a role of "admin" leaves the flag false.
    this.admin = this.role === 'Admin';
    this.companyCode = profileTextOrEmpty(profile, 'CompanyCode');
    // Every applied answer, whoever asked for it, keeps "plan_id" on the plan shown.
    this.following = reaction(
      () => plan.lastAnswer,
      () => {
        if (this.open) this.api();
      },
    );
    // Not awaited, so start-up goes on with what the controller already holds. A MobX reaction
    // does not run its effect when it is set up, so the direct api() call below is what stores the
    // id of a plan loaded earlier.
    void plan.Api(this.companyCode);
    this.api();
  }

  api(): void {
    // With an empty plan nothing is written, so an id stored earlier stays in place.
    if (this.hasPlan) this.services.profile.write('plan_id', this.plan.planId);
  }

  /** Pull-to-refresh: the page redraws from the controller; nothing is sent. */
  refresh(): void {}

  close(): void {
    this.open = false;
    this.following?.();
    this.following = null;
  }

  async _getImage(): Promise<void> {
    const file = await this.services.pickPicture();
    // A null pick keeps the earlier file, and a pick that ends after close() is dropped. Code
    // after an await runs outside the MobX action, hence runInAction.
    if (file && this.open) runInAction(() => (this.picture = file));
  }

  async _Filepicker(): Promise<void> {
    const file = await this.services.pickDocument();
    if (file && this.open) runInAction(() => (this.document = file));
  }

  openPin(): void {
    this.services.profile.write('IMAGE', this.plan.image);
    this.services.navigator.push(this.services.pages.editPin);
  }

  openDocument(): void {
    if (this.plan.document === '') return;
    this.services.navigator.push(this.services.pages.pdf(this.plan.document));
  }

  openZoom(): void {
    this.services.navigator.push(this.services.pages.zoom(this.plan.image), 'plain');
  }

  floatingPressed(): void {
    if (this.hasPlan) {
      this.services.profile.write('plan_id', this.plan.planId);
      this.services.navigator.push(this.services.pages.editPlan);
      return;
    }
    void this.multipartProdecudre();
  }

  /** The first-plan upload; success only by the exact message, anything else changes nothing. */
  async multipartProdecudre(): Promise<void> {
    // No await lies between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.uploading) return;
    const picture = this.picture;
    if (!picture) {
      this.services.toasts.status('warning', pictureNeededTitle);
      return;
    }
    const document = this.document;
    this.uploading = true;
    try {
      // The first plan has no points yet; its document is optional.
      const code = await uploadNewPlan(this.services, { pointName: '', location: '', picture, document });
      if (code === null) return;
      // Asked for before the open check, so the controller reloads even when the page was closed
      // during the upload. The api() call below stores the id the plan holds at that moment; the
      // reaction stores the new one when lastAnswer changes.
      void this.plan.Api(code);
      if (!this.open) return;
      this.api();
      this.services.toasts.status('success', submittedTitle);
    } catch {
      // A failed or unreadable upload leaves the page as it was, without a message.
    } finally {
      runInAction(() => (this.uploading = false));
    }
  }
}
