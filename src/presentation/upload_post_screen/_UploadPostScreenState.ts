import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import { isJsonObject } from '../../platform/http';
import type { Navigator } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import type { VideoPick } from '../../platform/video_pick';
import {
  formPostSucceeded,
  modeOfType,
  multipartSucceeded,
  requiredFieldsMissing,
  uploadRoute,
  type UploadMode,
} from './upload_rules';
import { youtubeThumbnailAddress, youtubeVideoId } from './youtube_id';

export const nothingToPost = 'unable to post kindly add image or text.';
export const savedTitle = 'Saved Successfully';
export const sendFailedTitle = 'The post could not be sent. Please try again.';
export const noVideoIdTitle = 'This YouTube link has no video in it.';
export const videoTooLongTitle = 'The video is longer than 5 minutes.';
/** Longest video accepted at the pick, in seconds. */
export const maxVideoSeconds = 300;

export interface PickedFile {
  readonly data: Blob;
  /** The file's name on the phone, sent as the part's file name. */
  readonly path: string;
}

export interface UploadServices {
  readonly profile: ProfileStore;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly pickPicture: () => Promise<PickedFile | null>;
  readonly pickVideo: () => Promise<VideoPick>;
  readonly postForm: (fields: FormFields) => Promise<Answer>;
  readonly postMultipart: (fields: FormFields, file: FilePart) => Promise<Answer>;
  readonly navigator: Pick<Navigator, 'pop'>;
  readonly toasts: Pick<Toasts, 'status' | 'plain'>;
}

/** The "message" of a status-200 answer: undefined when the body is not a JSON object, null when it has none. */
function messageOf(answer: Answer): string | null | undefined {
  let json: unknown;
  try {
    json = JSON.parse(answer.text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const message = json.message;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

export class _UploadPostScreenState {
  selectedType = 'Select Post type';
  mode: UploadMode = 'text';
  picture: PickedFile | null = null;
  video: PickedFile | null = null;
  /** The picked video could not be read for a preview; it can still be sent. */
  previewFailed = false;
  playing = false;
  about = '';
  link = '';
  /** Set by the last YouTube upload attempt. */
  thumbnail: string | null = null;
  /** The file name of the last multipart attempt. */
  lastMultipartPath = '';
  sending = false;
  message: string | null = null;
  /** Set while a YouTube link is being worked out, so a second tap waits. */
  private preparing = false;
  userId: string;
  companyCode: string;
  readonly role: string;
  readonly handedVideoPath: string;
  private open = true;

  constructor(private readonly services: UploadServices) {
    const { profile } = services;
    this.handedVideoPath = profileTextOrEmpty(profile, 'videopath');
    this.userId = profileTextOrEmpty(profile, 'ID');
    this.companyCode = profileTextOrEmpty(profile, 'CompanyCode');
    this.role = profileTextOrEmpty(profile, 'Type');
    makeAutoObservable<_UploadPostScreenState, 'services' | 'open' | 'preparing'>(this, {
      services: false,
      open: false,
      preparing: false,
      picture: observableRef,
      video: observableRef,
    });
  }

  close(): void {
    this.open = false;
  }

  chooseType(type: string): void {
    this.selectedType = type;
    this.mode = modeOfType(type);
  }

  setAbout(text: string): void {
    this.about = text;
  }

  setLink(text: string): void {
    this.link = text;
  }

  clearPicture(): void {
    this.picture = null;
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  markPreviewFailed(): void {
    this.previewFailed = true;
  }

  async _getImage(kind: 'img' | 'video'): Promise<void> {
    const { pickPicture, pickVideo, toasts } = this.services;
    if (kind === 'img') {
      const picked = await pickPicture().catch(() => null);
      if (picked && this.open) runInAction(() => (this.picture = picked));
      return;
    }
    const pick = await pickVideo().catch((): VideoPick => ({ kind: 'cancelled' }));
    if (pick.kind !== 'picked' || !this.open) return;
    if (pick.duration !== null && pick.duration > maxVideoSeconds) {
      toasts.status('warning', videoTooLongTitle);
      return;
    }
    runInAction(() => {
      this.video = { data: pick.file, path: pick.file.name };
      this.previewFailed = pick.duration === null;
      this.playing = false;
      this.mode = 'video';
    });
  }

  /** The thumbnail address of a YouTube link, or null when the link names no video. */
  generateThumbnail(link: string): string | null {
    const id = youtubeVideoId(link);
    return id === null ? null : youtubeThumbnailAddress(id);
  }

  /** The "Upload" button. */
  async upload(): Promise<void> {
    if (this.sending || this.preparing) return;
    const route = uploadRoute(this.mode, {
      picture: this.picture !== null,
      video: this.video !== null,
      link: this.link,
      about: this.about,
    });
    if (route === 'refuse') {
      this.services.toasts.status('info', nothingToPost);
      return;
    }
    if (route === 'multipart') return this.multipartProdecudre();
    if (route === 'youtube') {
      const thumbnail = this.generateThumbnail(this.link);
      if (thumbnail === null) {
        this.services.toasts.status('warning', noVideoIdTitle);
        return;
      }
      this.thumbnail = thumbnail;
    }
    return this.Api();
  }

  private async sender(): Promise<PreferenceStore | null> {
    this.preparing = true;
    try {
      const prefs = await this.services.preferences();
      return this.open ? prefs : null;
    } finally {
      this.preparing = false;
    }
  }

  /** The form post of YouTube and text-only posts. */
  async Api(): Promise<void> {
    const prefs = await this.sender();
    if (!prefs) return;
    const { postForm, toasts } = this.services;
    this.userId = String(prefs.getString('user_id'));
    this.companyCode = String(prefs.getString('code'));
    this.sending = true;
    // A text or YouTube post carries no file: "image" stays empty rather
    // than naming a file of an earlier multipart attempt.
    const fields: FormFields = [
      ['image', ''],
      ['user_id', this.userId],
      ['compny_code', this.companyCode],
      ['user_type', this.role],
      ['post_type', this.selectedType],
      ['image_link', this.link],
      ['about', this.about],
      ['thumbnail_image', this.thumbnail ?? 'null'],
    ];
    const message = await this.sentMessage(() => postForm(fields));
    if (message === undefined) return;
    runInAction(() => (this.message = message));
    toasts.plain(message ?? 'null');
    runInAction(() => (this.sending = false));
    if (formPostSucceeded(message)) this.succeeded();
  }

  /** The multipart post of picture and video posts. */
  async multipartProdecudre(): Promise<void> {
    const prefs = await this.sender();
    if (!prefs) return;
    const { postMultipart, toasts } = this.services;
    this.companyCode = String(prefs.getString('code'));
    this.userId = String(prefs.getString('user_id'));
    this.sending = true;
    const isVideo = this.mode === 'video';
    if (isVideo) this.selectedType = 'Video';
    const file = isVideo ? this.video : this.picture;
    if (!file) return this.failed();
    const postType = isVideo ? 'Video' : 'Post';
    this.lastMultipartPath = file.path;
    const fields: FormFields = [
      ['user_id', this.userId],
      ['compny_code', this.companyCode],
      ['user_type', this.role],
      ['post_type', postType],
      ['image_link', ''],
      ['about', this.about],
      ['thumbnail_image', ''],
    ];
    const message = await this.sentMessage(() => postMultipart(fields, { name: 'image', data: file.data, path: file.path }));
    if (message === undefined) return;
    runInAction(() => {
      this.message = message;
      this.sending = false;
    });
    if (multipartSucceeded(message)) this.succeeded();
    else if (message === requiredFieldsMissing) toasts.status('info', nothingToPost);
  }

  /**
   * Sends a post and reads the message of its answer. A failed post is told here; then, and when
   * the page has gone meanwhile, the result is undefined and the caller stops.
   */
  private async sentMessage(post: () => Promise<Answer>): Promise<string | null | undefined> {
    let answer: Answer;
    try {
      answer = await post();
    } catch {
      this.failed();
      return undefined;
    }
    if (!this.open) return undefined;
    const message = answer.status === 200 ? messageOf(answer) : undefined;
    if (message === undefined) this.failed();
    return message;
  }

  private failed(): void {
    if (!this.open) return;
    runInAction(() => (this.sending = false));
    this.services.toasts.status('error', sendFailedTitle);
  }

  private succeeded(): void {
    this.services.navigator.pop();
    this.services.toasts.status('success', savedTitle);
  }
}
