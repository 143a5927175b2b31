// A picture alone on the screen, pinch-zoomable. Props:
//   src       the picture's address;
//   maxScale  how far a pinch may enlarge it (1 is the picture fitted);
//   resetMs   how long its return to the normal size takes once the fingers
//             lift; see `snapsBack` for the values that mean it stays;
//   fadeMs    the page's ease-in fade on arrival;
//   fit       'contain' (the default) shows the whole picture centred,
//             'cover' fills the screen.
// The system back closes the page; it has no header.
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { snapsBack } from './zoom_rules';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export interface PictureZoomPageProps {
  src: string;
  maxScale: number;
  resetMs: number;
  fadeMs: number;
  fit?: 'contain' | 'cover';
}

export function PictureZoomPage({ src, maxScale, resetMs, fadeMs, fit = 'contain' }: PictureZoomPageProps) {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // One frame at opacity 0 first, so the fade has a start to run from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const back = snapsBack(resetMs);
  const release = (ref: ReactZoomPanPinchRef) => {
    if (back) void ref.resetTransform(resetMs, 'easeOut');
  };
  return (
    <main
      data-page="PictureZoomPage"
      data-max-scale={maxScale}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(ColorConstant.black900),
        opacity: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms ease-in`,
        overflow: 'hidden',
      }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        limitToBounds
        centerOnInit
        doubleClick={{ disabled: true }}
        onPinchStop={release}
        onPanningStop={release}
        onWheelStop={release}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          {failed ? (
            <p
              style={{ margin: 'auto', color: cssColor(ColorConstant.whiteA700), font: `400 14px ${fonts.Roboto}` }}
              role="alert"
            >
              This picture could not be loaded.
            </p>
          ) : (
            <img
              src={src}
              alt=""
              draggable={false}
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </main>
  );
}
