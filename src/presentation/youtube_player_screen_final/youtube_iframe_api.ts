// YouTube's IFrame Player API, loaded from YouTube once and only by this page.
// Offline it never arrives: callers show the embed with YouTube's own
// controls and wait for nothing.

export interface YtPlayer {
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getPlayerState(): number;
  getVideoData?(): { isLive?: boolean } | undefined;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  destroy(): void;
}

interface YtNamespace {
  Player: new (element: HTMLIFrameElement, options: { events?: { onReady?: () => void } }) => YtPlayer;
}

declare global {
  interface Window {
    YT?: YtNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let pending: Promise<YtNamespace> | null = null;

export function loadIframeApi(timeoutMs = 8000): Promise<YtNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  pending ??= new Promise<YtNamespace>((resolve, reject) => {
    const timer = window.setTimeout(() => reject(new Error('YouTube player API did not arrive')), timeoutMs);
    const earlier = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      earlier?.();
      window.clearTimeout(timer);
      if (window.YT?.Player) resolve(window.YT);
      else reject(new Error('YouTube player API is incomplete'));
    };
    const script = document.createElement('script');
    script.src = 'https://www.youtube.com/iframe_api';
    script.async = true;
    script.onerror = () => {
      window.clearTimeout(timer);
      script.remove();
      reject(new Error('YouTube player API could not be loaded'));
    };
    document.head.append(script);
  }).catch((error: unknown) => {
    // Another opening may find the network back.
    pending = null;
    throw error;
  });
  return pending;
}
