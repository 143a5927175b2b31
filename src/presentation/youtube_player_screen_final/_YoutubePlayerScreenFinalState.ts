import { makeAutoObservable } from 'mobx';
import { profileText } from '../../platform/profileStore';
import type { ProfileStore } from '../../platform/profileStore';
import { youtubeLinkToId } from './youtube_link';

export interface YoutubePlayerServices {
  readonly profile: ProfileStore;
  /** Asks for portrait up and down; never awaited. */
  readonly lockPortrait: () => void;
  readonly navigator: { pop(): void };
}

export class _YoutubePlayerScreenFinalState {
  /** The link as the opener wrote it under "YoutubeLink" ("null" when none). */
  link = 'null';

  constructor(private readonly services: YoutubePlayerServices) {
    makeAutoObservable<_YoutubePlayerScreenFinalState, 'services'>(this, { services: false });
  }

  initState(): void {
    this.link = profileText(this.services.profile, 'YoutubeLink');
  }

  /** The id the player is given; a link without one plays "null", for which YouTube shows its own error. */
  get videoId(): string {
    return youtubeLinkToId(this.link) ?? 'null';
  }

  setpotreat(): void {
    this.services.lockPortrait();
  }

  /** The system back: portrait asked for, then the page may close. */
  _onWillPop(): boolean {
    this.setpotreat();
    return true;
  }

  /** The back arrow: the same, closing at once without waiting for the turn. */
  back(): void {
    if (this._onWillPop()) this.services.navigator.pop();
  }
}
