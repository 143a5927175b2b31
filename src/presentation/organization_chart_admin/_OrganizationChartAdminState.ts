import { makeAutoObservable, runInAction } from 'mobx';
import { textOf } from '../../Model/json_reading';
import type { Answer, FilePart, FormFields, JsonObject } from '../../platform/http';
import { readJsonObject } from '../../platform/http';
import { UnreadableAnswer } from '../../platform/request_failures';
import type { Navigator, PageTarget } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';

export const noChartMessage = 'Data Not Found';
export const insertedMessage = 'Insert Successfull';
export const updatedMessage = 'Updated Successfully';
export const insertedToast = 'Insert Successfully';
export const insertFailedToast = 'Insert failed';
export const updatedToast = 'Upload Successfully';
export const updateFailedToast = 'Uploading failed';

export interface ChartPages {
  zoom(src: string): PageTarget;
}

export interface ChartServices {
  readonly profile: ProfileStore;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
  readonly postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => Promise<Answer>;
  readonly pickPicture: () => Promise<File | null>;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly toasts: Pick<Toasts, 'plain'>;
  /** The image folder's address; the chart is named by a bare file name under it. */
  readonly imageBase: string;
  readonly pages: ChartPages;
}

/** A JSON value the way the chart's address and the update's "id" use it. */
function answerText(json: JsonObject, key: string): string {
  const value = json[key];
  if (
    value === undefined ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return textOf(value);
  }
  throw new UnreadableAnswer('organization_image_show.php', `"${key}" is not a text`);
}

/**
 * The chart's file name, when the answer names one: a non-empty text. Any
 * other "image" (absent, null, a number, an object) makes the answer one
 * that cannot be shown, never a picture asked for as "null" or "7".
 */
function chartFileName(json: JsonObject): string {
  const image = json.image;
  if (typeof image === 'string' && image.trim() !== '' && image !== 'null') return image;
  throw new UnreadableAnswer('organization_image_show.php', 'the answer names no chart picture');
}

export class _OrganizationChartAdminState {
  loading = true;
  role = 'null';
  admin = false;
  noChart = true;
  /** The chart's file name and record id from the last answer ("null" when it named none). */
  image = 'null';
  id = 'null';
  /** The company code, read again before each request. */
  code = 'null';
  /** The picture picked for the last upload. */
  picked: File | null = null;
  /**
   * A reading has succeeded. Until then the page cannot tell "no chart" from
   * "not read", so it shows neither the placeholder nor "Edit" (an insert
   * would add a second chart beside one that exists).
   */
  chartKnown = false;
  private open = true;

  constructor(private readonly services: ChartServices) {
    makeAutoObservable<_OrganizationChartAdminState, 'services' | 'open'>(this, { services: false, open: false });
  }

  get chartAddress(): string {
    return this.services.imageBase + this.image;
  }

  /** Nothing was ever read: the page says so, and a pull tries again. */
  get readingFailed(): boolean {
    return !this.loading && !this.chartKnown;
  }

  get showEdit(): boolean {
    return this.admin && this.chartKnown && !this.loading;
  }

  initState(): void {
    this.readRole();
    void this.Api();
  }

  close(): void {
    this.open = false;
  }

  private readRole(): void {
    this.role = profileText(this.services.profile, 'Type');
    this.admin = this.role === 'Admin';
  }

  private async readCode(): Promise<string> {
    const prefs = await this.services.preferences();
    const code = textOf(prefs.getString('code'));
    runInAction(() => (this.code = code));
    return code;
  }

  /** Reads the chart; a failed or unreadable reading keeps what was shown. */
  async Api(): Promise<void> {
    try {
      const code = await this.readCode();
      const answer = await this.services.postForm('organization_image_show.php', [['company_code', code]]);
      if (!this.open) return;
      if (answer.status !== 200) return;
      const json = readJsonObject(answer, 'organization_image_show.php');
      if (json.message === noChartMessage) {
        runInAction(() => {
          this.noChart = true;
          this.chartKnown = true;
        });
        return;
      }
      const image = chartFileName(json);
      const id = answerText(json, 'id');
      runInAction(() => {
        this.noChart = false;
        this.image = image;
        this.id = id;
        this.chartKnown = true;
      });
    } catch {
      // Nothing to tell: the earlier decision stands.
    } finally {
      if (this.open) runInAction(() => (this.loading = false));
    }
  }

  /** Pull-to-refresh: the pull itself ends at once; "Loding..." stays until the answer. */
  refresh(): void {
    this.loading = true;
    this.readRole();
    void this.Api();
  }

  openZoom(): void {
    if (this.noChart || !this.chartKnown) return;
    this.services.navigator.push(this.services.pages.zoom(this.chartAddress), 'plain');
  }

  /** "Edit": a picture from the gallery replaces the chart, or becomes the first one. */
  async _getImage(): Promise<void> {
    if (!this.showEdit) return;
    const file = await this.services.pickPicture();
    if (!file || !this.open) return;
    runInAction(() => (this.picked = file));
    if (this.noChart) await this.insertimg();
    else await this.updateimg(this.id);
  }

  async insertimg(): Promise<void> {
    let code: string;
    try {
      code = await this.readCode();
    } catch {
      return;
    }
    const userId = profileText(this.services.profile, 'ID');
    await this.upload(
      'organization_image.php',
      [
        ['user_id', userId],
        ['company_code', code],
      ],
      insertedMessage,
      insertedToast,
      insertFailedToast,
    );
  }

  async updateimg(id: string): Promise<void> {
    await this.upload('organization_image_update.php', [['id', id]], updatedMessage, updatedToast, updateFailedToast);
  }

  private async upload(
    endpoint: string,
    fields: FormFields,
    success: string,
    doneToast: string,
    failedToast: string,
  ): Promise<void> {
    const picture = this.picked;
    if (!picture || !this.open) return;
    runInAction(() => (this.loading = true));
    let message: unknown;
    try {
      const answer = await this.services.postMultipart(endpoint, fields, [{ name: 'image', data: picture, path: picture.name }]);
      if (!this.open) return;
      if (answer.status !== 200) return;
      message = readJsonObject(answer, endpoint).message;
    } catch {
      // A failed request or an unreadable file: the controls come back, without a message.
      return;
    } finally {
      if (this.open) runInAction(() => (this.loading = false));
    }
    if (message === success) {
      void this.Api();
      this.services.toasts.plain(doneToast);
    } else {
      this.services.toasts.plain(failedToast);
    }
  }
}
