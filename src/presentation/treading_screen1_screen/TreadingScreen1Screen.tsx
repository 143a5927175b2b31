/*
 * Builds the training page around one state object, which loads the weeks and decides what is
 * shown. The page creates that object, starts it on mount and disposes of it on unmount; its view
 * value then picks the skeleton, the retry line, the empty state or the content. The content parts
 * receive the same object, read the current week from it and send taps back to it, so they hold no
 * state of their own. They are observers, so a part redraws when something it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getSize, height as screenHeight, width as screenWidth } from '../../core/utils/size_utils';
import { TreadingApi } from '../../Persistance/TreadingApi';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CustomButton } from '../../widgets/CustomButton';
import { EmptyState } from '../../widgets/EmptyState';
import { alignmentGradient } from '../../widgets/gradient';
import { PDFScreenPage, QuestionScreenPage, QuizResultScreenPage } from '../pages';
import { ListRetryLine } from '../shared/ListRetryLine';
import { VideoPlayer } from '../shared/video_player/VideoPlayer';
import { TrainingSkeleton } from './TrainingSkeleton';
import { WeekTimeline } from './WeekTimeline';
import { _TreadingScreen1ScreenState, noTrainingReason } from './_TreadingScreen1ScreenState';
import { fonts, translucent, textStyle, fontWeights, brandGradient } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

const green = cssColor(ColorConstant.greenA400);

/** The "Training" tab: the current week's video, chapters and document, and the week timeline. */
export const TreadingScreen1Screen = observer(function TreadingScreen1Screen() {
  const navigator = useNavigator();
  // The function form runs once per mounted page, so later renders keep the same state with its
  // loaded weeks. Building it in the render body would start from nothing on each redraw.
  const [state] = useState(
    () =>
      new _TreadingScreen1ScreenState({
        profile: profileStore(),
        api: new TreadingApi(),
        navigator,
        toasts,
        pages: {
          question: QuestionScreenPage,
          result: QuizResultScreenPage,
          // A function, unlike the other two targets, because the address is not known until the
          // document is opened.
          pdf: (url) => PDFScreenPage.with({ url }),
        },
      }),
  );
  // The same initState serves the first load and the retry button. Disposing on unmount releases
  // the player and makes a late answer have no effect.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  // The empty dependency list asks for the three pages this tab can open once, after the first
  // render, ahead of a tap.
  useEffect(() => {
    preloadPages([QuestionScreenPage, QuizResultScreenPage, PDFScreenPage]);
  }, []);

  // The four views are compared with one value, so at most one branch is drawn. data-view exposes
  // that value in the page's markup.
  return (
    <div
      data-page="TreadingScreen1Screen"
      data-view={state.view}
      style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700), fontFamily: fonts.Poppins }}
    >
      {state.view === 'loading' && <TrainingSkeleton />}
      {state.view === 'failed' && (
        <div style={{ paddingTop: 40 }}>
          <ListRetryLine text={state.failureText} onRetry={() => void state.initState()} />
        </div>
      )}
      {state.view === 'empty' && <EmptyState reason={noTrainingReason} imageHeight={screenHeight() * 0.2} />}
      {state.view === 'content' && <TrainingContent state={state} />}
    </div>
  );
});

const TrainingContent = observer(function TrainingContent({ state }: { state: _TreadingScreen1ScreenState }) {
  // May be missing, in which case the player gets an empty source and the chapter strip draws
  // nothing.
  const week = state.currentWeek;
  // Takes 90% of the screen or the screen less 40, whichever is smaller; the two meet at 400. A
  // 360 screen gives min(324, 320) = 320, and a 500 screen gives min(450, 460) = 450.
  const videoWidth = Math.min(screenWidth() * 0.9, screenWidth() - 40);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 12, paddingBottom: 24 }}>
      <div style={{ alignSelf: 'center' }}>
        <VideoPlayer
          src={week?.image ?? ''}
          width={videoWidth}
          height={190}
          tint={green}
          ref={(handle) => state.attachPlayer(handle)}
        />
      </div>
      <ChapterStrip state={state} />
      <DocumentCard state={state} />
      <div
        style={{
          margin: '8px 16px 12px',
          color: cssColor(ColorConstant.gray902),
          ...textStyle('Urbanist', getSize(18), fontWeights.semiBold),
          lineHeight: 1.22,
        }}
      >
        Quiz Section
      </div>
      <WeekTimeline state={state} />
    </div>
  );
});

const ChapterStrip = observer(function ChapterStrip({ state }: { state: _TreadingScreen1ScreenState }) {
  // Titles and times are separate lists matched by position. A title without a time still gets its
  // button, with an empty second line, and tapping it does not move the player.
  const week = state.currentWeek;
  if (!week) return null;
  // The buttons may not shrink below their 120, so a long list scrolls sideways instead of
  // squeezing the titles. Keys are positions, which keeps chapters with equal titles apart.
  return (
    <div
      data-testid="chapters"
      style={{
        height: 90,
        margin: '8px 10px 0',
        display: 'flex',
        gap: 5,
        overflowX: 'auto',
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      {week.title.map((title, index) => (
        <button
          type="button"
          key={index}
          data-chapter={index}
          onClick={() => state.tapChapter(index)}
          style={{
            boxSizing: 'border-box',
            width: 120,
            height: 80,
            flexShrink: 0,
            margin: '0 0 0 5px',
            padding: 8,
            border: 'none',
            borderRadius: 5,
            backgroundColor: cssColor(ColorConstant.whiteA700),
            boxShadow: `0 0 5px ${translucent.black26}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            textAlign: 'left',
            fontFamily: fonts.Poppins,
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          <span
            style={{
              fontSize: 14,
              fontWeight: 500,
              color: cssColor(ColorConstant.black900),
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <span style={{ fontSize: 12, fontWeight: 500, color: green }}>{week.time[index] ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

const DocumentCard = observer(function DocumentCard({ state }: { state: _TreadingScreen1ScreenState }) {
  // The gradient helper needs the card's size in numbers: 32 is the two side margins of 16, and
  // the height passed below repeats the 74 of the style. Change them together.
  const cardWidth = screenWidth() - 32;
  // minWidth 0 lets the name shrink below its text width; without it a long file name would push
  // the button out instead of ending in an ellipsis. The button stays for a week without a
  // document, where viewDocument does nothing.
  return (
    <div
      data-testid="document-card"
      style={{
        boxSizing: 'border-box',
        margin: '12px 16px',
        height: 74,
        borderRadius: 20,
        padding: '0 12px 0 20px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        backgroundImage: alignmentGradient([-0.19, 0.54], [1.43, 0.55], brandGradient, {
          width: cardWidth,
          height: 74,
        }),
      }}
    >
      <span
        data-testid="document-name"
        style={{
          flex: 1,
          minWidth: 0,
          color: cssColor(ColorConstant.whiteA700),
          ...textStyle('Urbanist', getSize(16), fontWeights.medium),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {state.documentTitle}
      </span>
      <CustomButton fontStyle="PoppinsMedium12" text="View" width={65} onTap={() => state.viewDocument()} />
    </div>
  );
});
