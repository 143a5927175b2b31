import '../../../platform/ionic';
import { IonProgressBar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { cssColor } from '../../../core/utils/ColorConstant';
import type { WebPageState } from './WebPageState';
import { ColorConstant } from '../../../core/utils/ColorConstant';

// Scripts and forms of the site work, but nothing in it may replace the app
// itself: without "allow-top-navigation" a link aimed at the top window stays put.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** A page of the app's web site over the whole safe area, without a header. */
export const WebPageView = observer(function WebPageView({
  state,
  pageName,
  title,
}: {
  state: WebPageState;
  pageName: string;
  title: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);

  const loaded = () => {
    state.pageFinished();
    // The frame tells of a page leaving only when the site shares the app's
    // origin; for another site the bar comes back at the next load alone.
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () => state.pageStarted(), { once: true });
    } catch {
      // Another origin: its window is not ours to listen to.
    }
  };

  return (
    <main
      data-page={pageName}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        backgroundColor: cssColor(ColorConstant.whiteA700),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <iframe
          ref={frame}
          src={state.address}
          title={title}
          sandbox={sandbox}
          onLoad={loaded}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 'none',
            backgroundColor: 'transparent',
            colorScheme: 'normal',
          }}
        />
        {state.loading && (
          <IonProgressBar
            data-progress={state.progress}
            value={state.progress / 100}
            style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          />
        )}
      </div>
    </main>
  );
});
