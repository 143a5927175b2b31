/*
 * Draws the identity card from two registered controllers: `about_compny` gives the company
 * picture, `profiledata` gives the person's details and the quiz points. On mount
 * `_ProfileScreenState` reads the stored user id and asks `profiledata` for that user's data. The
 * component is an observer, so observable fields read while drawing redraw it when they change.
 * The edit button goes through the same state object, which stores the current picture before it
 * opens the edit page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { about_compny } from '../../controllers/about_compny';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize, width as screenWidth } from '../../core/utils/size_utils';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { profileStore } from '../../platform/profileStore';
import { assetUrl } from '../../widgets/asset_url';
import { CommonImageView } from '../../widgets/CommonImageView';
import { CustomButton } from '../../widgets/CustomButton';
import { NetworkPicture } from '../home_shared/NetworkPicture';
import { EditProfileScreenPage } from '../pages';
import { PageHeader } from '../shared/PageHeader';
import { roundEditButton } from './profile_look';
import { _ProfileScreenState } from './_ProfileScreenState';
import { fonts, themeColours, translucent, textStyle, fontWeights } from '../../core/utils/theme';

/** The signed-in user's identity card and quiz points. */
export const ProfileScreen = observer(function ProfileScreen() {
  const navigator = useNavigator();
  // The initialiser form keeps `register` out of later redraws: the controller obtained at mount
  // is held in state for as long as the page is mounted.
  const [company] = useState(() => register(about_compny));
  const [details] = useState(() => register(profiledata));
  // Receives the same `details` object that is drawn below, so the data `initState` asks for and
  // the picture `editTap` stores belong to what the user sees.
  const [state] = useState(
    () => new _ProfileScreenState({ profile: profileStore(), details, navigator, editPage: EditProfileScreenPage }),
  );
  // `initState` starts the request without waiting for it, so the card is first drawn with
  // whatever the controller already holds. It returns nothing, which leaves the effect without a
  // cleanup.
  useEffect(() => state.initState(), [state]);
  // Runs after the first render, so preparing the edit page does not hold up drawing the card. It
  // names the same page that `editTap` pushes.
  useEffect(() => preloadPages([EditProfileScreenPage]), []);
  // Limits the designation and address to three quarters of the screen, 281.25 pixels on a screen
  // 375 wide, so long texts wrap inside the card's picture. It is worked out again at each render.
  const wide = screenWidth() * 0.75;

  return (
    <main data-page="ProfileScreen" style={styles.page}>
      <PageHeader title="Profile" />
      <div style={{ padding: `${getVerticalSize(20)}px ${getHorizontalSize(20)}px 32px` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={styles.idCard}>ID Card</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={styles.quizPoint}>Quiz Point</span>
            <span data-quiz-points="">
              <CustomButton fontStyle="PoppinsBold15" variant="FillCyan803" width={75} text={`${details.right}/${details.sum}`} />
            </span>
          </span>
        </div>

        <div data-id-card="" style={styles.card}>
          <NetworkPicture
            address={company.image}
            width={56}
            height={30}
            fallback="none"
            fit="fill"
            style={{ margin: '0 auto' }}
          />
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
            <span data-company-name="" style={styles.companyName}>
              {details.companyName}
            </span>
            <button type="button" aria-label="Edit profile" onClick={() => state.editTap()} style={styles.editButton}>
              <CommonImageView svgPath="assets/images/img_edit.svg" height={20} width={20} />
            </button>
          </div>
          <NetworkPicture
            address={details.image}
            width={106}
            height={106}
            fallback="avatar"
            alt="Profile picture"
            style={{ margin: `${getVerticalSize(54)}px auto 0`, borderRadius: '50%', backgroundColor: translucent.white30 }}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: getVerticalSize(23) }}>
            <span style={{ ...styles.white, fontFamily: fonts.Urbanist, whiteSpace: 'pre' }}>{'Emp. code : '}</span>
            <span data-employee-code="" style={{ ...styles.white, ...clamp(3) }}>
              {details.employeeCode}
            </span>
          </div>
          <div data-username="" style={{ ...styles.white, textAlign: 'center', marginTop: 4 }}>
            {details.username}
          </div>
          <div data-designation="" style={{ ...styles.white, textAlign: 'center', width: wide, margin: '4px auto 0' }}>
            {details.designation}
          </div>
          <div data-address="" style={{ ...styles.white, ...clamp(4), textAlign: 'center', width: wide, margin: '4px auto 0' }}>
            {details.address}
          </div>
        </div>
      </div>
    </main>
  );
});

/**
 * Cuts a text after `lines` lines. The line clamp takes effect only together with the
 * `-webkit-box` display and the vertical orientation, and `overflow: hidden` hides what lies
 * beyond it. `overflowWrap: 'anywhere'` lets a long word without blanks break instead of running
 * out of the card. As a function declaration it is hoisted, so `styles` can call it while the
 * module loads.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/**
 * Built once when the module loads, so the sizes computed here stay fixed, while those written
 * inside the component follow each render. The card's border box keeps the ratio 680 to 1080: a
 * width of 340 gives a height of 540, unless its content needs more. The background is stretched
 * to the whole box, so a change of ratio would distort it. Where styles are spread, later entries
 * win, which is why `clamp` and single overrides follow `textStyle`. `satisfies` checks the values
 * but keeps the exact keys.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'scroll',
    overflowX: 'hidden',
    backgroundColor: cssColor(themeColours.materialGrey200),
  },
  idCard: {
    ...textStyle('Urbanist', getSize(18), fontWeights.semiBold),
    color: cssColor(ColorConstant.gray902),
  },
  quizPoint: { ...textStyle('Poppins', getSize(14), fontWeights.medium), color: cssColor(ColorConstant.black900) },
  card: {
    boxSizing: 'border-box',
    marginTop: getVerticalSize(16),
    width: '100%',
    aspectRatio: '680 / 1080',
    padding: `${getVerticalSize(24)}px 16px`,
    backgroundImage: `url("${assetUrl('assets/images/SampleID_Card_Front3.png')}")`,
    backgroundSize: '100% 100%',
    borderRadius: 12,
  },
  companyName: {
    width: 130,
    textAlign: 'center',
    ...textStyle('Outfit', 14, fontWeights.medium),
    letterSpacing: 0.14,
    // The card is white behind the company's name.
    color: cssColor(ColorConstant.gray902),
    ...clamp(2),
  },
  editButton: { ...roundEditButton, position: 'absolute', right: 0, backgroundColor: cssColor(ColorConstant.cyan803) },
  white: { color: cssColor(ColorConstant.whiteA700), ...textStyle('Poppins', 15, fontWeights.medium) },
} satisfies Record<string, CSSProperties>;
