/*
 * Shows one PDF by pairing a state object with a viewer that does the fetching and drawing. The
 * viewer reports back through two callbacks, one with a page count and one for failure, and both
 * feed the state. The component is an observer, so a change to the state's flags redraws it: the
 * overlay covers the viewer while loading is on, then gives way either to the pages or to a line
 * of text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useWindowWidth } from '../shared/useWindowWidth';
import { _PDFScreenState } from './_PDFScreenState';
import { PdfViewer } from './PdfViewer';
import { fonts, themeColours } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { centredCover } from '../../widgets/centred_cover';
import { ArcSpinner } from '../../widgets/ArcSpinner';

/** A PDF document from an address, in a white box nine tenths of the screen high. */
export const PDFScreen = observer(function PDFScreen({ url }: { url: string }) {
  // Made once per mount and kept through redraws, so a redraw neither resets the flags nor
  // restarts the load.
  const [state] = useState(() => new _PDFScreenState(url));
  const width = useWindowWidth();
  // After closing, both report methods of the state return early, so a report that arrives late
  // changes nothing.
  useEffect(() => () => state.close(), [state]);

  return (
    <main data-page="PDFScreen" style={{ position: 'absolute', inset: 0, background: cssColor(ColorConstant.whiteA700) }}>
      <div style={{ position: 'relative', width: '100%', height: '90%', background: cssColor(ColorConstant.whiteA700) }}>
        <PdfViewer
          key={state.viewerKey}
          url={state.url}
          width={width}
          onLoaded={(count) => state.documentLoaded(count)}
          onFailed={() => state.documentFailed()}
        />
        {state.loading && <LoadingOverlay />}
        {state.failed && <FailureLine />}
      </div>
    </main>
  );
});

/**
 * Drawn after the viewer, so it paints over it. The viewer has to stay mounted underneath, because
 * it is the one doing the load.
 */
function LoadingOverlay() {
  return (
    <div
      data-testid="pdf-loading"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(ColorConstant.black900),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
      }}
    >
      <ArcSpinner size={36} radius={16} strokeWidth={1.5} colour={cssColor(ColorConstant.whiteA700)} label="Loading document" />
      <span style={{ color: cssColor(ColorConstant.whiteA700), font: `400 14px ${fonts.Roboto}` }}>Loading..</span>
    </div>
  );
}

function FailureLine() {
  return (
    <div
      role="alert"
      style={{
        ...centredCover,
        padding: 24,
        textAlign: 'center',
        color: cssColor(themeColours.materialGrey900),
        font: `400 14px ${fonts.Roboto}`,
      }}
    >
      This document could not be opened.
    </div>
  );
}
