/*
 * Holds the editable fields of the edit page and saves them to the server, as a plain form or,
 * once a picture is picked, as a multipart post. Both routes pass through one shared send step,
 * which blocks overlapping saves, fetches the user id from the preferences and turns a boolean
 * result into the reload, the closing of the page and the toast. Each route only builds its own
 * post and decides what counts as success. The owner must call close when the page goes away,
 * because later results are checked against that flag.
 */
import { makeAutoObservable } from 'mobx';
import { textOf } from '../../Model/json_reading';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import { readJsonObject } from '../../platform/http';
import type { Navigator } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';

export const endpoint = 'update_profile.php';
/**
 * Compared character by character with the server's message, so the spelling is part of the
 * protocol. Even 'Updated Successfully', with a y, counts as a failed save.
 */
export const updatedMessage = 'Updated Successfull';
export const savedTitle = 'Profile Updated Succesfully';
export const notSavedTitle = 'Profile not saved. Please try again.';

export interface ProfileDetails {
  readonly username: string;
  readonly employeeCode: string;
  readonly designation: string;
  readonly address: string;
  readonly image: string;
  getdata(userId: string): unknown;
}

export interface EditProfileServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly profile: ProfileStore;
  readonly details: ProfileDetails;
  /**
   * A rejection from either post function is caught by the save and ends as not saved, so
   * implementations may simply let network errors through.
   */
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: readonly FilePart[]) => Promise<Answer>;
  readonly pickPicture: () => Promise<File | null>;
  readonly navigator: Pick<Navigator, 'pop'>;
  readonly toasts: Pick<Toasts, 'status'>;
}

/** The body of a 200 answer as a JSON object, or null when it is anything else. */
function jsonOf(answer: Answer): Record<string, unknown> | null {
  // The status is tested before the body is read, so a 500 answer that carries the success message
  // still gives null.
  if (answer.status !== 200) return null;
  try {
    return readJsonObject(answer, endpoint);
  } catch {
    return null;
  }
}

/** Changes the picture, name, designation and address; the employee code is shown only. */
export class _EditProfileScreenState {
  name: string;
  employeeCode: string;
  designation: string;
  address: string;
  userId: string;
  /** The picture shown while none is picked. */
  readonly currentPicture: string;
  /**
   * Decides the route of the next save: null means the form post, a file means the multipart post.
   * A failed save leaves it in place.
   */
  picked: File | null = null;
  busy = false;
  /**
   * Cleared once by close and not set again. It is kept out of MobX because no drawing depends on
   * it; it only guards what happens after an await.
   */
  private open = true;

  constructor(private readonly services: EditProfileServices) {
    const { details, profile } = services;
    // A starting value only: each save that can read the preferences replaces it with their
    // user_id, for example '9' from the profile by '42'.
    this.userId = profileTextOrEmpty(profile, 'ID');
    this.name = details.username;
    this.employeeCode = details.employeeCode;
    this.designation = details.designation;
    this.address = details.address;
    this.currentPicture = details.image;
    // Runs last, when the fields already have their values. The methods become actions, and the
    // type arguments name the two private members because they are not among the public keys that
    // overrides accept.
    makeAutoObservable<_EditProfileScreenState, 'services' | 'open'>(this, { services: false, open: false });
  }

  close(): void {
    this.open = false;
  }

  setName(text: string): void {
    this.name = text;
  }

  setDesignation(text: string): void {
    this.designation = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  /**
   * A cancelled pick yields null and keeps whatever was picked earlier. A file that arrives after
   * close is dropped.
   */
  async _getImage(): Promise<void> {
    const file = await this.services.pickPicture();
    if (file && this.open) this.setPicked(file);
  }

  /**
   * A separate method so that the assignment runs inside an action; code after an await no longer
   * belongs to the action that started it. setUserId and setBusy exist for the same reason.
   */
  private setPicked(file: File): void {
    this.picked = file;
  }

  save(): Promise<void> {
    return this.picked ? this.multipartProdecudre() : this.Api();
  }

  /** The save without a new picture: it counts only with the server's exact success message. */
  async Api(): Promise<void> {
    await this.send(async (id) => {
      // The fields are read when this callback runs, after the preferences have loaded, so text
      // typed in that short wait is still sent.
      const answer = await this.services.postForm(endpoint, [
        ['image', 'null'],
        ['id', id],
        ['name', this.name],
        ['designation', this.designation],
        ['address', this.address],
      ]);
      // A null from jsonOf makes the left side undefined, which never equals the message, so bad
      // statuses and unreadable bodies end as false here.
      return jsonOf(answer)?.message === updatedMessage;
    });
  }

  /** The save with a new picture: any JSON answer with status 200 counts, whatever its message. */
  async multipartProdecudre(): Promise<void> {
    // Held in a constant so that the file sent is the one present when the save began, even if
    // another is picked while the preferences load.
    const picture = this.picked;
    if (!picture) return this.Api();
    await this.send(async (id) => {
      const answer = await this.services.postMultipart(
        endpoint,
        [
          ['id', id],
          ['name', this.name],
          ['designation', this.designation],
          ['address', this.address],
        ],
        [{ name: 'image', data: picture, path: picture.name }],
      );
      return jsonOf(answer) !== null;
    });
  }

  /**
   * Shared frame of both saves. The callback gets the fresh user id and returns whether the server
   * accepted the change; a throw from it means the same as false.
   */
  private async send(post: (userId: string) => Promise<boolean>): Promise<void> {
    // The test and the assignment below have no await between them, so a second tap cannot slip in
    // before busy is set.
    if (this.busy) return;
    this.busy = true;
    let saved: boolean;
    let id = this.userId;
    try {
      // Inside the try on purpose: preferences that cannot be read lead to the same error toast as
      // a failed post, and nothing is sent.
      const prefs = await this.services.preferences();
      id = textOf(prefs.getString('user_id'));
      this.setUserId(id);
      saved = await post(id);
    } catch {
      saved = false;
    }
    if (saved) {
      // Reloaded even when the page has gone meanwhile: the account did change.
      void this.services.details.getdata(id);
    }
    // Has to come after the reload and before the rest: a page that has closed must neither
    // trigger another pop nor show a toast.
    if (!this.open) return;
    this.setBusy(false);
    if (saved) {
      this.services.navigator.pop();
      this.services.toasts.status('success', savedTitle);
    } else {
      // Nothing typed or picked is lost: the fields stay for another try.
      this.services.toasts.status('error', notSavedTitle);
    }
  }

  private setUserId(id: string): void {
    this.userId = id;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
