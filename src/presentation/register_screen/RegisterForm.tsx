/*
 * Draws a registration form and ties it to one _RegisterFormState, which holds the typed text, the
 * error messages and the sending. Keystrokes go in through state.set; the components are MobX
 * observers, so a changed value, message or busy flag redraws the parts that read it. The company
 * name and employee code are drawn only where state.form.companyFields is true. The button starts
 * createAccount and gives way to a BusyDisc while busy is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getMargin, getVerticalSize } from '../../core/utils/size_utils';
import { RegisterApi } from '../../Persistance/RegisterApi';
import { useNavigator } from '../../platform/NavHost';
import { pushPlatform } from '../../platform/push';
import { toasts } from '../../platform/toasts';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { MobileNoTextfiled } from '../../widgets/MobileNoTextfiled';
import { MyElevatedButton2 } from '../../widgets/MyElevatedButton2';
import { PasswordField } from '../../widgets/PasswordField';
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';
import { labelStyle } from '../login_two_page/account_form_look';
import { BusyDisc } from '../login_two_page/BusyDisc';
import { TextWithLink } from '../login_two_page/TextWithLink';
import { _RegisterFormState, roleForms, type RegisterField, type RegisterRole } from './_RegisterFormState';

/** One registration form; the role decides its fields, what it sends and its toasts. */
export const RegisterForm = observer(function RegisterForm({ role }: { role: RegisterRole }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so redraws keep the same state and typed text.
  // It also fixes the role and navigator then: a role changed later on a mounted form would not
  // reach the state.
  const [state] = useState(
    () =>
      new _RegisterFormState(roleForms[role], {
        api: new RegisterApi(),
        // Registration asks the messaging service itself, not the notification service.
        token: async () => (await pushPlatform()).getToken(),
        navigator,
        toasts,
        signInPage: LoginTabContainerScreen,
      }),
  );
  // React runs this cleanup when the form unmounts. A createAccount still waiting then stops at
  // its next check of the open flag and neither pushes a page nor shows a toast.
  useEffect(() => () => state.close(), [state]);

  const label = labelStyle();
  // Labels below the first field add this space above them; the first uses the bare label style
  // because the form's own top padding already sets it off.
  const gap = { ...label, marginTop: getVerticalSize(12) };
  const fieldMargin = getMargin({ top: 6 });
  return (
    <div
      data-form={role}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: getVerticalSize(12) }}
    >
      <div style={{ width: getHorizontalSize(312), maxWidth: '100%' }}>
        <TextField state={state} field="email" label="Username or email" hint="Enter username or email" labelStyle={label} />
        {state.form.companyFields && (
          <>
            <TextField state={state} field="companyName" label="Enter Company Name" hint="Enter Company Name" labelStyle={gap} />
            <TextField state={state} field="employeeCode" label="Employee Code" hint="Enter Employee Code" labelStyle={gap} />
          </>
        )}
        <div style={gap}>Mobile Number</div>
        <MobileNoTextfiled
          margin={fieldMargin}
          value={state.mobile}
          onChange={(text) => state.set('mobile', text)}
          errorText={state.errors.mobile}
        />
        <div style={gap}>Password</div>
        <PasswordField
          width={312}
          margin={fieldMargin}
          value={state.password}
          onChange={(text) => state.set('password', text)}
          errorText={state.errors.password}
          hidden={state.hidden}
          onToggleHidden={() => state.toggleHidden()}
          autoComplete="new-password"
        />
      </div>
      <div style={{ height: getVerticalSize(10) }} />
      <div style={{ minHeight: 54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state.busy ? (
          <BusyDisc label="Creating account" />
        ) : (
          <MyElevatedButton2 text="Create Account" width={312} height={48} onTap={() => void state.createAccount()} />
        )}
      </div>
      <div style={{ marginTop: getVerticalSize(12), paddingBottom: 16 }}>
        <TextWithLink
          text="Already have an account? "
          link="Login Now"
          linkColour={ColorConstant.greenA409}
          onTap={() => navigator.push(LoginTabContainerScreen, 'slide')}
        />
      </div>
    </div>
  );
});

interface TextFieldProps {
  state: _RegisterFormState;
  /**
   * Mobile and password are left out because they have widgets of their own. Extract ties these
   * names to RegisterField: a name dropped there stops compiling where it is passed here.
   */
  field: Extract<RegisterField, 'email' | 'companyName' | 'employeeCode'>;
  label: string;
  hint: string;
  labelStyle: CSSProperties;
}

/** A label and its plain text field, bound to one field of the form's state. */
const TextField = observer(function TextField({ state, field, label, hint, labelStyle: style }: TextFieldProps) {
  // The field's value is read here, inside TextField's own observer, and not in RegisterForm, so
  // typing an email redraws this one field rather than the whole form.
  return (
    <>
      <div style={style}>{label}</div>
      <CustomTextFormField
        width={312}
        margin={getMargin({ top: 6 })}
        hintText={hint}
        value={state[field]}
        onChange={(text) => state.set(field, text)}
        errorText={state.errors[field]}
      />
    </>
  );
});
