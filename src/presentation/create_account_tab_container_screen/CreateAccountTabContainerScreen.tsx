/*
 * Lays out the registration page: a decorative picture at the back, then a title with a greeting,
 * the tab box and the registration form in one scrolling column. It holds no state of its own; the
 * form is left to RegisterScreen, and the one action wired here is the tab box's tap, which pushes
 * the login page.
 */
import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useNavigator } from '../../platform/NavHost';
import { CommonImageView } from '../../widgets/CommonImageView';
import { AccountScreenTitle } from '../login_tab_container_screen/AccountScreenTitle';
import { AccountTabBox } from '../login_tab_container_screen/AccountTabBox';
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';
import { RegisterScreen } from '../register_screen/RegisterScreen';
import { fonts } from '../../core/utils/theme';

/** The registration screen: the title, the tab box and the role tabs. */
export function CreateAccountTabContainerScreen() {
  const navigator = useNavigator();
  // The content is positioned and comes after the picture, so it paints over it. Its top padding
  // adds the device's safe-area inset to the scaled 40, and falls back to the scaled 40 alone
  // where no inset is defined. The form's box has a minimum height only, so a longer form extends
  // the scroll.
  return (
    <main data-page="CreateAccountTabContainerScreen" style={styles.page}>
      <CommonImageView
        imagePath="assets/images/Ellipse_23.png"
        height={getVerticalSize(305)}
        width={getHorizontalSize(375)}
        style={styles.picture}
      />
      <div style={{ ...styles.content, paddingTop: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(40)}px)` }}>
        <div style={{ ...styles.head, paddingLeft: getHorizontalSize(24), paddingRight: getHorizontalSize(16) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AccountScreenTitle text={'Create Account '} />
            <p style={{ ...styles.greeting, fontSize: getSize(13), color: cssColor(ColorConstant.gray700) }}>
              Hello! Register to get started !
            </p>
          </div>
          <CommonImageView imagePath="assets/images/img_ellipse21.png" height={getSize(72)} width={getSize(72)} />
        </div>

        <div style={{ display: 'flex', justifyContent: 'center', marginTop: getVerticalSize(20) }}>
          <AccountTabBox
            selected="Register"
            gradient={[ColorConstant.cyan800, ColorConstant.cyan700, ColorConstant.greenA405]}
            onTap={() => navigator.push(LoginTabContainerScreen, 'plain')}
          />
        </div>

        <div style={{ minHeight: getVerticalSize(594), marginTop: getVerticalSize(16) }}>
          <RegisterScreen />
        </div>
      </div>
    </main>
  );
}

/**
 * The page is both the scroll container and the positioning parent of the picture, so the picture
 * scrolls along with the content. It ignores pointers and cannot swallow a tap.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    background: cssColor(ColorConstant.whiteA700),
  },
  picture: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  content: { position: 'relative' },
  head: { display: 'flex', alignItems: 'center', gap: 8 },
  greeting: { margin: '6px 0 0', fontFamily: fonts.Poppins, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
