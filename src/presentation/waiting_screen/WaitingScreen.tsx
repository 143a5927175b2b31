/*
 * Draws a fixed notice for someone still waiting for a decision, with a tick picture above it and
 * decoration and brand below. It holds no state and has no controls; sizes come from the screen
 * helpers at render time, and the static styles sit in one table at the end.
 */
import type { CSSProperties } from 'react';
import { getHorizontalSize, getSize, getVerticalSize, height } from '../../core/utils/size_utils';
import { BrandBlock } from '../../widgets/BrandBlock';
import { CommonImageView } from '../../widgets/CommonImageView';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/**
 * Told to a person whose join request is not decided yet. It reads and
 * writes nothing: the status is asked again at the next start or sign-in.
 */
export function WaitingScreen() {
  // Gaps are fractions of the screen height: at 800, the tick and the notice each get a top margin
  // of 32.8 and the decoration one of 80. The decoration's own height, 0.45 of the screen or 360,
  // additionally passes through getVerticalSize.
  const screen = height();
  return (
    <main data-page="WaitingScreen" style={styles.page}>
      <div style={styles.safeArea}>
        <CommonImageView svgPath="assets/images/img_signal.svg" width={getHorizontalSize(33)} height={getVerticalSize(11)} />
        <CommonImageView
          imagePath="assets/images/img_tick1.png"
          width={getHorizontalSize(200)}
          height={getHorizontalSize(200)}
          style={{ alignSelf: 'center', marginTop: 0.041 * screen }}
        />
        <h1 style={{ ...styles.notice, fontSize: getSize(20), marginTop: 0.041 * screen }}>Your Application is under Review</h1>
        <div style={{ ...styles.decoration, marginTop: 0.1 * screen, height: getVerticalSize(0.45 * screen) }}>
          <CommonImageView
            svgPath="assets/images/Group 1171274984.svg"
            height={getVerticalSize(180)}
            width={getHorizontalSize(293)}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
          <CommonImageView
            svgPath="assets/images/img_group.svg"
            height={getVerticalSize(219)}
            width={getHorizontalSize(62)}
            style={{ position: 'absolute', bottom: 0, right: 0 }}
          />
          <BrandBlock motto="Learn safty smart way" style={styles.brand} />
        </div>
      </div>
    </main>
  );
}

/**
 * The satisfies check catches misspelt properties yet keeps literal types such as 'absolute'. The
 * notice is cut after three lines, which needs the -webkit-box display, the orientation and the
 * hidden overflow together. The decoration needs its explicit height because absolutely placed
 * children add none.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', background: cssColor(ColorConstant.whiteA700) },
  safeArea: {
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
  },
  notice: {
    margin: 0,
    padding: '0 16px',
    textAlign: 'center',
    fontFamily: fonts.Raleway,
    fontWeight: 700,
    color: cssColor(ColorConstant.black900),
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  decoration: { position: 'relative', flexShrink: 0 },
  brand: { position: 'absolute', bottom: 0, left: 0, right: 0 },
} satisfies Record<string, CSSProperties>;
