import type { VideoPlayerHandle } from '../shared/video_player/VideoPlayer';

/**
 * The video page's state: the address it plays and the player it drives,
 * made with the state so the player is prepared when the page first shows.
 */
export class _videoState {
  player: VideoPlayerHandle | null = null;

  constructor(readonly url: string) {}

  attachPlayer(handle: VideoPlayerHandle | null): void {
    this.player = handle;
  }

  /** The page is closing: stop the video and let go of its source. */
  dispose(): void {
    this.player?.release();
    this.player = null;
  }
}
