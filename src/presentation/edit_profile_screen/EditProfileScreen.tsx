/*
 * Shows the user's picture and details as an editable form with a floating "Save" button. One
 * _EditProfileScreenState lives as long as the page: fields take their values from it and report
 * each change back, so nothing typed is kept in the components. A newly picked picture is shown in
 * place of the current one before anything is saved. Saving is a single call on the state, whose
 * busy flag decides whether the button or a spinner is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getMargin, getVerticalSize } from '../../core/utils/size_utils';
import { pickGalleryPicture } from '../../platform/gallery';
import { postForm, postMultipart } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { CommonImageView } from '../../widgets/CommonImageView';
import { CustomDTextFormField } from '../../widgets/CustomDTextFormField';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { alignmentGradient } from '../../widgets/gradient';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { NetworkPicture } from '../home_shared/NetworkPicture';
import busy from '../login_two_page/busy_disc.module.css';
import { roundEditButton } from '../profile_screen/profile_look';
import { PageHeader } from '../shared/PageHeader';
import { useObjectAddress } from '../shared/useObjectAddress';
import { _EditProfileScreenState } from './_EditProfileScreenState';
import { textStyle, fontWeights } from '../../core/utils/theme';

/** Changes the user's picture, name, designation and address. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const navigator = useNavigator();
  // Created through an initializer function, so it is built on the first render only. A state made
  // anew at each render would lose the person's edits with the first keystroke.
  const [state] = useState(
    () =>
      new _EditProfileScreenState({
        preferences: obtainPreferences,
        profile: profileStore(),
        details: register(profiledata),
        // The wrapper hands on exactly the arguments named here, so the state depends on this
        // narrow shape and not on the platform function's full signature.
        postForm: (endpoint, fields) => postForm(endpoint, fields),
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        pickPicture: pickGalleryPicture,
        navigator,
        toasts,
      }),
  );
  // The outer arrow is the effect and does nothing but return the inner one, which runs when the
  // page goes away. No loading is started from here on opening.
  useEffect(() => () => state.close(), [state]);
  // Turns the picked file into an address an img element can show. As a hook it has to run on
  // every render, before the JSX and outside any condition, even while nothing is picked; the
  // address is then empty and the current picture is drawn instead.
  const pickedAddress = useObjectAddress(state.picked);

  // The button bar is a sibling of the scrolling part, so it stays put while the form moves
  // beneath it. The 120-pixel bottom padding lets the last field scroll clear of it: the button
  // takes 48 and stands 24 above the edge, 72 together, which leaves 48 less the device's
  // safe-area inset. The employee code is given a value but no change handler, unlike the three
  // fields around it. While busy is true the spinner replaces "Save", so there is no button to
  // press a second time.
  return (
    <main data-page="EditProfileScreen" style={styles.page}>
      <div style={styles.scroll}>
        <PageHeader title="Edit Profile" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 120 }}>
          <div style={{ position: 'relative', width: 107, height: 107, marginTop: getVerticalSize(28) }}>
            {pickedAddress ? (
              <img src={pickedAddress} alt="Profile picture" data-picture="picked" style={styles.avatar} />
            ) : (
              <NetworkPicture
                address={state.currentPicture}
                width={107}
                height={107}
                fallback="avatar"
                alt="Profile picture"
                style={styles.avatar}
              />
            )}
            <button type="button" aria-label="Change picture" onClick={() => void state._getImage()} style={styles.editBox}>
              <CommonImageView svgPath="assets/images/img_edit_16x16.svg" height={16} width={16} />
            </button>
          </div>

          <div style={{ width: 312, marginTop: getVerticalSize(24) }}>
            <label style={styles.label}>{'Username '}</label>
            <CustomTextFormField
              width={312}
              margin={getMargin({ top: 8 })}
              hintText="Enter username "
              value={state.name}
              onChange={(t) => state.setName(t)}
            />
            <label style={styles.label}>Employee Code</label>
            <CustomDTextFormField margin={getMargin({ top: 8 })} value={state.employeeCode} />
            <label style={styles.label}>Designation</label>
            <CustomTextFormField
              width={312}
              margin={getMargin({ top: 8 })}
              hintText="Enter Designation"
              value={state.designation}
              onChange={(t) => state.setDesignation(t)}
            />
            <label style={styles.label}>Address</label>
            <CustomTextFormField
              width={312}
              margin={getMargin({ top: 8 })}
              hintText="Enter your Address"
              value={state.address}
              onChange={(t) => state.setAddress(t)}
              textInputAction="done"
            />
          </div>
        </div>
      </div>
      <div style={styles.floating}>
        {state.busy ? (
          <div
            role="progressbar"
            aria-label="Saving"
            className={busy.disc}
            style={{ width: 44, height: 44, backgroundColor: cssColor(ColorConstant.cyan800) }}
          >
            <div className={busy.spinner} />
          </div>
        ) : (
          <MyElevatedButton text="Save" width={250} height={48} onTap={() => void state.save()} />
        )}
      </div>
    </main>
  );
});

/**
 * "satisfies" checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. The page fills its positioned parent and hides overflow, leaving scrolling to the inner
 * box alone. In editBox the shared button look is spread first so that the position set after it
 * wins; right and bottom 0 refer to the 107-pixel picture box, which is positioned for that
 * purpose. The label's "pre" keeps the trailing blank in "Username ". The floating bar adds the
 * safe-area inset to its 24 pixels, counting it as 0 where the device reports none.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: cssColor(ColorConstant.whiteA700) },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
  avatar: {
    width: 107,
    height: 107,
    borderRadius: 53,
    objectFit: 'cover',
    display: 'block',
    backgroundColor: cssColor(ColorConstant.gray100),
  },
  editBox: {
    ...roundEditButton,
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundImage: alignmentGradient([-1, 0], [1, 0], [ColorConstant.cyan800, ColorConstant.greenA400], {
      width: 35,
      height: 35,
    }),
  },
  label: {
    display: 'block',
    marginTop: 16,
    ...textStyle('Poppins', 14, fontWeights.medium),
    color: cssColor(ColorConstant.black900),
    whiteSpace: 'pre',
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
    display: 'flex',
    justifyContent: 'center',
    zIndex: 5,
  },
} satisfies Record<string, CSSProperties>;
