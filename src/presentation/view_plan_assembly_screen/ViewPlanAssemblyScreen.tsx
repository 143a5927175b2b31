/*
 * Draws the assembly-point plan page and connects its state object to the platform. The page
 * builds one state with its dependencies handed in, starts it after the first render and closes it
 * on unmount. Whether a plan exists picks the layout: picture, document button and point cards, or
 * the boxes for a first upload. Taps call methods of the state, and the observer components redraw
 * when the values they read from it change.
 */
import '../../platform/ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { plan_assebly } from '../../controllers/plan_assebly';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getSize, height as screenHeight } from '../../core/utils/size_utils';
import { pickDocument } from '../../platform/documents';
import { pickGalleryPicture } from '../../platform/gallery';
import { postMultipart } from '../../platform/http';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CommonImageView } from '../../widgets/CommonImageView';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomPinpoint } from '../../widgets/CustomPinpoint';
import { EmptyState } from '../../widgets/EmptyState';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { EditPinpointPage, EditPlanAssemblyScreenPage, PDFScreenPage, PictureZoomPagePage } from '../pages';
import { FloatingBar } from '../shared/FloatingBar';
import { PageHeader } from '../shared/PageHeader';
import { PullToRefreshContent } from '../shared/PullToRefreshContent';
import { PlanPointCard } from '../shared/plan/PlanPointCard';
import { UploadBoxes } from '../shared/plan/UploadBoxes';
import { _ViewPlanAssemblyScreenState } from './_ViewPlanAssemblyScreenState';
import { textStyle, fontWeights } from '../../core/utils/theme';
import { planPageStyle } from '../shared/plan/plan_page_style';

/**
 * Shown to the Employee role, which gets this text in place of the upload boxes.
 */
export const noPlanReason = 'There is no Plane assembly point available.';

/** The company's assembly-point plan: picture, document and points; administrators upload and edit it here. */
export const ViewPlanAssemblyScreen = observer(function ViewPlanAssemblyScreen() {
  const navigator = useNavigator();
  // The initialiser function runs on mount, not on each render, so a picked picture or a running
  // upload survives redraws. It also means the state keeps the navigator of the first render.
  const [state] = useState(
    () =>
      new _ViewPlanAssemblyScreenState({
        plan: register(plan_assebly),
        profile: profileStore(),
        preferences: obtainPreferences,
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        pickPicture: pickGalleryPicture,
        pickDocument,
        navigator,
        toasts,
        pages: {
          editPlan: EditPlanAssemblyScreenPage,
          editPin: EditPinpointPage,
          // Binds the address to the page target here, so the state can open a document without
          // importing any page.
          pdf: (url) => PDFScreenPage.with({ url }),
          zoom: (src) => PictureZoomPagePage.with({ src, maxScale: 3, resetMs: 100, fadeMs: 250 }),
        },
      }),
  );
  // Start and close are paired on the same state. Without the close, a plan applied later to the
  // controller would still make a page that is gone write "plan_id".
  useEffect(() => {
    state.initState();
    // The two edit pages are fetched ahead for administrators only, because the buttons leading to
    // them are drawn for no one else.
    preloadPages([PDFScreenPage, PictureZoomPagePage, ...(state.admin ? [EditPlanAssemblyScreenPage, EditPinpointPage] : [])]);
    return () => state.close();
  }, [state]);

  // The floating bar is a sibling of the refreshable content, not part of it. The 70 px block ends
  // that content for every role.
  return (
    <main data-page="ViewPlanAssemblyScreen" style={planPageStyle}>
      <PageHeader title={<span style={{ fontWeight: 700 }}>Plane assembly point</span>} />
      <div style={{ position: 'relative', flex: 1 }}>
        <PullToRefreshContent onRefresh={() => state.refresh()}>
          {state.hasPlan ? <PlanLayout state={state} /> : <NoPlanLayout state={state} />}
          <div style={{ height: 70 }} />
        </PullToRefreshContent>
      </div>
      {state.admin && (
        <FloatingBar>
          <MyElevatedButton text={state.floatingText} width={250} height={48} onTap={() => state.floatingPressed()} />
        </FloatingBar>
      )}
    </main>
  );
});

/**
 * Needs its own observer wrapper: MobX tracks what a component reads in its own render, so the
 * parent's wrapper would not notice changes to the plan or cards read here.
 */
const PlanLayout = observer(function PlanLayout({ state }: { state: _ViewPlanAssemblyScreenState }) {
  // This layout is mounted only while state.hasPlan is true, so the picture address below belongs
  // to a held plan.
  const plan = state.plan;
  // The empty span for other roles keeps "View" at the right edge, since space-between would put a
  // lone child at the left. Cards are keyed by index because names cannot identify them: several
  // may be blank.
  return (
    <div data-layout="plan">
      <button
        type="button"
        aria-label="Zoom the plan picture"
        onClick={() => state.openZoom()}
        style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none' }}
      >
        <img
          data-part="plan-picture"
          src={plan.image}
          alt="Assembly point plan"
          style={{ display: 'block', width: '100%', height: 'auto' }}
        />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
        {state.admin ? (
          <button
            type="button"
            aria-label="Pin point"
            onClick={() => state.openPin()}
            style={{ padding: 0, border: 'none', background: 'none' }}
          >
            <CustomPinpoint
              icon={<CommonImageView svgPath="assets/images/img_location_20x16.svg" height={getSize(16)} width={getSize(14)} />}
              iconBoxMinWidth={getSize(20)}
              iconBoxMinHeight={getSize(20)}
            />
          </button>
        ) : (
          <span />
        )}
        <CustomButton
          text="View"
          width={65}
          fontStyle="UrbanistRomanBold12"
          variant="FillAmber300"
          padding="PaddingAll11"
          onTap={() => state.openDocument()}
        />
      </div>
      <h2
        style={{
          margin: '4px 16px 12px',
          ...textStyle('Poppins', getSize(16), fontWeights.semiBold),
          color: cssColor(ColorConstant.black900),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        Plane assembly point
      </h2>
      <div data-list="plan-points">
        {state.cards.map((card) => (
          <PlanPointCard key={card.index} name={card.name} location={card.location} />
        ))}
      </div>
    </div>
  );
});

/**
 * Reads the picked picture from the state, so its own observer wrapper is what redraws the boxes
 * after a pick.
 */
const NoPlanLayout = observer(function NoPlanLayout({ state }: { state: _ViewPlanAssemblyScreenState }) {
  // The empty-state picture takes a fifth of the screen height, for example 160 on a screen 800
  // high.
  if (state.role === 'Employee') {
    return <EmptyState reason={noPlanReason} imageHeight={screenHeight() * 0.2} />;
  }
  // Both pickers are asynchronous and nothing waits for them here; void marks the dropped promises
  // as intended. Picking only stores the file in the state, it sends nothing.
  return (
    <div data-layout="no-plan">
      <UploadBoxes
        picture={state.picture}
        onPickPicture={() => void state._getImage()}
        onPickDocument={() => void state._Filepicker()}
      />
    </div>
  );
});
