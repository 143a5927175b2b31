/*
 * Draws the quiz and passes taps on, while `_QuestionScreenState` keeps the progress, the pauses
 * and the upload. `QuestionScreen` creates that state once per mount, starts it in an effect and
 * closes it on unmount. `QuizBody` observes it and draws a skeleton, a retry line, an empty notice
 * or the current question. A tap goes to `state.tap`, and its effect comes back through the
 * observed looks, verdict and upload flags.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, height, width } from '../../core/utils/size_utils';
import { textOf } from '../../Model/json_reading';
import { QuizQuestionApi } from '../../Persistance/QuizQuestionApi';
import { TestresultApi } from '../../Persistance/TestresultApi';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { EmptyState } from '../../widgets/EmptyState';
import { alignmentGradient } from '../../widgets/gradient';
import { LoadingSkeleton, SkeletonBox } from '../../widgets/LoadingSkeleton';
import unseen from '../../widgets/unseen.module.css';
import { QuizResultScreenPage } from '../pages';
import { realClock } from '../../platform/clock';
import { PageHeader } from '../shared/PageHeader';
import { QuizBusy, QuizRetryLine } from '../shared/QuizRetryLine';
import {
  _QuestionScreenState,
  choices,
  noQuizReason,
  optionOf,
  quizLoadFailedText,
  resultNotSavedText,
  type Choice,
  type ChoiceLook,
} from './_QuestionScreenState';
import { themeColours, textStyle, fontWeights, brandGradient } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

const neutralColours = brandGradient;
const rightColour = themeColours.materialGreen800;
const wrongColour = themeColours.materialRed600;
/**
 * The least height of a choice, padding and border included, as the buttons use `border-box`. The
 * neutral gradient is computed for this height too, so both follow one value.
 */
const boxHeight = 60;
/**
 * Used for the padding of the question and the skeleton and for the gradient's width, so a change
 * here keeps the three in step.
 */
const sideSpace = 15;

/**
 * There is no default case: under strict null checks, a look added to `ChoiceLook` without a case
 * here fails to compile.
 */
function boxBackground(look: ChoiceLook): CSSProperties {
  switch (look) {
    case 'right':
      return { backgroundColor: cssColor(rightColour) };
    case 'wrong':
      return { backgroundColor: cssColor(wrongColour) };
    case 'neutral':
      // The gradient is given the box's size in pixels: on a screen 375 wide that is 375 - 2 * 15
      // = 345 by 60.
      return {
        backgroundImage: alignmentGradient([-0.19, 0.54], [1.43, 0.55], neutralColours, {
          width: width() - 2 * sideSpace,
          height: boxHeight,
        }),
      };
  }
}

/** The weekly quiz: one question at a time, four choices, the result stored after the last. */
export const QuestionScreen = observer(function QuestionScreen() {
  const navigator = useNavigator();
  // The initialiser form keeps one state object through every redraw; a new one would lose the
  // position and the answers. The clock is passed in, which lets the tests drive the pauses by
  // hand.
  const [state] = useState(
    () =>
      new _QuestionScreenState({
        profile: profileStore(),
        questionApi: new QuizQuestionApi(),
        resultApi: new TestresultApi(),
        navigator,
        timers: realClock,
        resultPage: QuizResultScreenPage,
      }),
  );
  // `state` keeps its identity, so this runs on mount rather than on each redraw. The cleanup
  // matters: after `close`, a running pause no longer moves to the next question, and a late
  // answer from either service changes nothing.
  useEffect(() => {
    preloadPages([QuizResultScreenPage]);
    state.initState();
    return () => state.close();
  }, [state]);

  return (
    <main
      data-page="QuestionScreen"
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: cssColor(ColorConstant.whiteA700),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageHeader title="Today Quiz" />
      <QuizBody state={state} />
    </main>
  );
});

/**
 * An observer of its own, so a change in the quiz redraws this part and leaves the page frame and
 * header alone.
 */
const QuizBody = observer(function QuizBody({ state }: { state: _QuestionScreenState }) {
  // Loading and failure are checked before emptiness, so a list that has not arrived is not
  // reported as a week without a quiz.
  if (state.loading) return <QuizSkeleton />;
  if (state.loadFailed)
    return <QuizRetryLine text={quizLoadFailedText} onRetry={() => void state.loadQuestions()} style={{ marginTop: 24 }} />;
  const question = state.current;
  // The second test also narrows the type, so the code below can read `question` without further
  // checks.
  if (state.isEmpty || !question) return <EmptyState reason={noQuizReason} imageHeight={height() / 5} />;

  // Choices count from 1 and `backgrounds` from 0, so choice 1 takes `backgrounds[0]`. The
  // position is part of each button's key: moving on changes `0-1` to `1-1`, which gives the next
  // question new buttons with no focus carried over. The verdict paragraph stays mounted while its
  // text is empty, because screen readers announce changes inside a status region that already
  // exists.
  return (
    <section style={{ padding: `16px ${sideSpace}px 24px` }}>
      <div
        data-question-label
        style={{
          color: cssColor(ColorConstant.cyan800),
          ...textStyle('Poppins', getSize(20), fontWeights.bold),
          letterSpacing: 0.2,
        }}
      >
        {state.label}
      </div>
      <p
        data-question-text
        style={{
          margin: '8px 0 0',
          color: cssColor(ColorConstant.black900),
          ...textStyle('Poppins', getSize(16), fontWeights.light),
        }}
      >
        {textOf(question.question)}
      </p>
      <div style={{ height: 80 }} />
      {choices.map((choice: Choice) => (
        <button
          key={`${state.position}-${choice}`}
          type="button"
          data-choice={choice}
          data-look={state.backgrounds[choice - 1]}
          onClick={() => state.tap(choice)}
          style={{
            ...boxBackground(state.backgrounds[choice - 1]),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: boxHeight,
            marginTop: 25,
            padding: 15,
            borderRadius: getHorizontalSize(14),
            border: `${width() / 375}px solid ${cssColor(ColorConstant.whiteA7007f)}`,
            color: cssColor(ColorConstant.whiteA700),
            ...textStyle('Outfit', getSize(16), fontWeights.bold),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          {` ${textOf(optionOf(question, choice))}`}
        </button>
      ))}
      {/* The boxes say right and wrong by colour only. */}
      <p role="status" data-verdict="" className={unseen.unseen}>
        {state.verdict}
      </p>
      {state.waitingForUpload && <QuizBusy label="Saving your result" />}
      {state.uploadFailed && (
        <QuizRetryLine text={resultNotSavedText} onRetry={() => state.retryUpload()} style={{ marginTop: 16 }} />
      )}
    </section>
  );
});

/**
 * Maps the same `choices` list as the real question, so the number of placeholder boxes follows
 * it.
 */
function QuizSkeleton() {
  const block = (key: number) => (
    <div key={key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, marginBottom: 28 }}>
      <SkeletonBox width={60} height={22} style={{ alignSelf: 'flex-start' }} />
      <SkeletonBox height={18} style={{ alignSelf: 'stretch' }} />
      {choices.map((choice) => (
        <SkeletonBox key={choice} width={getHorizontalSize(318)} height={48} radius={8} />
      ))}
    </div>
  );
  // `block` is called as a plain function and its results stand in an array, hence the key it sets
  // on its outer element.
  return <LoadingSkeleton style={{ padding: `16px ${sideSpace}px` }}>{[block(1), block(2)]}</LoadingSkeleton>;
}
