/*
 * Shows the company's picture, its read-only name and an editable about text, and saves the
 * changes. The state object holds the values and does the work, while the components observe it
 * and forward taps and typing. A picked picture goes from the gallery into the state and back as
 * an object address for the preview; saving sends it with the about text, and success leaves the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { about_compny } from '../../controllers/about_compny';
import { register } from '../../controllers/registry';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getMargin, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { pickGalleryPicture } from '../../platform/gallery';
import { postForm, postMultipart } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { toasts } from '../../platform/toasts';
import { Admin_save } from '../../widgets/Admin_save';
import { CustomreadTextFormField } from '../../widgets/CustomreadTextFormField';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { CompanyPicture, EditSquareButton } from '../about_screen/company_look';
import { PageHeader } from '../shared/PageHeader';
import { useObjectAddress } from '../shared/useObjectAddress';
import styles from './saving_disc.module.css';
import { _EditAbScreenState } from './_EditAbScreenState';
import { textStyle, fontWeights } from '../../core/utils/theme';

/**
 * Evaluated once when the module loads. The second label spreads it first and sets marginTop
 * afterwards, because the margin of 0 would otherwise cancel the gap.
 */
const labelStyle = {
  margin: 0,
  color: cssColor(ColorConstant.black900),
  ...textStyle('Poppins', getSize(14), fontWeights.medium),
} as const;

/** The administrators' edit page of the company's picture and about text. */
export const EditAbScreen = observer(function EditAbScreen() {
  const navigator = useNavigator();
  // The initializer runs on the first render only. The state copies the company's id, picture,
  // name and about text at that moment, so a later change in the controller does not overwrite
  // what is being typed.
  const [state] = useState(
    () =>
      new _EditAbScreenState({
        company: register(about_compny),
        preferences: obtainPreferences,
        postForm: (endpoint, fields) => postForm(endpoint, fields),
        postMultipart: (endpoint, fields, files) => postMultipart(endpoint, fields, files),
        pickPicture: pickGalleryPicture,
        navigator,
        toasts,
      }),
  );
  // The effect does nothing on mount and closes the state on unmount, so an answer arriving later
  // neither pops another page nor shows a toast.
  useEffect(() => () => state.close(), [state]);

  // The save control floats over the scrolling column, and the spacer closing the column lets the
  // last field scroll clear of it. While saving, the disc replaces the button; the short wait
  // before that, when the preferences are read, is covered by the state's own in-flight flag.
  return (
    <main
      data-page="EditAbScreen"
      style={{ position: 'relative', height: '100%', backgroundColor: cssColor(ColorConstant.whiteA700) }}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <PageHeader title="Edit Compny Details" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: getVerticalSize(30) }}>
          <PictureBlock state={state} />
          <div style={{ width: getHorizontalSize(312), marginTop: getVerticalSize(30) }}>
            <p style={labelStyle}>Company name</p>
            <CustomreadTextFormField margin={getMargin({ top: 8 })} value={state.name} />
            <p style={{ ...labelStyle, marginTop: getVerticalSize(20) }}>About</p>
            <CustomTextFormField
              width={312}
              margin={getMargin({ top: 8 })}
              hintText="Enter about company ....."
              value={state.about}
              onChange={(text) => state.setAbout(text)}
              maxLines={7}
              textInputAction="done"
            />
          </div>
          <div style={{ height: getVerticalSize(80) + 64 }} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}>
        {state.saving ? (
          <div
            role="progressbar"
            aria-label="Saving"
            className={styles.disc}
            style={{ backgroundColor: cssColor(ColorConstant.cyan800) }}
          >
            <div className={styles.spinner} />
          </div>
        ) : (
          // The pill's own button has no action: the tap reaches this wrapper.
          <div data-save="" onClick={() => void state.save()}>
            <Admin_save />
          </div>
        )}
      </div>
    </main>
  );
});

/**
 * Observes on its own, so picking a picture redraws this block and not the whole form.
 */
const PictureBlock = observer(function PictureBlock({ state }: { state: _EditAbScreenState }) {
  const pickedAddress = useObjectAddress(state.picked);
  // The picture is larger than its block and is centred by a negative offset: at a scale of 1,
  // (100 - 107) / 2 puts it 3.5 beyond each edge. The block's size, not the picture's, decides the
  // layout around it.
  const block = getSize(100);
  const picture = getSize(107);
  return (
    <div style={{ position: 'relative', width: block, height: block }}>
      <CompanyPicture
        address={pickedAddress ?? state.pictureAddress}
        style={{
          position: 'absolute',
          left: (block - picture) / 2,
          top: (block - picture) / 2,
          width: picture,
          height: picture,
          borderRadius: getSize(50),
        }}
      />
      <EditSquareButton
        label="Pick a picture"
        onTap={() => void state.getImage()}
        style={{ position: 'absolute', right: -getSize(6), bottom: -getSize(6) }}
      />
    </div>
  );
});
