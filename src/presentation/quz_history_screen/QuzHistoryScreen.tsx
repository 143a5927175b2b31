/*
 * Draws one user's quiz history from a single _QuzHistoryScreenState, which is started on mount
 * and closed on unmount. The state first loads the user and the points, then the weeks that become
 * calendar markers. The card, the failure line and the calendar are separate observers, so each
 * redraws when the fields it reads change. The first import is there for its side effects and is
 * evaluated before the Ionic component's module.
 */
import '../../platform/ionic';
import { IonDatetime } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize, height, width } from '../../core/utils/size_utils';
import { textOf } from '../../Model/json_reading';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { TreadingApi } from '../../Persistance/TreadingApi';
import { profileStore } from '../../platform/profileStore';
import { CustomButton } from '../../widgets/CustomButton';
import { realClock } from '../../platform/clock';
import { PageHeader } from '../shared/PageHeader';
import { QuizRetryLine } from '../shared/QuizRetryLine';
import { UserPicture } from './UserPicture';
import { _QuzHistoryScreenState, detailsFailedText, weeksFailedText } from './_QuzHistoryScreenState';
import styles from './quz_history.module.css';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

/**
 * These two colour the legend alone. The calendar gets its colours through the state's _eventIcon,
 * so a change here has to be matched there.
 */
const attendedColour = ColorConstant.greenA406;
const missedColour = ColorConstant.redA200;

/** One user's quiz history: the card with the points, a legend and the month calendar of weeks. */
export const QuzHistoryScreen = observer(function QuzHistoryScreen() {
  // Built once per mount and kept across redraws; a new state on each render would lose the loaded
  // data.
  const [state] = useState(
    () =>
      new _QuzHistoryScreenState({
        profile: profileStore(),
        userApi: new GetAllUserApi(),
        weekApi: new TreadingApi(),
        timers: realClock,
      }),
  );
  useEffect(() => {
    state.initState();
    // Answers that arrive after this are dropped by the state.
    return () => state.close();
  }, [state]);

  // The card and the failure line render nothing when they have nothing to say, and the calendar
  // then moves up. The calendar itself is drawn from the start, before there are any markers.
  return (
    <main
      data-page="QuzHistoryScreen"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PageHeader title="Quiz History" titleStyle={{ letterSpacing: 0.2 }} />
      <UserCard state={state} />
      <Legend />
      <HistoryFailure state={state} />
      <Calendar state={state} />
    </main>
  );
});

const UserCard = observer(function UserCard({ state }: { state: _QuzHistoryScreenState }) {
  const user = state.user?.user;
  // The state can hold a user without showing the card, namely when the registration date is
  // missing, so having a user is not enough. The second test also narrows the type for the code
  // below.
  if (!state.cardShown || !user) return null;
  // The middle column needs minWidth 0: a flex item does not otherwise shrink below its content,
  // and a long name would push the points aside instead of ending in an ellipsis. A missing image
  // reaches UserPicture as the text "null", which it replaces with the default avatar.
  return (
    <section
      data-user-card
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: getHorizontalSize(12),
        height: getVerticalSize(96),
        margin: `${getVerticalSize(31)}px ${getHorizontalSize(16)}px 0 ${getHorizontalSize(17)}px`,
        padding: `0 ${getHorizontalSize(12)}px`,
        border: `${getHorizontalSize(1.5)}px solid ${cssColor(ColorConstant.black9000a)}`,
        borderRadius: getHorizontalSize(8),
      }}
    >
      <UserPicture address={textOf(user.image)} size={getSize(50)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            color: cssColor(ColorConstant.gray902),
            ...textStyle('Poppins', getSize(18), fontWeights.semiBold),
            lineHeight: 1.5,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {textOf(user.username)}
        </div>
        <div style={{ color: cssColor(ColorConstant.gray904), fontFamily: fonts.Poppins, fontSize: getSize(12) }}>
          {textOf(user.designation)}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <div data-quiz-points>
          <CustomButton fontStyle="PoppinsBold12" text={state.points} width={60} />
        </div>
        <div style={{ color: cssColor(ColorConstant.gray617), ...textStyle('Poppins', getSize(14), fontWeights.medium) }}>
          Quiz Point
        </div>
      </div>
    </section>
  );
});

/**
 * Reads nothing from the state, so it needs no observer.
 */
function Legend() {
  // One colour serves both the dot and its label, which keeps the two from drifting apart.
  const row = (colour: number, label: string) => {
    const text: CSSProperties = { color: cssColor(colour), fontFamily: fonts.Poppins, fontSize: getSize(14) };
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: getSize(8), height: getSize(8), borderRadius: getSize(4), backgroundColor: cssColor(colour) }} />
        <span style={text}>{label}</span>
      </div>
    );
  };
  return (
    <div
      data-legend
      style={{
        margin: `${getVerticalSize(10)}px ${getHorizontalSize(17)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {row(attendedColour, 'Attended')}
      {row(missedColour, 'Not Attended')}
    </div>
  );
}

/**
 * The text names the step that failed, and retry looks at the same field to repeat from that step.
 * Both steps clear the field as they start, so this line disappears during a new attempt.
 */
const HistoryFailure = observer(function HistoryFailure({ state }: { state: _QuzHistoryScreenState }) {
  if (state.failure === null) return null;
  return <QuizRetryLine text={state.failure === 'details' ? detailsFailedText : weeksFailedText} onRetry={() => state.retry()} />;
});

const Calendar = observer(function Calendar({ state }: { state: _QuzHistoryScreenState }) {
  // Reading the map during render is what subscribes this observer to it. The calendar calls the
  // callback on its own, where the read would not be tracked.
  const markers = state.markers;
  // A new callback for new markers makes the calendar draw its days again.
  const highlight = useMemo(() => {
    // Has no effect at run time; it makes the callback use the value its dependency list names.
    // _eventIcon reads the current map from the state itself.
    void markers;
    return (isoDay: string) => state._eventIcon(isoDay);
  }, [markers, state]);
  // The calendar is for looking at, so it is readonly. Its size follows the screen, at 80% of the
  // width and 40% of the height, and the hidden overflow clips it to the rounded border.
  return (
    <div
      data-calendar
      style={{
        boxSizing: 'border-box',
        width: width() * 0.8,
        height: height() * 0.4,
        margin: `${getVerticalSize(13)}px auto 24px`,
        border: `1px solid ${cssColor(themeColours.lightGrey)}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <IonDatetime
        className={styles.calendar}
        mode="ios"
        presentation="date"
        readonly
        locale="en-US"
        size="cover"
        highlightedDates={highlight}
      />
    </div>
  );
});
