/*
 * Shows the organization chart page and connects its state to the platform: requests, preferences,
 * gallery, navigation and toasts. The state decides what is visible and the body follows it, from
 * loading text to failure text to placeholder or chart. Mounting starts the first reading, a pull
 * starts another, and unmounting closes the state so that late answers are ignored. Taps on the
 * chart and on "Edit" go back to the state, which checks again whether they are allowed.
 */
import '../../platform/ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imageBase } from '../../config';
import { height as screenHeight } from '../../core/utils/size_utils';
import { pickGalleryPicture } from '../../platform/gallery';
import { postForm, postMultipart } from '../../platform/http';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { assetUrl } from '../../widgets/asset_url';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { PictureZoomPagePage } from '../pages';
import { PageHeader } from '../shared/PageHeader';
import { PullToRefreshContent } from '../shared/PullToRefreshContent';
import { _OrganizationChartAdminState } from './_OrganizationChartAdminState';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export const readingFailedText = 'The organization chart could not be loaded. Pull down to try again.';
/**
 * Drawn once the server has said that there is no chart, not after a failed reading.
 */
export const placeholderPicture = 'assets/images/MicrosoftTeams-image.png';

// The zoom view keeps the feed's behaviour: up to 10x, and a return to the
// normal size that lasts a day, so in practice the picture stays zoomed.
const zoomPage = (src: string) => PictureZoomPagePage.with({ src, maxScale: 10, resetMs: 86_400_000, fadeMs: 250, fit: 'cover' });

/** The company's organisation chart; administrators upload or replace it. */
export const OrganizationChartAdmin = observer(function OrganizationChartAdmin() {
  const navigator = useNavigator();
  // Built once per mount. The services are passed in rather than imported by the state, which is
  // what lets its tests run with fakes.
  const [state] = useState(
    () =>
      new _OrganizationChartAdminState({
        profile: profileStore(),
        preferences: obtainPreferences,
        // The wrappers pass on exactly the arguments that the state's service types declare.
        postForm: (endpoint, fields) => postForm(endpoint, fields),
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        pickPicture: pickGalleryPicture,
        navigator,
        toasts,
        imageBase,
        pages: { zoom: zoomPage },
      }),
  );
  useEffect(() => {
    state.initState();
    // Requested at mount, ahead of the tap on the chart that opens this page.
    preloadPages([PictureZoomPagePage]);
    // A request already sent is not cancelled; its answer is dropped when it arrives.
    return () => state.close();
  }, [state]);

  // Header and body both sit inside the pull area, so the pull that the failure text asks for is
  // available in that state too.
  return (
    <main
      data-page="OrganizationChartAdmin"
      style={{ position: 'relative', height: '100%', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <PullToRefreshContent onRefresh={() => state.refresh()}>
        <PageHeader title="Organization chart" />
        <ChartBody state={state} />
      </PullToRefreshContent>
    </main>
  );
});

const ChartBody = observer(function build({ state }: { state: _OrganizationChartAdminState }) {
  // Comes first because a refresh sets "loading" while an earlier chart may still be known; the
  // chart gives way to the text until the reading ends.
  if (state.loading) {
    return (
      <>
        <div style={{ height: screenHeight() * 0.2 }} />
        <p data-part="loading" style={{ margin: 0, textAlign: 'center', fontFamily: fonts.Roboto, fontSize: 14 }}>
          Loding...
        </p>
      </>
    );
  }
  // True only while no reading has succeeded. When a refresh fails after a good reading, this is
  // false and the earlier chart or placeholder is drawn again.
  if (state.readingFailed) {
    return (
      <p role="alert" style={{ margin: '48px 24px', textAlign: 'center', fontFamily: fonts.Poppins, fontSize: 14 }}>
        {readingFailedText}
      </p>
    );
  }
  // The placeholder is a bare image, while the chart is wrapped in a button that opens the zoom.
  // Both stretch to fill the area, since "fill" does not keep the proportions. "Edit" is
  // positioned over the bottom edge, so showing or hiding it does not resize the picture. It needs
  // the admin role, a successful reading and no loading in progress.
  return (
    <div data-part="chart-area" style={{ position: 'relative', height: screenHeight() * 0.75 }}>
      {state.noChart ? (
        <img
          data-part="placeholder"
          src={assetUrl(placeholderPicture)}
          alt="No organization chart yet"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      ) : (
        <button
          type="button"
          aria-label="Zoom the organization chart"
          onClick={() => state.openZoom()}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            padding: '0 20px 20px',
            border: 'none',
            background: 'none',
          }}
        >
          <img
            data-part="chart"
            src={state.chartAddress}
            alt="Organization chart"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius: 10 }}
          />
        </button>
      )}
      {state.showEdit && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <MyElevatedButton text="Edit" width={250} height={48} onTap={() => void state._getImage()} />
        </div>
      )}
    </div>
  );
});
