/*
 * Draws a form that either adds one named point to the existing plan or uploads a whole new plan,
 * with the plan's current points listed below. One _EditPlanAssemblyScreenState holds the texts,
 * picked files and flags; the components here only read it and pass presses and typing on to it.
 * "Add " posts the two texts and then reloads both the shared plan and this page's own copy, so
 * the new point appears in the list. "Submit" needs a picture and a document, sends the two texts
 * along with them, and leaves the page once the upload succeeds.
 */
import '../../platform/ionic';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { plan_assebly } from '../../controllers/plan_assebly';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize } from '../../core/utils/size_utils';
import { ViewPlanAssemblyPointApi } from '../../Persistance/ViewPlanAssemblyPointApi';
import { pickDocument } from '../../platform/documents';
import { pickGalleryPicture } from '../../platform/gallery';
import { postForm, postMultipart } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { LoadingSkeleton, SkeletonBox } from '../../widgets/LoadingSkeleton';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { FloatingBar } from '../shared/FloatingBar';
import { ListRetryLine } from '../shared/ListRetryLine';
import { PageHeader } from '../shared/PageHeader';
import { PlanPointCard } from '../shared/plan/PlanPointCard';
import { UploadBoxes } from '../shared/plan/UploadBoxes';
import { _EditPlanAssemblyScreenState } from './_EditPlanAssemblyScreenState';
import { themeColours, textStyle, fontWeights } from '../../core/utils/theme';
import { planPageStyle } from '../shared/plan/plan_page_style';
import { ArcSpinner } from '../../widgets/ArcSpinner';

/**
 * Shown only when the page has never had a list; a reload that fails later leaves the loaded
 * points on screen.
 */
export const loadFailedText = 'The points could not be loaded.';

/**
 * Built once when the module loads, so the scaled sizes in it are not worked out again at each
 * render.
 */
const label = {
  margin: `16px ${getHorizontalSize(20)}px 7px`,
  ...textStyle('Poppins', getSize(14), fontWeights.medium),
  color: cssColor(ColorConstant.black900),
} as const;

/** Adds points to the company's plan, or uploads a new plan. */
export const EditPlanAssemblyScreen = observer(function EditPlanAssemblyScreen() {
  const navigator = useNavigator();
  // The initializer function runs only on the first render, so typed texts and picked files
  // survive every redraw. Passing a ready-made object instead would build a new state each time
  // and throw it away.
  const [state] = useState(
    () =>
      new _EditPlanAssemblyScreenState({
        api: new ViewPlanAssemblyPointApi(),
        plan: register(plan_assebly),
        profile: profileStore(),
        preferences: obtainPreferences,
        postForm: (endpoint, fields) => postForm(endpoint, fields),
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        pickPicture: pickGalleryPicture,
        pickDocument,
        navigator,
        toasts,
      }),
  );
  // The first load waits until the page is mounted, and initState reads the plan id before asking
  // for the points. On leaving, close() makes answers still on their way change nothing and show
  // no toast; an "Add " already accepted by the server still reloads the shared plan.
  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);

  // The fields are controlled: each keystroke goes to the state and comes back as the value, which
  // is how a successful "Add " empties them. The spinner takes the button's place while adding,
  // whereas "Submit" stays on screen during an upload and relies on submitPressed to ignore
  // further taps. The 75-pixel block at the end leaves room to scroll the last card clear of the
  // floating bar.
  return (
    <main data-page="EditPlanAssemblyScreen" style={planPageStyle}>
      <PageHeader title="Plane assembly point" />
      <div style={{ position: 'relative', flex: 1 }}>
        <IonContent role="none" style={{ ['--background' as string]: 'transparent' }}>
          <UploadBoxes
            picture={state.picture}
            onPickPicture={() => void state.getImage()}
            onPickDocument={() => void state._Filepicker()}
          />
          <div style={label}>Location Point Name</div>
          <CustomTextFormField
            width={312}
            margin={{ left: getHorizontalSize(20), right: getHorizontalSize(20), top: 0, bottom: 0 }}
            hintText="Enter Location Point Name"
            value={state.pointName}
            onChange={(text) => state.setPointName(text)}
          />
          <div style={label}>Location</div>
          <CustomTextFormField
            width={312}
            margin={{ left: getHorizontalSize(20), right: getHorizontalSize(20), top: 0, bottom: 0 }}
            hintText="Enter Location Detail"
            maxLines={7}
            shape="RoundedBorder5"
            value={state.location}
            onChange={(text) => state.setLocation(text)}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `12px ${getHorizontalSize(20)}px 0` }}>
            {state.adding ? (
              <div
                role="progressbar"
                aria-label="Adding"
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  backgroundColor: cssColor(ColorConstant.amber300),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ArcSpinner size={22} radius={9} strokeWidth={2.5} colour={cssColor(ColorConstant.whiteA700)} />
              </div>
            ) : (
              <CustomButton
                text="Add "
                width={65}
                fontStyle="UrbanistRomanBold12"
                variant="FillAmber300"
                padding="PaddingAll11"
                onTap={() => state.addPressed()}
              />
            )}
          </div>
          <h2
            style={{
              margin: '12px 16px',
              ...textStyle('Poppins', getSize(16), fontWeights.semiBold),
              color: cssColor(ColorConstant.black900),
            }}
          >
            Location point
          </h2>
          <PointsList state={state} />
          <div style={{ height: 75 }} />
        </IonContent>
      </div>
      <FloatingBar>
        <MyElevatedButton text="Submit" width={250} height={48} onTap={() => state.submitPressed()} />
      </FloatingBar>
    </main>
  );
});

/**
 * Being its own observer, this redraws when the loading flags or cards change, while typing in the
 * form above redraws only the form.
 */
const PointsList = observer(function PointsList({ state }: { state: _EditPlanAssemblyScreenState }) {
  // The skeleton wins over a list that is already there: during a new-plan upload loading is true
  // again although a copy exists. It never competes with the retry line, because loadFailed itself
  // requires loading to be false.
  if (state.loading) {
    return (
      <LoadingSkeleton style={{ margin: '0 16px' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            padding: 14,
            border: `1.5px solid ${cssColor(themeColours.materialGrey200)}`,
            borderRadius: 8,
          }}
        >
          <SkeletonBox width="55%" height={16} />
          <SkeletonBox width="85%" height={14} />
        </div>
      </LoadingSkeleton>
    );
  }
  // After a failed first load copy is null and loading is false, so this line shows. "Try again"
  // clears the failure and sets loading before it asks again, which brings the skeleton back at
  // once; a good answer then leads to the cards.
  if (state.loadFailed) return <ListRetryLine text={loadFailedText} onRetry={() => state.retry()} />;
  // The cards come from the first entry of the loaded plan only. An answer without entries gives
  // an empty list here, with no message.
  return (
    <div data-list="plan-points">
      {state.cards.map((card) => (
        <PlanPointCard key={card.index} name={card.name} location={card.location} />
      ))}
    </div>
  );
});
