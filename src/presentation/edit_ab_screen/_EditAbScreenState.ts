import { makeAutoObservable, runInAction } from 'mobx';
import type { about_compny } from '../../controllers/about_compny';
import { textOf } from '../../Model/json_reading';
import { readJsonObject, type Answer, type FilePart, type FormFields } from '../../platform/http';
import type { Navigator } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import type { Toasts } from '../../platform/toasts';

export const saveEndpoint = 'update_company_profile.php';
export const savedMessage = 'Updated Successfull';
export const savedToast = 'Saved Successfully';

export interface EditAbServices {
  readonly company: Pick<about_compny, 'id' | 'image' | 'companyName' | 'about' | 'GetData'>;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
  /** The gallery: one picture, or null when the person cancels. */
  readonly pickPicture: () => Promise<File | null>;
  readonly navigator: Pick<Navigator, 'pop'>;
  readonly toasts: Pick<Toasts, 'status'>;
}

export class _EditAbScreenState {
  picked: File | null = null;
  code: string | null = null;
  userId: string | null = null;
  /** Copied from the company controller when the page opens. */
  readonly recordId: string;
  readonly pictureAddress: string;
  readonly name: string;
  about: string;
  saving = false;
  private open = true;
  /** Set at the tap, before the stores are read, so a second tap sends nothing. */
  private inFlight = false;

  constructor(private readonly services: EditAbServices) {
    const { company } = services;
    this.recordId = company.id;
    this.pictureAddress = company.image;
    this.name = company.companyName;
    this.about = company.about;
    makeAutoObservable<_EditAbScreenState, 'services' | 'open' | 'inFlight'>(this, {
      services: false,
      open: false,
      inFlight: false,
    });
  }

  setAbout(text: string): void {
    this.about = text;
  }

  /** The page left the stack: a late answer neither closes it again nor toasts. */
  close(): void {
    this.open = false;
  }

  /** A chosen picture replaces the shown one at once; cancelling changes nothing. */
  async getImage(): Promise<void> {
    let file: File | null;
    try {
      file = await this.services.pickPicture();
    } catch {
      return;
    }
    if (file && this.open) runInAction(() => (this.picked = file));
  }

  save(): Promise<void> {
    return this.picked ? this.multipartProdecudre() : this.Api();
  }

  /** The save without a new picture: "image" goes as the text "null". */
  async Api(): Promise<void> {
    await this.send((about, id, code, userId) =>
      this.services.postForm(saveEndpoint, [
        ['image', 'null'],
        ['id', id],
        ['code', code],
        ['about', about],
        ['user_id', userId],
      ]),
    );
  }

  /** The save with the picked picture as the file part "image", after the texts. */
  async multipartProdecudre(): Promise<void> {
    const picture = this.picked;
    if (!picture) return this.Api();
    await this.send((about, id, code, userId) =>
      this.services.postMultipart(
        saveEndpoint,
        [
          ['id', id],
          ['code', code],
          ['about', about],
          ['user_id', userId],
        ],
        [{ name: 'image', data: picture, path: picture.name }],
      ),
    );
  }

  private async send(post: (about: string, id: string, code: string, userId: string) => Promise<Answer>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      await this.sendOnce(post);
    } finally {
      this.inFlight = false;
    }
  }

  private async sendOnce(post: (about: string, id: string, code: string, userId: string) => Promise<Answer>): Promise<void> {
    const prefs = await this.services.preferences();
    runInAction(() => {
      this.userId = prefs.getString('user_id');
      this.code = prefs.getString('code');
      this.saving = true;
    });
    let saved = false;
    try {
      const answer = await post(this.about, this.recordId, textOf(this.code), textOf(this.userId));
      saved = answer.status === 200 && readJsonObject(answer, saveEndpoint).message === savedMessage;
    } catch {
      // Not saved: the page stays open with everything typed and picked.
    }
    // The server holds the new details either way: the shared values follow it.
    if (saved) void this.services.company.GetData();
    if (!this.open) return;
    runInAction(() => (this.saving = false));
    if (!saved) return;
    this.services.navigator.pop();
    this.services.toasts.status('success', savedToast);
  }
}
