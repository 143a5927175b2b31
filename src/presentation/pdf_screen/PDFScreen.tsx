import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useWindowWidth } from '../shared/useWindowWidth';
import { _PDFScreenState } from './_PDFScreenState';
import { PdfViewer } from './PdfViewer';
import { fonts, themeColours } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { centredCover } from '../../widgets/centred_cover';

/** A PDF document from an address, in a white box nine tenths of the screen high. */
export const PDFScreen = observer(function PDFScreen({ url }: { url: string }) {
  const [state] = useState(() => new _PDFScreenState(url));
  const width = useWindowWidth();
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
      <svg width="36" height="36" viewBox="0 0 36 36" role="progressbar" aria-label="Loading document">
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={cssColor(ColorConstant.whiteA700)}
          strokeWidth="1.5"
          strokeDasharray="75 26"
          strokeLinecap="round"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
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
