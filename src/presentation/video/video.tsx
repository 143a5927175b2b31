import { useEffect, useState } from 'react';
import { useWindowWidth } from '../shared/useWindowWidth';
import { VideoPlayer } from '../shared/video_player/VideoPlayer';
import { _videoState } from './_videoState';
import { translucent } from '../../core/utils/theme';
import { centredCover } from '../../widgets/centred_cover';

/** A server video, full screen over a faint black veil. */
function VideoPage({ url }: { url: string }) {
  const [state] = useState(() => new _videoState(url));
  const width = useWindowWidth();
  useEffect(() => () => state.dispose(), [state]);
  return (
    <main
      data-page="video"
      style={{
        ...centredCover,
        // Black at alpha 0x1F.
        backgroundColor: translucent.black1216,
      }}
    >
      <VideoPlayer src={state.url} width={width} ref={(handle) => state.attachPlayer(handle)} />
    </main>
  );
}

// The page keeps the name the navigation table knows it by.
export { VideoPage as video };
