/*
 * Shows the marks of the last quiz and gives the user nothing to press. The page creates one
 * _QuizResultScreenState, starts it on mount and closes it on unmount. The state asks for the
 * history, fills in its marks and, after the hold time, replaces the stack with the home page.
 * ResultCard reads the observable fields, so an answer redraws the card while the page around it
 * stays as it is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { QuizHistoryApi } from '../../Persistance/QuizHistoryApi';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { BrandBlock } from '../../widgets/BrandBlock';
import { CommonImageView } from '../../widgets/CommonImageView';
import { cssShadow } from '../../widgets/gradient';
import { ExtraPostScreenPage } from '../pages';
import { realClock } from '../../platform/clock';
import { _QuizResultScreenState, resultUnavailableText } from './_QuizResultScreenState';
import { fonts, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

/**
 * Shared by the card's two messages and the line above the marks. Colour and size differ, so each
 * paragraph adds them after the spread. The marks themselves take textStyle instead and so are not
 * put in capitals.
 */
const cardText: CSSProperties = {
  margin: 0,
  fontFamily: fonts.Poppins,
  fontWeight: 700,
  lineHeight: 1.71,
  textAlign: 'center',
  textTransform: 'uppercase',
};

/** Thanks the user, shows the marks of the latest result, then opens a fresh home. */
export const QuizResultScreen = observer(function QuizResultScreen() {
  const navigator = useNavigator();
  // The initialiser runs for the first render and its object is kept, so redraws do not restart
  // the loading. The navigator of that first render is the one the state goes on using.
  const [state] = useState(
    () =>
      new _QuizResultScreenState({
        profile: profileStore(),
        historyApi: new QuizHistoryApi(),
        navigator,
        timers: realClock,
        homePage: ExtraPostScreenPage,
      }),
  );
  // The state object stays the same between renders, so the effect does not run again on a redraw.
  useEffect(() => {
    // The state opens this page by itself, so it is asked for now, while the result is still being
    // read.
    preloadPages([ExtraPostScreenPage]);
    state.initState();
    // Cancels the pending move home and makes a late answer count for nothing. Without it, a user
    // who had already left would still have the stack replaced.
    return () => state.close();
  }, [state]);

  // The picture, the card and the brand block are positioned absolutely and add no height, so the
  // box around them needs its fixed 406 units. The card comes after the picture and therefore
  // paints over it where they overlap.
  return (
    <main
      data-page="QuizResultScreen"
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(18)}px) ${getHorizontalSize(24)}px 0` }}>
        <CommonImageView svgPath="assets/images/img_signal.svg" width={getHorizontalSize(33)} height={getVerticalSize(11)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CommonImageView imagePath="assets/images/img_success1.png" height={getSize(200)} width={getSize(200)} fit="contain" />
        <h1
          style={{
            margin: 0,
            color: cssColor(ColorConstant.black900),
            ...textStyle('Raleway', getSize(20), fontWeights.bold),
          }}
        >
          Thank You
        </h1>
        <div style={{ position: 'relative', width: '100%', height: getVerticalSize(406) }}>
          <CommonImageView
            svgPath="assets/images/img_group_404x172.svg"
            height={getVerticalSize(404)}
            width={getHorizontalSize(172)}
            style={{ position: 'absolute', top: 0, right: 0 }}
          />
          <ResultCard state={state} />
          <BrandBlock motto="Learn safty smart way" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />
        </div>
      </div>
    </main>
  );
});

/**
 * Loading must be tested before the marks, because marks is null during the wait as well and the
 * card would otherwise announce an unavailable result too early. After loading, null stands for
 * both an empty history and a failed request. The inner box is positioned so that it paints above
 * the outline, which is itself absolute.
 */
const ResultCard = observer(function ResultCard({ state }: { state: _QuizResultScreenState }) {
  return (
    <div
      data-result-card
      style={{
        position: 'absolute',
        left: getHorizontalSize(24),
        top: getVerticalSize(88),
        boxSizing: 'border-box',
        padding: `${getVerticalSize(20)}px ${getHorizontalSize(16)}px`,
        borderRadius: 10,
        backgroundColor: cssColor(ColorConstant.whiteA700),
        boxShadow: cssShadow({ colour: ColorConstant.green50033, dx: 0, dy: 5, blur: 2, spread: 2 }),
      }}
    >
      <DottedOutline />
      <div
        style={{
          position: 'relative',
          width: getHorizontalSize(237),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {state.loading ? (
          <p style={{ ...cardText, color: cssColor(ColorConstant.cyan800), fontSize: getSize(20) }}>Generating Your Result...</p>
        ) : state.marks === null ? (
          <p style={{ ...cardText, color: cssColor(ColorConstant.black9007f1), fontSize: getSize(14) }}>
            {resultUnavailableText}
          </p>
        ) : (
          <>
            <p style={{ ...cardText, color: cssColor(ColorConstant.black9007f1), fontSize: getSize(14) }}>
              Total mark you got from last Quiz
            </p>
            <p
              data-marks
              style={{
                margin: 0,
                color: cssColor(ColorConstant.cyan800),
                ...textStyle('Poppins', getSize(25), fontWeights.bold),
              }}
            >
              {state.marks}
            </p>
          </>
        )}
      </div>
    </div>
  );
});

/** Dashes 2 long and 2 apart around the card; CSS's own dotted borders cannot be told their spacing. */
function DottedOutline() {
  // A stroke is centred on its path, half of it on each side. Moving the rectangle in by half a
  // unit and making it one unit smaller keeps the outer edge on the card's edge: with a unit of
  // 1.2, it starts at 0.6 and is 100% - 1.2px wide. The dash lengths do not scale with the unit.
  const unit = getHorizontalSize(1);
  return (
    <svg
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      <rect
        x={unit / 2}
        y={unit / 2}
        style={{ width: `calc(100% - ${unit}px)`, height: `calc(100% - ${unit}px)` }}
        rx={10}
        ry={10}
        fill="none"
        stroke={cssColor(ColorConstant.black900)}
        strokeWidth={unit}
        strokeDasharray="2 2"
      />
    </svg>
  );
}
