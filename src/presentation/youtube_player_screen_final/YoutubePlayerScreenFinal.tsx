/*
 * Shows one YouTube video on a page of its own with a round back button, and draws a separate
 * progress bar once the player API has answered. The page's state object turns the stored link
 * into a video id, and that id keys the embedded player, so a different id mounts a new player
 * with empty progress. The player object takes over the iframe already rendered, and a timer
 * copies its position into React state, from which the bar gets its widths. Both ways back go
 * through the state object, which asks for portrait before the navigator pops.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { lockPortrait } from '../../platform/orientation';
import { useBackHandler, useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { _YoutubePlayerScreenFinalState } from './_YoutubePlayerScreenFinalState';
import { loadIframeApi, type YtPlayer } from './youtube_iframe_api';
import { embedAddress } from './youtube_link';
import { fonts, themeColours, translucent } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

const barColour = cssColor(themeColours.brightGreen);

/** A YouTube video, centred at 16:9, playing from the start with English captions. */
export const YoutubePlayerScreenFinal = observer(function YoutubePlayerScreenFinal() {
  const navigator = useNavigator();
  // The initialiser function runs once per mount, so later renders keep the same observable state
  // object instead of starting again with an unread link.
  const [state] = useState(() => new _YoutubePlayerScreenFinalState({ profile: profileStore(), lockPortrait, navigator }));
  // Effects run after the first render, so that render still sees the link "null" and gives the
  // player the id "null". Once the link has been read, the observer renders again with the real
  // id.
  useEffect(() => state.initState(), [state]);
  // _onWillPop only asks for portrait and gives permission, so the pop has to happen here. The
  // arrow's back() does both itself and must not be combined with this handler.
  useBackHandler(() => {
    if (state._onWillPop()) navigator.pop();
  });
  const id = state.videoId;
  return (
    <main
      data-page="YoutubePlayerScreenFinal"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(ColorConstant.whiteA700),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '100%' }}>
        <EmbeddedPlayer key={id} id={id} />
      </div>
      <button
        type="button"
        aria-label="Back"
        onClick={() => state.back()}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          width: 44,
          height: 44,
          border: 'none',
          borderRadius: '50%',
          background: translucent.white70,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" fill={cssColor(ColorConstant.black900)} aria-hidden>
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
    </main>
  );
});

/**
 * One reading of the player. The played and loaded parts are fractions from 0 to 1, multiplied by
 * 100 for the CSS widths, so 0.25 draws a quarter of the bar.
 */
interface Progress {
  played: number;
  loaded: number;
  live: boolean;
}

/**
 * The embed, with our progress bar under it once YouTube's player API has
 * arrived. Without the API (offline) the embed keeps YouTube's controls.
 */
function EmbeddedPlayer({ id }: { id: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Stays null until the first timer tick after the player is ready, and while it is null no bar
  // is rendered.
  const [progress, setProgress] = useState<Progress | null>(null);
  const [barShown, setBarShown] = useState(true);
  // Kept in a ref because the timer and the seek handler need the current player, while replacing
  // it should not cause a render.
  const player = useRef<YtPlayer | null>(null);

  useEffect(() => {
    // The API promise cannot be cancelled. This flag lets its late answer, or a late onReady, see
    // that the effect has been cleaned up, so that no player or timer is created that nothing
    // would stop.
    let live = true;
    let poll = 0;
    loadIframeApi()
      .then((YT) => {
        if (!live || !frame.current) return;
        // Wraps the existing iframe rather than creating one. This relies on the embed address
        // carrying enablejsapi=1 and the page's origin.
        player.current = new YT.Player(frame.current, {
          events: {
            onReady: () => {
              if (!live) return;
              poll = window.setInterval(() => {
                const p = player.current;
                if (!p) return;
                // The duration is 0 until the video's metadata is known, hence the guard before
                // dividing. At 30 s of a 120 s video the played part is 30 / 120 = 0.25.
                const duration = p.getDuration();
                setProgress({
                  played: duration > 0 ? p.getCurrentTime() / duration : 0,
                  loaded: p.getVideoLoadedFraction(),
                  live: p.getVideoData?.()?.isLive === true,
                });
              }, 250);
            },
          },
        });
      })
      .catch(() => {
        // Offline or blocked: YouTube's own controls stay.
      });
    // The timer stops before the player is destroyed, so no tick asks a destroyed player for its
    // time. If the API never arrived, poll is still 0 and the ref null, and both steps do nothing.
    return () => {
      live = false;
      window.clearInterval(poll);
      player.current?.destroy();
      player.current = null;
    };
  }, [id]);

  // Like the player's controls, the bar hides 3 s after the last touch.
  useEffect(() => {
    if (!barShown || !progress) return;
    const timer = window.setTimeout(() => setBarShown(false), 3000);
    return () => window.clearTimeout(timer);
  }, [barShown, progress]);

  return (
    <div onPointerDown={() => setBarShown(true)}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: cssColor(ColorConstant.black900) }}>
        <iframe
          ref={frame}
          title="YouTube video"
          src={embedAddress(id, window.location.origin)}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      </div>
      {progress && (
        <div
          data-testid="youtube-progress"
          style={{ margin: 8, height: 4, position: 'relative', opacity: barShown ? 1 : 0, transition: 'opacity 200ms' }}
          onPointerDown={(e) => {
            const r = e.currentTarget.getBoundingClientRect();
            const p = player.current;
            // The touch's distance along the bar becomes a share of the duration: 100 px into a
            // 400 px bar of a 200 s video seeks to 0.25 * 200 = 50 s. Passing true lets the player
            // fetch a part that is not buffered yet. Live streams ignore the touch.
            if (p && !progress.live) p.seekTo(((e.clientX - r.left) / r.width) * p.getDuration(), true);
          }}
        >
          <div style={{ position: 'absolute', inset: 0, background: barColour, opacity: 0.3 }} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${progress.loaded * 100}%`,
              background: barColour,
              opacity: 0.6,
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${progress.played * 100}%`,
              background: barColour,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: -4,
              left: `calc(${progress.played * 100}% - 6px)`,
              width: 12,
              height: 12,
              borderRadius: '50%',
              background: barColour,
            }}
          />
          {progress.live && (
            <span
              style={{
                position: 'absolute',
                right: 0,
                top: 8,
                color: cssColor(themeColours.materialRed),
                font: `700 11px ${fonts.Roboto}`,
              }}
            >
              ● LIVE
            </span>
          )}
        </div>
      )}
    </div>
  );
}
