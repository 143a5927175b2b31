/*
 * Lets a person place a pin on the plan picture, turn the marked area into a PNG and submit it.
 * The page creates the state object and gives it its services, among them a capture function that
 * reads the DOM node drawn by the capture area. Pointer positions and the picture's load results
 * flow into the state; the marker, the saved picture and the busy flags flow back to the area, the
 * cover and the bottom bar.
 */
import '../../platform/ionic';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { plan_assebly } from '../../controllers/plan_assebly';
import { register } from '../../controllers/registry';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { saveToCache } from '../../platform/cache_files';
import { postMultipart } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CommonImageView } from '../../widgets/CommonImageView';
import { PageHeader } from '../shared/PageHeader';
import { useObjectAddress } from '../shared/useObjectAddress';
import { _EditPinpointState } from './_EditPinpointState';
import { captureArea } from './capture_area';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { planPageStyle } from '../shared/plan/plan_page_style';
import { ArcSpinner } from '../../widgets/ArcSpinner';

const green = cssColor(ColorConstant.greenA400);

/** Marks the assembly point on the plan picture and uploads the marked picture as the plan's new one. */
export const EditPinpoint = observer(function EditPinpoint() {
  const navigator = useNavigator();
  // Owned by the page because two sides need it: the capture area attaches its node here, and the
  // capture service reads it.
  const area = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new _EditPinpointState({
        plan: register(plan_assebly),
        profile: profileStore(),
        // Looks the node up at call time, since the state is created before anything is mounted.
        // The size is measured before the drawing is awaited, so it describes the area as it stood
        // when the capture began.
        capture: async () => {
          const node = area.current;
          if (!node) throw new Error('No capture area');
          const { width, height } = node.getBoundingClientRect();
          return { png: await captureArea(node), width, height };
        },
        saveFile: (name, png) => saveToCache(name, png),
        now: () => new Date(),
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        navigator,
        toasts,
      }),
  );
  // The state never changes for a mounted page, so it is started after the first render and closed
  // when the page goes away.
  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);

  // The header and the bottom bar sit outside the scrolling content and stay in view. The cover is
  // a sibling of the capture area, not a child, so it hides the area without becoming part of the
  // captured picture.
  return (
    <main data-page="EditPinpoint" style={planPageStyle}>
      <PageHeader title="  Edit Plane assembly point" titleStyle={{ whiteSpace: 'pre-wrap' }} />
      <div style={{ position: 'relative', flex: 1 }}>
        <IonContent role="none" style={{ ['--background' as string]: 'transparent' }}>
          <div style={{ height: 30 }} />
          <div style={{ position: 'relative' }}>
            <CaptureArea state={state} areaRef={area} />
            {state.capturing && (
              // Over the area, which stays mounted: an unmounted node draws nothing.
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: cssColor(ColorConstant.whiteA700),
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  minHeight: 60,
                }}
              >
                <ArcSpinner
                  size={26}
                  radius={10}
                  strokeWidth={3}
                  colour={cssColor(ColorConstant.black900)}
                  label="Setting the pin"
                />
              </div>
            )}
          </div>
        </IonContent>
      </div>
      <BottomBar state={state} />
    </main>
  );
});

/**
 * Everything inside the outer element belongs to the capture: the picture and the pin over it. The
 * element shrinks to fit the picture, and a pin reaching past the edge is cut off.
 */
const CaptureArea = observer(function CaptureArea({
  state,
  areaRef,
}: {
  state: _EditPinpointState;
  areaRef: React.RefObject<HTMLDivElement | null>;
}) {
  // A saved file takes precedence over the plan's own image. The recorded size is applied only
  // with it, so that the saved picture is laid out at that size and not at its natural pixel size.
  const savedAddress = useObjectAddress(state.saved?.file ?? null);
  const source = savedAddress ?? state.image;
  const size = savedAddress ? state.savedSize : null;
  const { x, y } = state.marker;
  // Keying the picture by its source mounts a fresh element for each new address, so load and
  // error events belong to the current one. Native dragging and touch panning are switched off to
  // leave the gesture to the pin, whose top left corner sits at the marker.
  return (
    <div
      ref={areaRef}
      data-part="capture-area"
      onPointerDown={(e) => {
        // Both values are relative to the viewport, so subtracting gives a point within the area
        // however far the page is scrolled. With the area's corner at 40, 120, a press at 100, 200
        // becomes 60, 80. The pin ignores pointers, so a press on it counts as well.
        const r = e.currentTarget.getBoundingClientRect();
        state.touch(e.clientX - r.left, e.clientY - r.top);
      }}
      style={{
        position: 'relative',
        width: 'fit-content',
        maxWidth: '100%',
        margin: '0 auto',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <img
        key={source}
        data-part="pin-picture"
        src={source}
        alt="Assembly point plan"
        draggable={false}
        onLoad={() => state.pictureLoaded()}
        onError={() => state.pictureLoadFailed()}
        style={{
          display: 'block',
          maxWidth: '100%',
          objectFit: 'cover',
          ...(size ? { width: size.width, height: size.height } : {}),
        }}
      />
      {state.pictureFailed && (
        <p role="alert" style={{ margin: 16, font: `400 14px ${fonts.Poppins}`, textAlign: 'center' }}>
          The plan picture could not be loaded.
        </p>
      )}
      <CommonImageView
        svgPath="assets/images/img_location_12x10.svg"
        width={getHorizontalSize(20)}
        height={getVerticalSize(30)}
        style={{ position: 'absolute', left: x, top: y, pointerEvents: 'none' }}
        alt="Pin"
      />
    </div>
  );
});

/**
 * Uploading is tested before capturing, and the buttons appear only when neither is under way, so
 * no second action can be started from here meanwhile. The three variants share a height of 60,
 * which keeps the content above from jumping.
 */
const BottomBar = observer(function BottomBar({ state }: { state: _EditPinpointState }) {
  if (state.uploading) {
    return (
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: green,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArcSpinner size={26} radius={10} strokeWidth={3} colour={cssColor(ColorConstant.whiteA700)} label="Uploading" />
        </div>
      </div>
    );
  }
  if (state.capturing) {
    return (
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ArcSpinner size={26} radius={10} strokeWidth={3} colour={cssColor(ColorConstant.whiteA700)} label="Capturing" />
      </div>
    );
  }
  // Used by both buttons, which split the width evenly. A radius of 22 exceeds half the height of
  // 35, so the ends are fully round.
  const pill = {
    flex: 1,
    height: 35,
    border: 'none',
    borderRadius: 22,
    background: green,
    color: cssColor(ColorConstant.whiteA700),
    font: `600 16px ${fonts.Poppins}`,
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: 'transparent' }}>
      <button type="button" style={pill} onClick={() => void state.setPin()}>
        Set Pin
      </button>
      <button type="button" style={pill} onClick={() => state.submitPressed()}>
        Submit
      </button>
    </div>
  );
});
