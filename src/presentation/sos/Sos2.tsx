/*
 * Draws the SOS page from one `_Sos2State`, which does the work: the views read its fields and
 * call its methods, and hold no alert data themselves. Mounting starts the chain and unmounting
 * closes it. The page shows the location notice until `showsAlertView` turns true, then the alert
 * view, whose subtitle and buttons follow from `notSent`, `sent`, `nobodyNotified` and
 * `confirmed`. The views that read the state are observers, so a change redraws those that read
 * the changed field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { sosAnimationAddress } from '../../config';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { size } from '../../core/utils/size_utils';
import { audioBuzzer } from '../../platform/buzzer';
import { deviceGeocoder } from '../../platform/geocoder';
import { postForm } from '../../platform/http';
import { deviceLocation, openLocationSettings } from '../../platform/location';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CommonImageView } from '../../widgets/CommonImageView';
import { CustomIconButton } from '../../widgets/CustomIconButton';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { SnackBarView } from './SnackBarView';
import { SosAnimation } from './SosAnimation';
import { realClock } from '../../platform/clock';
import { _Sos2State, locationOffText, notSentReasonText } from './_Sos2State';
import { fonts, themeColours } from '../../core/utils/theme';

const red = ColorConstant.redA200;
// The palette's red nearest the alarm red that still reads at 4.5:1 on white.
const alarmRed = ColorConstant.red700;

const centred: CSSProperties = { margin: 0, textAlign: 'center', fontFamily: fonts.Poppins };

/** Raises the SOS alert: location, address, the post; then the buzzer. */
export const Sos2 = observer(function Sos2() {
  const navigator = useNavigator();
  // The initialiser form builds the state at mount and not at each redraw. The setter is left out
  // because the object is never replaced: changes happen inside it and reach the views through
  // MobX.
  const [state] = useState(
    () =>
      new _Sos2State({
        location: deviceLocation(),
        openLocationSettings,
        geocoder: deviceGeocoder(),
        post: postForm,
        preferences: obtainPreferences,
        profile: profileStore(),
        toasts,
        buzzer: audioBuzzer(),
        navigator,
        timers: realClock,
      }),
  );
  // The chain starts from an effect and not during rendering, since it asks for location and
  // posts, which a repeated render must not do.
  useEffect(() => {
    state.initState();
  }, [state]);
  // Leaving the page by any route closes the state, so an answer that comes later changes nothing
  // on screen and the buzzer is released.
  useEffect(() => () => state.close(), [state]);

  // The snack bar sits outside the choice of view, so it stays up when the notice and the alert
  // view change places. `state.snackBar` has to be read here, inside the observer, because
  // SnackBarView is a plain component and would not notice a change by itself.
  return (
    <main
      data-page="Sos2"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(ColorConstant.whiteA700),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        overflow: 'hidden',
      }}
    >
      {state.showsAlertView ? <AlertView state={state} /> : <LocationNotice state={state} />}
      <SnackBarView snack={state.snackBar} />
    </main>
  );
});

/** A fix or an address that keeps the alert waiting this long leaves time for the animation. */
const animationFallbackMs = 1000;

const AlertView = observer(function AlertView({ state }: { state: _Sos2State }) {
  // The animation takes two fifths of the height: 320 for a height of 800.
  const square = size.height * 0.4;
  // Goes from false to true once and never back. From then on `start` stays true whatever
  // `quietForAnimation` does, so sending again does not stop an animation that is already playing.
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), animationFallbackMs);
    // Without this, a view replaced by the notice within the second would leave its timer running.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-view="alert"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', alignItems: 'center' }}
    >
      <div style={{ alignSelf: 'stretch', padding: '0 16px' }}>
        {state.sent && (
          <CustomIconButton height={40} width={40} label="Back" onTap={() => state.cancel()}>
            <CommonImageView svgPath="assets/images/img_arrowleft_black_900.svg" height={16} width={16} />
          </CustomIconButton>
        )}
        <div style={{ height: 20 }} />
        <h1
          style={{ ...centred, fontSize: 35, fontWeight: 400, color: cssColor(themeColours.nearBlack), whiteSpace: 'pre-wrap' }}
        >
          {state.confirmed ? 'Successfully ' : 'Emergency SOS'}
        </h1>
        <div style={{ height: 20 }} />
        <Subtitle state={state} />
      </div>
      <SosAnimation address={sosAnimationAddress} side={square} start={waitedLong || state.quietForAnimation} />
      <div style={{ alignSelf: 'stretch', padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AlertButtons state={state} />
      </div>
    </div>
  );
});

/**
 * The first case that holds wins, worst news first. With none of them the alert is still on its
 * way, and the last line covers the fix, the address and the post alike.
 */
const Subtitle = observer(function Subtitle({ state }: { state: _Sos2State }) {
  if (state.notSent) return <NotSentLines state={state} />;
  // Here the server did save the alert, so `sent` is true as well. The case has its own wording
  // because a plain success would let the user believe that help had been told.
  if (state.nobodyNotified) {
    return (
      <p role="alert" style={{ ...centred, fontSize: 16, fontWeight: 700, color: cssColor(alarmRed) }}>
        SOS saved, but NOBODY was notified
      </p>
    );
  }
  if (state.confirmed) {
    return (
      <p style={{ ...centred, fontSize: 14, fontWeight: 400, color: cssColor(themeColours.sosCyan) }}>
        Your infomation &amp; live location send successfully
      </p>
    );
  }
  return <p style={{ ...centred, fontSize: 14, fontWeight: 400, color: cssColor(red) }}>Sending location....</p>;
});

const NotSentLines = observer(function NotSentLines({ state }: { state: _Sos2State }) {
  // Narrows `notSent` to a reason, so that the lookup in `notSentReasonText` below has a valid
  // key.
  if (!state.notSent) return null;
  return (
    <div role="alert">
      <p style={{ ...centred, fontSize: 18, fontWeight: 700, color: cssColor(alarmRed) }}>SOS alert NOT sent</p>
      <p style={{ ...centred, marginTop: 6, fontSize: 14, fontWeight: 400, color: cssColor(themeColours.nearBlack) }}>
        {notSentReasonText[state.notSent]}
      </p>
    </div>
  );
});

/**
 * Not sent gives Send again and Cancel; still under way gives Cancel alone; sent gives the buzzer
 * switch, with Send again above it if nobody was notified. Once the alert is sent there is no
 * Cancel, and the way out is the Back arrow in AlertView, which calls the same `cancel`.
 */
const AlertButtons = observer(function AlertButtons({ state }: { state: _Sos2State }) {
  const again = <MyElevatedButton text="Send again" height={48} onTap={() => state.sendAgain()} />;
  const cancel = <MyElevatedButton text="Cancel" height={48} onTap={() => state.cancel()} />;
  if (state.notSent) {
    return (
      <>
        {again}
        {cancel}
      </>
    );
  }
  if (!state.sent) return cancel;
  return (
    <>
      {state.nobodyNotified && again}
      <MyElevatedButton
        text={state.buzzer ? 'Turn off buzzer' : 'Turn on buzzer'}
        height={48}
        onTap={() => void state.toggleBuzzer()}
      />
    </>
  );
});

/**
 * Stands both while the checks run and after one has failed. `notSent` tells the two apart: the
 * reason and the buttons appear only once it is set, so a check still in progress shows the text
 * alone.
 */
const LocationNotice = observer(function LocationNotice({ state }: { state: _Sos2State }) {
  return (
    <div
      data-view="notice"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 28 }}
    >
      <p style={{ ...centred, width: size.width * 0.7, fontSize: 16, color: cssColor(themeColours.nearBlack) }}>
        {locationOffText}
      </p>
      {state.notSent && (
        <div style={{ alignSelf: 'stretch', padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <NotSentLines state={state} />
          <AlertButtons state={state} />
        </div>
      )}
    </div>
  );
});
