import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { plan_assebly } from '../../controllers/plan_assebly';
import type { SavedFile } from '../../platform/cache_files';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { saysExactly } from '../shared/plan/new_plan_upload';
import { pinFileName } from './pin_file_name';

export const pinnedTitle = 'Pin Succesfully';
export const updatedMessage = 'Updated Successfull';
export const setPinFirstTitle = 'Tap "Set Pin" first';
export const pictureNotReadyTitle = 'The plan picture has not loaded yet';
export const captureFailedTitle = 'The pin could not be set';

/** The pin marker stands this many CSS pixels above the finger (not scaled). */
export const fingerOffset = 30;

export interface Capture {
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
}

export interface EditPinpointServices {
  readonly plan: plan_assebly;
  readonly profile: ProfileStore;
  /** Draws the capture area as shown into a PNG, with the area's CSS size; rejects when it cannot. */
  readonly capture: () => Promise<Capture>;
  readonly saveFile: (name: string, png: Blob) => Promise<SavedFile>;
  readonly now: () => Date;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
  readonly navigator: { pop(): void };
  readonly toasts: Pick<Toasts, 'status'>;
}

export class _EditPinpointState {
  /** The plan picture's address ("IMAGE") and the plan's id ("plan_id"), read once. */
  image = 'null';
  planId = 'null';
  pinX: number | null = null;
  pinY: number | null = null;
  /** The last "Set Pin"'s PNG; once there is one, it is the picture shown. */
  saved: SavedFile | null = null;
  /** The CSS size the saved picture was captured at, and is shown at. */
  savedSize: { width: number; height: number } | null = null;
  /** Whether the picture now shown has loaded: a picture not yet drawn would be captured blank. */
  pictureReady = false;
  pictureFailed = false;
  capturing = false;
  uploading = false;
  private open = true;

  constructor(private readonly services: EditPinpointServices) {
    makeAutoObservable<_EditPinpointState, 'services' | 'open'>(this, {
      services: false,
      open: false,
      saved: observableRef,
      savedSize: observableRef,
    });
  }

  get hasPin(): boolean {
    return this.pinX !== null && this.pinY !== null;
  }

  /** The marker's top-left corner; at the picture's own corner before the first touch. */
  get marker(): { x: number; y: number } {
    return { x: this.pinX ?? 0, y: this.pinY ?? 0 };
  }

  initState(): void {
    this.image = profileText(this.services.profile, 'IMAGE');
    this.planId = profileText(this.services.profile, 'plan_id');
  }

  close(): void {
    this.open = false;
  }

  /** A finger down on the picture, in CSS pixels from its top-left corner. */
  touch(x: number, y: number): void {
    this.pinX = x;
    this.pinY = y - fingerOffset;
  }

  pictureLoaded(): void {
    this.pictureReady = true;
    this.pictureFailed = false;
  }

  pictureLoadFailed(): void {
    this.pictureReady = false;
    this.pictureFailed = true;
  }

  async setPin(): Promise<void> {
    if (this.capturing || this.uploading) return;
    if (!this.pictureReady) {
      // Capturing now would send a blank picture over the plan's own.
      this.services.toasts.status('warning', pictureNotReadyTitle);
      return;
    }
    this.capturing = true;
    try {
      const capture = await this.services.capture();
      const saved = await this.services.saveFile(pinFileName(this.services.now()), capture.png);
      if (!this.open) return;
      runInAction(() => {
        this.saved = saved;
        this.savedSize = { width: capture.width, height: capture.height };
        // The saved picture replaces the shown one; it is ready once it has loaded.
        this.pictureReady = false;
      });
    } catch {
      if (!this.open) return;
      // Picture, pin and the last saved file stay as they were.
      this.services.toasts.status('error', captureFailedTitle);
    } finally {
      runInAction(() => (this.capturing = false));
    }
  }

  submitPressed(): void {
    if (this.uploading || this.capturing) return;
    if (!this.hasPin) {
      this.services.navigator.pop();
      return;
    }
    if (!this.saved) {
      this.services.toasts.status('warning', setPinFirstTitle);
      return;
    }
    void this.multipartProdecudre();
  }

  async multipartProdecudre(): Promise<void> {
    const saved = this.saved;
    if (!saved || this.uploading) return;
    this.uploading = true;
    try {
      const answer = await this.services.postMultipart(
        'update_palne.php',
        [['id', this.planId]],
        [{ name: 'image', data: saved.file, path: saved.file.name }],
      );
      if (!saysExactly(answer, 'update_palne.php', updatedMessage)) return;
      void this.services.plan.Api(profileText(this.services.profile, 'CompanyCode'));
      if (!this.open) return;
      this.services.navigator.pop();
      // Shown over the plan view, which the reload redraws with the new picture.
      this.services.toasts.status('success', pinnedTitle);
    } catch {
      // The pin, the saved file and the page stay; the person may try again.
    } finally {
      runInAction(() => (this.uploading = false));
    }
  }
}
