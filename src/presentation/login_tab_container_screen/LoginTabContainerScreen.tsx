import type { CSSProperties } from 'react';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { exitApp } from '../../platform/backKey';
import { useBackHandler, useNavigator } from '../../platform/NavHost';
import { BrandBlock } from '../../widgets/BrandBlock';
import { CommonImageView } from '../../widgets/CommonImageView';
import { LoginTwoPage } from '../login_two_page/LoginTwoPage';
import { CreateAccountTabContainerScreenPage } from '../pages';
import { AccountScreenTitle } from './AccountScreenTitle';
import { AccountTabBox } from './AccountTabBox';
import { fonts } from '../../core/utils/theme';
import { cssColor } from '../../core/utils/ColorConstant';

/** Where every signed-out person lands: the title, the tab box and the sign-in form. */
export function LoginTabContainerScreen() {
  // Used for the tab box alone; LoginTwoPage obtains its own navigator, so nothing about
  // navigation is passed down to the form.
  const navigator = useNavigator();
  // The back key closes the app from here, even when this screen lies above
  // the registration screen: a signed-out person has nowhere to go back to.
  useBackHandler(() => exitApp());

  // The pictures come first and the content second, so the content paints over them. The top
  // padding adds the scaled 56 to the device's safe-area inset, which falls back to 0px where none
  // is reported.
  return (
    <main data-page="LoginTabContainerScreen" style={styles.page}>
      <div aria-hidden="true" style={styles.pictures}>
        <CommonImageView
          imagePath="assets/images/Ellipse_59.png"
          height={getVerticalSize(500)}
          width={getHorizontalSize(375)}
          style={styles.picture}
        />
        <CommonImageView
          imagePath="assets/images/Ellipse_60.png"
          height={getVerticalSize(290)}
          width={getHorizontalSize(375)}
          style={styles.picture}
        />
      </div>

      <div style={{ ...styles.content, paddingTop: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(56)}px)` }}>
        <div style={{ paddingLeft: getHorizontalSize(24), paddingRight: getHorizontalSize(24) }}>
          <AccountScreenTitle text={'Login Account '} />
          <p style={{ ...styles.greeting, fontSize: getSize(13) }}>Hello , welcome back to our account !</p>
          <div style={styles.brandRow}>
            <BrandBlock motto="Learn safty smart ay" />
            <span style={{ ...styles.tagline, fontSize: getSize(10) }}>{'Industrial safety  '}</span>
          </div>
        </div>

        <div style={{ display: 'flex', justifyContent: 'center', marginTop: getVerticalSize(28) }}>
          <AccountTabBox
            selected="Login"
            gradient={[ColorConstant.cyan800, ColorConstant.greenA400]}
            onTap={() => navigator.push(CreateAccountTabContainerScreenPage, 'slide')}
          />
        </div>

        <div style={{ minHeight: getVerticalSize(400), paddingTop: getVerticalSize(28) }}>
          <LoginTwoPage />
        </div>
      </div>
    </main>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    background: cssColor(ColorConstant.whiteA700),
  },
  pictures: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { position: 'relative', paddingBottom: 24 },
  greeting: { margin: '6px 0 16px', fontFamily: fonts.Poppins, fontWeight: 400, color: cssColor(ColorConstant.black900) },
  brandRow: { display: 'flex', alignItems: 'flex-end', gap: 8 },
  tagline: { fontFamily: "'Damion', cursive", whiteSpace: 'pre-wrap', color: cssColor(ColorConstant.black900) },
} satisfies Record<string, CSSProperties>;
