// A gallery of the control kit, for browser tests only: every control once,
// wired to a little local state so a test can see what a press did.
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { getMargin } from '../core/utils/size_utils';
import { pickGalleryPicture } from '../platform/gallery';
import { toasts, type StatusKind } from '../platform/toasts';
import { Admin_save } from '../widgets/Admin_save';
import { BrandBlock } from '../widgets/BrandBlock';
import { centredCover } from '../widgets/centred_cover';
import { CommonImageView } from '../widgets/CommonImageView';
import { ButtonFontStyle, ButtonPadding, ButtonVariant, CustomButton } from '../widgets/CustomButton';
import { CustomDTextFormField } from '../widgets/CustomDTextFormField';
import { CustomIconButton, IconButtonPadding, IconButtonShape, IconButtonVariant } from '../widgets/CustomIconButton';
import { CustomPinpoint } from '../widgets/CustomPinpoint';
import { CustomreadTextFormField } from '../widgets/CustomreadTextFormField';
import { CustomTextFormField, TextFormFieldFontStyle, TextFormFieldShape } from '../widgets/CustomTextFormField';
import { EmptyState } from '../widgets/EmptyState';
import { LoadingSkeleton, SkeletonBox } from '../widgets/LoadingSkeleton';
import { MobileNoTextfiled } from '../widgets/MobileNoTextfiled';
import { MyElevatedButton } from '../widgets/MyElevatedButton';
import { MyElevatedButton2 } from '../widgets/MyElevatedButton2';
import { PasswordField } from '../widgets/PasswordField';
import { rounded_button as RoundedButton } from '../widgets/rounded_button';
import { SHEDOWLESSButton } from '../widgets/SHEDOWLESSButton';
import { StandardHeader } from '../widgets/StandardHeader';
import { SupervisedUserIcon } from '../widgets/SupervisedUserIcon';
import { ToastHost } from '../widgets/ToastHost';
import { View_Employee_Request } from '../widgets/View_Employee_Request';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';

/**
 * The one store behind the gallery, shared by KitHarness and each CoverBox. A press calls a method
 * here, the method writes an observable field, and the observer component that read that field in
 * its last render draws again.
 */
class KitHarnessState {
  /**
   * Keys appear at their first tap. MobX wraps the object in a proxy that also tracks reads of
   * missing keys, so a render that found no "hold" still runs again once that key is added.
   */
  taps: Record<string, number> = {};
  email = '';
  /**
   * Null means no error text. Only validateEmail writes it, so after a failed check the message
   * stays while the text is corrected, until the check button is pressed again.
   */
  emailError: string | null = null;
  mobile = '';
  password = '';
  passwordHidden = true;
  /**
   * Stays 'none' until the picker's promise resolves, then holds the file's name, or 'nothing'
   * when no file came back, so a test can tell an empty choice from no choice yet.
   */
  picked = 'none';

  constructor() {
    // Field initialisers run before the constructor body, so the fields above exist by now and
    // become observable, while the methods become actions. Without this call the writes would
    // succeed but no component would redraw.
    makeAutoObservable(this);
  }

  tap(name: string): void {
    // A name not tapped before counts from 0: the first tap stores 1, the second 2.
    this.taps[name] = (this.taps[name] ?? 0) + 1;
  }

  /**
   * Called while rendering, where MobX lets an automatic action track its reads, so the calling
   * component subscribes to that one key. The fallback to 0 makes untouched controls print "back:
   * 0", and CoverBox depends on it to show its cover before the first tap.
   */
  count(name: string): number {
    return this.taps[name] ?? 0;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  validateEmail(): void {
    this.emailError = /^\S+@\S+\.\S+/.test(this.email) ? null : 'Enter valid email';
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /**
   * Runs in a promise callback, after the click handler has returned; being an action, it still
   * makes its write inside a MobX batch.
   */
  setPicked(name: string): void {
    this.picked = name;
  }
}

/**
 * Gives one button per entry, in this order. Each string is also the React key, so entries must be
 * distinct.
 */
const toastKinds: readonly StatusKind[] = ['success', 'warning', 'info', 'error'];

/**
 * Controls report through state.tap and the paragraphs print state.count, so a test presses and
 * then reads the text. The names given to both must match exactly: they are plain strings, so a
 * misspelt one compiles and its count stays at 0.
 */
export const KitHarness = observer(function KitHarness() {
  // The initialiser runs at mount and the setter is dropped, because the instance is changed in
  // place and never replaced. Building it directly in the body would give every render fresh
  // counters.
  const [state] = useState(() => new KitHarnessState());
  // Admin_save is given no handler, so its "save" count comes from clicks that bubble up to the
  // div around it.
  return (
    <main style={{ paddingBottom: 120 }}>
      <StandardHeader title="Kit" onBack={() => state.tap('back')} onClock={() => state.tap('clock')} />
      <p data-testid="header-taps">{`back: ${state.count('back')}, clock: ${state.count('clock')}`}</p>

      <Section name="press-buttons">
        <MyElevatedButton text="Hold me" width={250} height={48} onTap={() => state.tap('hold')} />
        <p data-testid="hold-taps">{`taps: ${state.count('hold')}`}</p>
        <MyElevatedButton text="Full width" height={48} onTap={() => state.tap('full')} />
        <MyElevatedButton2 text="Sign In" width={312} height={48} onTap={() => state.tap('wide')} />
        <SHEDOWLESSButton text="ignored" width={140} height={55} onTap={() => state.tap('yes')} />
        <RoundedButton onTap={() => state.tap('add')} />
        <p data-testid="other-taps">{`full: ${state.count('full')}, wide: ${state.count('wide')}, yes: ${state.count('yes')}, add: ${state.count('add')}`}</p>
      </Section>

      <Section name="covering">
        <CoverBox
          state={state}
          name="MyElevatedButton"
          button={(onTap) => <MyElevatedButton text="Away" width={250} height={48} onTap={onTap} />}
        />
        <CoverBox
          state={state}
          name="MyElevatedButton2"
          button={(onTap) => <MyElevatedButton2 text="Away" width={312} height={48} onTap={onTap} />}
        />
        <CoverBox
          state={state}
          name="SHEDOWLESSButton"
          button={(onTap) => <SHEDOWLESSButton text="YES" width={140} height={55} onTap={onTap} />}
        />
        <CoverBox state={state} name="rounded_button" button={(onTap) => <RoundedButton onTap={onTap} />} />
      </Section>

      <Section name="buttons">
        <CustomButton fontStyle={ButtonFontStyle.PoppinsBold12} text="Default" width={120} onTap={() => state.tap('default')} />
        <CustomButton
          fontStyle={ButtonFontStyle.UrbanistRomanBold12}
          text="View"
          width={65}
          variant={ButtonVariant.FillAmber300}
          padding={ButtonPadding.PaddingAll11}
          onTap={() => state.tap('view')}
        />
        <CustomButton
          fontStyle={ButtonFontStyle.PoppinsMedium12}
          text="Remove"
          width={74}
          variant={ButtonVariant.FillRedA200}
          margin={getMargin({ left: 25, right: 25 })}
          alignment="centerRight"
        />
        <CustomButton
          fontStyle={ButtonFontStyle.PoppinsBold15}
          text="7/10"
          width={75}
          variant={ButtonVariant.OutlineBlack9007f1_2}
        />
        <CustomIconButton height={40} width={40} label="Back" onTap={() => state.tap('icon')}>
          <CommonImageView svgPath="assets/images/img_arrowleft_black_900.svg" height={16} width={16} />
        </CustomIconButton>
        <CustomIconButton
          height={50}
          width={50}
          shape={IconButtonShape.CircleBorder25}
          padding={IconButtonPadding.PaddingAll8}
          variant={IconButtonVariant.FillRed400}
        >
          <CommonImageView svgPath="assets/images/img_vector_white_a700_19x3.svg" height={19} width={3} />
        </CustomIconButton>
        <p data-testid="button-taps">{`default: ${state.count('default')}, view: ${state.count('view')}, icon: ${state.count('icon')}`}</p>
      </Section>

      <Section name="fields">
        <CustomTextFormField
          width={332}
          margin={getMargin({ top: 8 })}
          hintText="Enter username or email"
          value={state.email}
          onChange={(v) => state.setEmail(v)}
          errorText={state.emailError}
        />
        <button type="button" onClick={() => state.validateEmail()}>
          Check email
        </button>
        <CustomTextFormField
          width={312}
          hintText="Insure the safety of the children"
          value=""
          onChange={() => {}}
          maxLines={3}
          shape={TextFormFieldShape.RoundedBorder5}
          fontStyle={TextFormFieldFontStyle.RobotoRegular14}
          textInputAction="done"
        />
        <MobileNoTextfiled margin={getMargin({ top: 8 })} value={state.mobile} onChange={(v) => state.setMobile(v)} />
        <PasswordField
          value={state.password}
          onChange={(v) => state.setPassword(v)}
          hidden={state.passwordHidden}
          onToggleHidden={() => state.toggleHidden()}
          errorText={
            state.password.length > 0 && state.password.length < 6
              ? 'Password must be 8 characters long, and contain one uppercase and one lower case  and one special character'
              : null
          }
        />
        <CustomreadTextFormField value="Vantiro Demo Works" />
        <CustomDTextFormField value="EMP-001" />
        <CustomPinpoint
          icon={<CommonImageView svgPath="assets/images/img_location_20x16.svg" height={20} width={16} />}
          iconBoxMinWidth={20}
          iconBoxMinHeight={20}
        />
      </Section>

      <Section name="pictures">
        <div data-testid="empty-image-box" style={{ border: '1px solid black', display: 'inline-block' }}>
          <CommonImageView imagePath="" svgPath="" height={100} width={100} />
        </div>
        <CommonImageView imagePath="assets/images/img_tick1.png" height={60} width={60} alt="Tick" />
        <CommonImageView
          svgPath="assets/images/img_location.svg"
          height={22}
          width={22}
          color={ColorConstant.cyan800}
          alt="Tinted pin"
        />
        <SupervisedUserIcon />
        <button type="button" onClick={() => void pickGalleryPicture().then((f) => state.setPicked(f ? f.name : 'nothing'))}>
          Pick picture
        </button>
        <p data-testid="picked">{`picked: ${state.picked}`}</p>
      </Section>

      <Section name="pills">
        <div role="presentation" onClick={() => state.tap('save')}>
          <Admin_save />
        </div>
        <View_Employee_Request onPressed={() => state.tap('warn')} />
        <p data-testid="pill-taps">{`save: ${state.count('save')}, warn: ${state.count('warn')}`}</p>
      </Section>

      <Section name="shared">
        <BrandBlock motto="Learn safty smart way" />
        <LoadingSkeleton boxes={[{ height: 20, width: 200 }, { height: 60 }]} />
        <LoadingSkeleton>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <SkeletonBox circle height={40} />
            <SkeletonBox height={14} width={160} />
          </div>
        </LoadingSkeleton>
        <EmptyState reason="There is no Post available." imageHeight={120} />
        {toastKinds.map((kind) => (
          <button key={kind} type="button" onClick={() => toasts.status(kind, `A ${kind} toast`)}>
            {`Show ${kind}`}
          </button>
        ))}
        <button type="button" onClick={() => toasts.plain('A plain toast')}>
          Show plain
        </button>
      </Section>
      <ToastHost />
    </main>
  );
});

/**
 * A press-animated button over another control. Its tap takes it away at
 * once, as a dialog's button takes its dialog away, so the control under it
 * is then what stands under the finger.
 */
const CoverBox = observer(function CoverBox({
  state,
  name,
  button,
}: {
  state: KitHarnessState;
  /**
   * Builds both the counter keys and the test ids, so it must differ between boxes: with a shared
   * name, one tap would remove both covers.
   */
  name: string;
  /**
   * Receives the tap handler and returns the button, so each kind keeps its own props. The handler
   * has to reach the button, or the cover is never removed.
   */
  button: (onTap: () => void) => ReactNode;
}) {
  // For "rounded_button" the keys are "cover rounded_button" and "under rounded_button"; the
  // prefixes keep them apart from plain names such as "add" in the same record.
  const cover = `cover ${name}`;
  const under = `under ${name}`;
  // The cover is drawn only while its count is 0. The first tap makes it 1, this observer redraws,
  // and the cover is gone for good, since counts never go down. The button below stays mounted
  // throughout, so after a single tap "cover: 1, under: 0" means the press stopped at the cover,
  // and "under: 1" that it also reached the control beneath.
  return (
    <div data-testid={`cover-${name}`}>
      <div style={{ position: 'relative', width: 330, height: 72 }}>
        <button type="button" onClick={() => state.tap(under)} style={{ position: 'absolute', inset: 0 }}>
          {`Under ${name}`}
        </button>
        {state.count(cover) === 0 && (
          <div style={{ ...centredCover, background: cssColor(ColorConstant.whiteA700) }}>{button(() => state.tap(cover))}</div>
        )}
      </div>
      <p
        data-testid={`cover-taps-${name}`}
        style={{ margin: 0 }}
      >{`cover: ${state.count(cover)}, under: ${state.count(under)}`}</p>
    </div>
  );
});

/**
 * Needs no observer: its children are elements already created in KitHarness's render, which is
 * where the counts are read.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      data-testid={name}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, padding: 8 }}
    >
      {children}
    </section>
  );
}
