import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Datum } from '../../Model/Datum';
import type { ShowPostAdminModel } from '../../Model/ShowPostAdminModel';
import type { JsonObject } from '../../Model/json_value';
import type { DisLikePostApi } from '../../Persistance/DisLikePostApi';
import type { LikePostApi } from '../../Persistance/LikePostApi';
import type { ShowPostAdminApi } from '../../Persistance/ShowPostAdminApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import { profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';

export const noPostsReason = 'There is no Post available.';
export const deleteQuestion = 'Are you Sure! You Want to Delete Post ?';
export const deletedTitle = 'Delete Successfully';
export const deleteFailedTitle = 'The post could not be deleted. Please try again.';
export const likeFailedText = 'Your like could not be sent. Please try again.';
export const firstLoadFailedText = 'The posts could not be loaded. Pull down to try again.';

/** The pages the feed opens; handed in by the view so this class stays free of views. */
export interface FeedPages {
  readonly upload: PageTarget;
  readonly zoom: (src: string) => PageTarget;
  readonly video: (url: string) => PageTarget;
  readonly youtube: PageTarget;
}

export interface FeedServices {
  readonly profile: ProfileStore;
  readonly api: Pick<ShowPostAdminApi, 'apiShowPostAdmin'>;
  readonly like: Pick<LikePostApi, 'apilikepost'>;
  readonly dislike: Pick<DisLikePostApi, 'apidislikepost'>;
  /** "delete_post.php": the answer on status 200, null on any other status; throws on a failed request or non-JSON. */
  readonly deletePost: (id: string) => Promise<JsonObject | null>;
  /** Starts loading the company details the band shows. */
  readonly loadCompany: (companyCode: string) => void;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly toasts: Pick<Toasts, 'status' | 'plain'>;
  readonly pages: FeedPages;
}

export class _PostScreenPageState {
  posts: readonly Datum[] = [];
  page = 1;
  /** On until the first answer has been read; never comes back. */
  firstLoad = true;
  /** The first load failed: the page says so and a pull tries again. */
  firstLoadFailed = false;
  loadingMore = false;
  add = false;
  /** The own post whose deletion is being offered, if any. */
  deleteOffer: Datum | null = null;
  answer: ShowPostAdminModel | null = null;
  readonly userId: string;
  readonly companyCode: string;
  readonly role: string;
  private open = true;
  /** The scroll position last told, to tell the person's scrolling from the clamp of a shrinking list. */
  private lastPosition = 0;

  constructor(private readonly services: FeedServices) {
    const { profile } = services;
    this.companyCode = profileTextOrEmpty(profile, 'CompanyCode');
    services.loadCompany(this.companyCode);
    this.userId = profileTextOrEmpty(profile, 'ID');
    this.role = profileTextOrEmpty(profile, 'Type');
    makeAutoObservable<_PostScreenPageState, 'services' | 'open' | 'lastPosition'>(this, {
      services: false,
      open: false,
      lastPosition: false,
      posts: observableRef,
      answer: observableRef,
      deleteOffer: observableRef,
    });
  }

  /** "Try again" on the band after the company details could not be loaded. */
  retryCompany(): void {
    this.services.loadCompany(this.companyCode);
  }

  get showBand(): boolean {
    return this.role !== 'Special';
  }

  /** The page left the screen: later answers change nothing. */
  close(): void {
    this.open = false;
  }

  isLiked(post: Datum): boolean {
    return post.likedBy(this.userId);
  }

  isOwn(post: Datum): boolean {
    return post.user_id === this.userId;
  }

  /** The first load: page 1. */
  frist(): Promise<void> {
    return this.POSTAPI();
  }

  /**
   * Asks for every post up to the current page number and puts the answer's
   * list in place of the shown one. Overlapping reloads are not ordered: the
   * answer that arrives last decides what is shown.
   */
  async POSTAPI(): Promise<void> {
    const { api } = this.services;
    let answer: ShowPostAdminModel;
    try {
      answer = await api.apiShowPostAdmin(this.companyCode, this.userId, String(this.page), this.role);
    } catch {
      // An unreadable answer or a failed request keeps what is on screen.
      if (this.open && this.firstLoad) runInAction(() => (this.firstLoadFailed = true));
      return;
    }
    if (!this.open) return;
    runInAction(() => {
      this.answer = answer;
      this.posts = answer.data;
      if (this.firstLoad) {
        this.add = this.role !== 'Employee';
        this.firstLoad = false;
        this.firstLoadFailed = false;
      }
    });
  }

  /**
   * Told of every scroll position; at the end of the range (within a pixel,
   * as fractional positions never quite meet) it asks for the next page.
   * Only a move down counts: when the spinner item goes, the range shrinks
   * and the position is pulled back to the new end, which must not ask for
   * yet another page (that would page on for ever while the feed sits at
   * its end).
   */
  async _scroll(position: number, maxExtent: number): Promise<void> {
    const movedDown = position > this.lastPosition;
    this.lastPosition = position;
    if (!movedDown || this.loadingMore || this.firstLoad || maxExtent - position > 1) return;
    this.loadingMore = true;
    this.page += 1;
    await this.POSTAPI();
    if (this.open) runInAction(() => (this.loadingMore = false));
  }

  /** Pull-to-refresh: the indicator closes at once; the list changes when the answer comes. */
  refresh(): void {
    void this.POSTAPI();
  }

  /** The like toggle of post `index`. */
  async _pressed(id: string, index: number): Promise<void> {
    const post = this.posts[index];
    if (!post) return;
    const { like, dislike, toasts } = this.services;
    try {
      if (this.isLiked(post)) await dislike.apidislikepost(id, this.userId);
      else await like.apilikepost(id, this.userId);
    } catch {
      if (this.open) toasts.plain(likeFailedText);
      return;
    }
    if (this.open) void this.POSTAPI();
  }

  /** A long press on a card: only the author is offered the deletion. */
  offerDelete(post: Datum): void {
    if (this.isOwn(post)) this.deleteOffer = post;
  }

  cancelDelete(): void {
    this.deleteOffer = null;
  }

  confirmDelete(): void {
    const post = this.deleteOffer;
    this.deleteOffer = null;
    if (post) void this.delete_post(post.id);
  }

  async delete_post(id: string): Promise<void> {
    const { deletePost, toasts } = this.services;
    let answer: JsonObject | null;
    try {
      answer = await deletePost(id);
    } catch {
      answer = null;
    }
    if (!this.open) return;
    if (answer === null) {
      toasts.status('error', deleteFailedTitle);
      return;
    }
    void this.POSTAPI();
    toasts.status('success', deletedTitle);
  }

  /** A tap on a card's media opens its viewer. */
  openMedia(post: Datum): void {
    const { navigator, pages, profile } = this.services;
    if (post.post_type === 'Post') navigator.push(pages.zoom(post.image), 'plain');
    else if (post.post_type === 'Video') navigator.push(pages.video(post.image), 'plain');
    else if (post.post_type === 'Youtube Link') {
      profile.write('YoutubeLink', post.image_link);
      navigator.push(pages.youtube, 'plain');
    }
  }

  /** The add button: the upload page starts without a handed-over video. */
  openUpload(): void {
    this.services.profile.write('videopath', '');
    this.services.navigator.push(this.services.pages.upload, 'slide');
  }
}
