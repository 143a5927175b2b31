/*
 * Draws the page for publishing a post and wires it to one state object that lives as long as the
 * page. Choosing a type sets the state's mode, and the mode decides which picker, preview or link
 * field stands above the text field. Taps and typing go into state methods, and the observer
 * components redraw from the fields those methods change. The upload button hands over to the
 * state, which picks a plain form post or a multipart post; both go to the same server script.
 * After a successful answer the state leaves the page, and unmounting closes the state so that
 * late results are dropped.
 */
import '../../platform/ionic';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import {
  getHorizontalSize,
  getMargin,
  getSize,
  getVerticalSize,
  height as screenHeight,
  width as screenWidth,
} from '../../core/utils/size_utils';
import { pickGalleryPicture } from '../../platform/gallery';
import { postForm, postMultipart } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { pickGalleryVideo } from '../../platform/video_pick';
import { CustomTextFormField, TextFormFieldFontStyle, TextFormFieldShape } from '../../widgets/CustomTextFormField';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { PageHeader } from '../shared/PageHeader';
import { useObjectAddress } from '../shared/useObjectAddress';
import { VideoPlayer } from '../shared/video_player/VideoPlayer';
import { UploadIcon } from './upload_icons';
import { postTypes } from './upload_rules';
import { _UploadPostScreenState } from './_UploadPostScreenState';
import { fonts, themeColours, translucent, textStyle, fontWeights } from '../../core/utils/theme';

const green = ColorConstant.greenA400;
/**
 * Three minutes (180 × 1000 ms), handed only to the multipart post, which carries the picture or
 * video. The form post below gets no limit from here.
 */
const uploadTimeoutMs = 180_000;

/**
 * Holds no state of its own, so both pickers share it. The label replaces the visible text for
 * screen readers, which therefore hear the action rather than the hint inside the box.
 */
function PickBox({ icon, text, onTap, label }: { icon: 'videocam' | 'image'; text: string; onTap: () => void; label: string }) {
  // The dashed border scales with the screen: 375 wide gives 1px, 750 gives 2px.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        margin: `${getVerticalSize(41)}px 20px 0`,
        width: 'calc(100% - 40px)',
        padding: 0,
        border: `${screenWidth() / 375}px dashed ${cssColor(ColorConstant.bluegray901)}`,
        borderRadius: 5,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          backgroundColor: cssColor(ColorConstant.whiteA700),
          borderRadius: getSize(5),
          boxShadow: `0 ${getSize(4)}px ${getSize(2)}px ${getSize(2)}px ${cssColor(ColorConstant.bluegray4003f)}`,
          padding: '24px 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <UploadIcon name={icon} size={40} colour={green} />
        <div
          style={{
            marginTop: 6,
            ...textStyle('Mulish', getSize(8), fontWeights.bold),
            lineHeight: 1.38,
            color: cssColor(ColorConstant.bluegray901),
          }}
        >
          {text}
        </div>
      </div>
    </button>
  );
}

/**
 * The order of the cases matters. A pick whose duration came back null sets previewFailed, and
 * that test comes first, so the notice wins even when an address exists. Otherwise the player
 * shows as soon as there is an address, and the spinner fills the time before it. The upload does
 * not look at previewFailed, so such a video can still be sent.
 */
const VideoPreview = observer(function VideoPreview({ state }: { state: _UploadPostScreenState }) {
  const url = useObjectAddress(state.video?.data ?? null);
  // Takes off the 16px margins and the 2px borders on both sides: 2 × 16 + 2 × 2 = 36, so a 375
  // wide screen leaves 339 for the player.
  const frameWidth = screenWidth() - 36;
  return (
    <div data-preview="video" style={{ minHeight: screenHeight() * 0.23, margin: '15px 16px' }}>
      <div
        style={{
          position: 'relative',
          border: `2px dashed ${cssColor(green)}`,
          borderRadius: 5,
          height: screenHeight() * 0.3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {state.previewFailed ? (
          <div role="status" style={{ padding: 16, textAlign: 'center', fontFamily: fonts.Roboto, fontSize: 14 }}>
            This video cannot be previewed here; it can still be uploaded.
          </div>
        ) : url ? (
          // The shared player's own overlay is the preview's play and pause control.
          <VideoPlayer src={url} width={frameWidth} height={screenHeight() * 0.3 - 4} />
        ) : (
          <div style={{ backgroundColor: cssColor(ColorConstant.whiteA700), borderRadius: '50%', padding: 4 }}>
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The two buttons are siblings, not nested, so a tap on the cross does not also open the gallery.
 * Picking again and then cancelling keeps the present picture, because the state assigns only a
 * real pick. Removing it sets the field to null, which brings the pick box back.
 */
const PicturePreview = observer(function PicturePreview({ state }: { state: _UploadPostScreenState }) {
  // The hook is called on every render, with null when there is no picture, because hooks must not
  // be skipped. Without an address only the image is left out; both buttons remain.
  const url = useObjectAddress(state.picture?.data ?? null);
  return (
    <div data-preview="picture" style={{ display: 'flex', justifyContent: 'center', marginTop: getVerticalSize(41) }}>
      <div style={{ position: 'relative', maxWidth: 330, maxHeight: 300 }}>
        <button
          type="button"
          aria-label="Pick another picture"
          onClick={() => void state._getImage('img')}
          style={{ border: 'none', padding: 0, background: 'transparent', display: 'block' }}
        >
          {url && (
            <img
              src={url}
              alt="Picked picture"
              style={{ maxWidth: 330, maxHeight: 300, objectFit: 'contain', display: 'block' }}
            />
          )}
        </button>
        <button
          type="button"
          aria-label="Remove picture"
          onClick={() => state.clearPicture()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
          }}
        >
          <UploadIcon name="close" size={24} colour={themeColours.closeRed} />
        </button>
      </div>
    </div>
  );
});

/**
 * Changing the type alters only the mode and the selected type, so a picked file or typed link
 * survives the switch and shows again when its mode returns.
 */
const MediaArea = observer(function MediaArea({ state }: { state: _UploadPostScreenState }) {
  // The five minutes in the hint match the state's limit of 300 seconds: a 300 second video is
  // accepted, while one of 301 brings a warning and leaves the earlier choice as it was.
  if (state.mode === 'video') {
    return state.video ? (
      <VideoPreview state={state} />
    ) : (
      <PickBox
        icon="videocam"
        label="Pick a video"
        text="Maximum upload video Duration 5 minutes"
        onTap={() => void state._getImage('video')}
      />
    );
  }
  if (state.mode === 'picture') {
    return state.picture ? (
      <PicturePreview state={state} />
    ) : (
      <PickBox icon="image" label="Pick a picture" text="Upload Post hear..." onTap={() => void state._getImage('img')} />
    );
  }
  // The link is stored just as typed. It is searched for a video id only on upload, and one
  // without an id then gives a warning instead of a post.
  if (state.mode === 'youtube') {
    return (
      <CustomTextFormField
        width={312}
        margin={getMargin({ left: 20, right: 20, top: 7 + getVerticalSize(41) })}
        hintText="Enter Youtube video Link"
        value={state.link}
        onChange={(text) => state.setLink(text)}
        maxLines={2}
        textInputAction="done"
        shape={TextFormFieldShape.RoundedBorder5}
        fontStyle={TextFormFieldFontStyle.RobotoRegular14}
      />
    );
  }
  // The page starts in text mode, where the text field below is the only input besides the type.
  return null;
});

/** Publishing a post: a picture, a video, a YouTube link or a text. */
export const UploadPostScreen = observer(function UploadPostScreen() {
  const navigator = useNavigator();
  // The function form builds the state once, on the first render; a plain argument would construct
  // a new one, with its profile reads, at each redraw. The services passed here are kept for the
  // page's life. No setter is needed, since the object changes in place and MobX reports it.
  const [state] = useState(
    () =>
      new _UploadPostScreenState({
        profile: profileStore(),
        preferences: obtainPreferences,
        pickPicture: async () => {
          const file = await pickGalleryPicture();
          // A null pick passes through unchanged, which the state takes as cancelled. The file's
          // name becomes the path later sent as the part's file name.
          return file && { data: file, path: file.name };
        },
        pickVideo: pickGalleryVideo,
        postForm: (fields) => postForm('add_post.php', fields),
        postMultipart: (fields, file) => postMultipart('add_post.php', fields, [file], { timeoutMs: uploadTimeoutMs }),
        navigator,
        toasts,
      }),
  );
  // The effect does nothing on mount and returns close as its cleanup. After that, a pick still in
  // progress is ignored and a late answer neither shows a toast nor pops a page. A post already
  // sent is not aborted by it.
  useEffect(() => () => state.close(), [state]);

  // The upload control floats over the scrolling part, so the 150px spacer at the end lets the
  // last field scroll clear of it: the button takes 48 plus 16 from the bottom, 64 in all. While a
  // post is being sent the spinner replaces the button. The fields stay editable meanwhile, but
  // the request was built from their earlier values.
  return (
    <main
      data-page="UploadPostScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title="Upload Post" />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <div style={{ margin: '10px 24px 0', position: 'relative' }}>
          <select
            aria-label="Post type"
            value={state.selectedType}
            onChange={(event) => state.chooseType(event.target.value)}
            style={{
              width: '100%',
              height: 50,
              padding: '0 40px 0 12px',
              border: `0.2px solid ${translucent.black30}`,
              borderRadius: 5,
              background: cssColor(ColorConstant.whiteA700),
              appearance: 'none',
              fontFamily: fonts.Roboto,
              fontSize: 16,
              color: cssColor(ColorConstant.black900),
            }}
          >
            {postTypes.map((type) => (
              <option key={type} value={type}>
                {type}
              </option>
            ))}
          </select>
          <span style={{ position: 'absolute', right: 8, top: 13, pointerEvents: 'none' }}>
            <UploadIcon name="arrow_drop_down" size={24} colour={ColorConstant.gray623} />
          </span>
        </div>
        <MediaArea state={state} />
        <div
          style={{
            margin: `24px ${getHorizontalSize(20)}px 0`,
            ...textStyle('Poppins', getSize(14), fontWeights.medium),
            color: cssColor(ColorConstant.black900),
          }}
        >
          About Post
        </div>
        <CustomTextFormField
          width={312}
          margin={getMargin({ left: 20, right: 20, top: 7 })}
          hintText="Insure the safety of the children"
          value={state.about}
          onChange={(text) => state.setAbout(text)}
          maxLines={10}
          textInputAction="done"
          shape={TextFormFieldShape.RoundedBorder5}
          fontStyle={TextFormFieldFontStyle.RobotoRegular14}
        />
        <div style={{ height: 90 + 60 }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', zIndex: 5 }}>
        {state.sending ? (
          <div
            role="progressbar"
            aria-label="Sending"
            data-sending
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              backgroundColor: cssColor(ColorConstant.cyan800),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner name="circular" style={{ color: cssColor(ColorConstant.whiteA700), width: 28, height: 28 }} />
          </div>
        ) : (
          <MyElevatedButton text="Upload" width={250} height={48} onTap={() => void state.upload()} />
        )}
      </div>
    </main>
  );
});
