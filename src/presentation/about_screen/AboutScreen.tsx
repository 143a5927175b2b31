/*
 * Shows the company card, the about text and a floating button to the plan. Two objects feed it:
 * the state object holds the admin flag and the actions, while the company controller holds the
 * picture, name, text and read state. A load started through the state object fills the
 * controller, and the observers that read the controller redraw from there. For this to work,
 * register must hand the same controller instance to the screen, the card and the text.
 */
import '../../platform/ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { about_compny } from '../../controllers/about_compny';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { cssInsets, getHorizontalSize, getMargin, getSize, getVerticalSize, height, width } from '../../core/utils/size_utils';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { EmptyState } from '../../widgets/EmptyState';
import { alignmentGradient } from '../../widgets/gradient';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { headerGradientBegin, headerGradientEnd } from '../../widgets/press_button_look';
import { EditAbScreenPage, ViewPlanAssemblyScreenPage } from '../pages';
import { ListRetryLine } from '../shared/ListRetryLine';
import { PullToRefreshContent } from '../shared/PullToRefreshContent';
import { CompanyPicture, EditSquareButton } from './company_look';
import { _AboutScreenState } from './_AboutScreenState';
import { textStyle, fontWeights, brandGradient } from '../../core/utils/theme';

/**
 * For an answer that came without a text; the failure text below goes with a retry line instead.
 */
export const noDetailsReason = 'There is no Details available.';
export const detailsFailedText = 'The company details could not be loaded.';

/** The home's "About" tab: the company's card, its about text and the way to the plan. */
export const AboutScreen = observer(function AboutScreen() {
  const navigator = useNavigator();
  // Built once per mount; the pages are passed in, so the state class needs no import of them.
  const [state] = useState(
    () =>
      new _AboutScreenState({
        company: register(about_compny),
        profile: profileStore(),
        navigator,
        pages: { edit: EditAbScreenPage, plan: ViewPlanAssemblyScreenPage },
      }),
  );
  // Starts the load after the first render and preloads the two pages this tab can push. The admin
  // flag is also set here, so the edit button can only appear with a later render.
  useEffect(() => {
    state.initState();
    preloadPages([EditAbScreenPage, ViewPlanAssemblyScreenPage]);
  }, [state]);

  // The button floats over the scrolling content, outside the pull-to-refresh area, so it stays
  // put while the text moves. The spacer at the end of the content lets the last lines scroll
  // clear of it: the button is given height 48 at 16 from the bottom, so it covers up to 64.
  return (
    <div data-page="AboutScreen" style={{ position: 'relative', height: '100%' }}>
      <PullToRefreshContent onRefresh={() => state.refresh()}>
        <CompanyCard />
        <AboutHeading admin={state.admin} onEdit={() => state.openEdit()} />
        <AboutText onRetry={() => state.Showabout()} />
        <div style={{ height: getVerticalSize(30) + getVerticalSize(90) }} />
      </PullToRefreshContent>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', zIndex: 2 }}>
        <MyElevatedButton text="View Plan Layout" width={250} height={48} onTap={() => state.openPlan()} />
      </div>
    </div>
  );
});

/**
 * Takes no props and reads the controller directly, so a new name or picture redraws the card
 * without involving the screen around it.
 */
const CompanyCard = observer(function CompanyCard() {
  const company = register(about_compny);
  const margin = getMargin({ left: 15, top: 22, right: 14 });
  // The gradient helper needs the card's size in numbers, so the side margins are taken off the
  // screen width: 360 with margins of 15 and 14 leaves 331. The height passed is a fixed 150,
  // whereas the drawn height follows from the padding and the name, which is cut after three
  // lines.
  const cardWidth = width() - margin.left - margin.right;
  const radius = getSize(38);
  return (
    <div
      data-card="company"
      style={{
        margin: cssInsets(margin),
        borderRadius: getHorizontalSize(20),
        display: 'flex',
        alignItems: 'center',
        backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, brandGradient, {
          width: cardWidth,
          height: 150,
        }),
      }}
    >
      <CompanyPicture
        address={company.image}
        style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', margin: `0 ${getHorizontalSize(13)}px` }}
      />
      <div style={{ width: width() * 0.55, paddingTop: getVerticalSize(45), paddingBottom: getVerticalSize(40) }}>
        <div
          data-company-name=""
          style={{
            color: cssColor(ColorConstant.whiteA700),
            ...textStyle('Outfit', getSize(20), fontWeights.medium),
            letterSpacing: getHorizontalSize(0.2),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {company.companyName}
        </div>
      </div>
    </div>
  );
});

/**
 * Not an observer: the admin flag is read by the screen and arrives as a prop. The gradient shows
 * through the letters because it is clipped to the text and the text colour is transparent; with
 * an opaque colour it would be hidden.
 */
function AboutHeading({ admin, onEdit }: { admin: boolean; onEdit: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: cssInsets(getMargin({ left: 15, top: 34, right: 15 })),
      }}
    >
      <h2
        style={{
          margin: 0,
          ...textStyle('Poppins', getSize(20), fontWeights.bold),
          letterSpacing: getHorizontalSize(0.2),
          whiteSpace: 'nowrap',
          backgroundImage: `linear-gradient(to right, ${cssColor(ColorConstant.cyan800)}, ${cssColor(ColorConstant.teal400)})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        About
      </h2>
      {admin && <EditSquareButton label="Edit company details" onTap={onEdit} />}
    </div>
  );
}

/**
 * A non-empty text is shown whatever the read state says, so a reload that is running or has
 * failed does not hide details that are still held. Only with an empty text does the read state
 * choose between retry line, waiting line and empty state.
 */
const AboutText = observer(function AboutText({ onRetry }: { onRetry: () => void }) {
  const company = register(about_compny);
  if (company.about === '') {
    // "No details" is said only of an answer that holds none, never of one still coming or lost.
    if (company.readState === 'failed') return <ListRetryLine text={detailsFailedText} onRetry={onRetry} />;
    if (company.readState === 'waiting') return <DetailsWaiting />;
    return <EmptyState reason={noDetailsReason} imageHeight={height() * 0.2} />;
  }
  // Line breaks in the stored text are kept by pre-wrap. The maximum width stops the scaled fixed
  // width from running past a narrow container.
  return (
    <p
      data-about=""
      style={{
        width: getHorizontalSize(324),
        maxWidth: `calc(100% - ${getHorizontalSize(30)}px)`,
        margin: cssInsets(getMargin({ left: 15, top: 32, right: 15 })),
        color: cssColor(ColorConstant.gray600),
        ...textStyle('Poppins', getSize(16), fontWeights.light),
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {company.about}
    </p>
  );
});

/**
 * A progressbar role without a value tells screen readers that the wait has no known length.
 */
function DetailsWaiting() {
  return (
    <p
      role="progressbar"
      aria-label="Loading the company details"
      data-about-waiting=""
      style={{
        margin: cssInsets(getMargin({ left: 15, top: 32, right: 15 })),
        textAlign: 'center',
        color: cssColor(ColorConstant.gray600),
      }}
    >
      Loading…
    </p>
  );
}
