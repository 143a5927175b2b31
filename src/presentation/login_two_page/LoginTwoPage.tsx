/*
 * Renders the sign-in form and connects it to a _LoginTwoPageState, which holds the field texts,
 * error messages and busy flag. Keystrokes go into the state through its setters, and the observer
 * wrapper redraws the form when a value it read changes. Tapping Sign In runs state.signIn(),
 * which fetches the token, validates, sends the request, stores the answer and replaces the page.
 * The view supplies the real services and target pages, so the state class needs no import of any
 * view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getMargin, getVerticalSize } from '../../core/utils/size_utils';
import { LoginApi } from '../../Persistance/LoginApi';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { Notificationservices } from '../../servies/Notificationservices';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { MyElevatedButton2 } from '../../widgets/MyElevatedButton2';
import { PasswordField } from '../../widgets/PasswordField';
import { CreateAccountTabContainerScreenPage, ExtraPostScreenPage, Spc_perpose2Page, WaitingScreenPage } from '../pages';
import { labelStyle } from './account_form_look';
import { BusyDisc } from './BusyDisc';
import { TextWithLink } from './TextWithLink';
import { _LoginTwoPageState } from './_LoginTwoPageState';

/** The sign-in form: e-mail, password, Sign In and the way to registration. */
export const LoginTwoPage = observer(function LoginTwoPage() {
  // Handed to the state for the move after sign-in, and used directly by the Create Account link.
  const navigator = useNavigator();
  // The initializer function runs on the first render and its result is kept. Building the state
  // in the component body instead would lose the typed text at the next render.
  const [state] = useState(() => {
    const notifications = new Notificationservices();
    // preferences is passed as a function and called when an answer is stored, whereas profile and
    // api are created right here.
    return new _LoginTwoPageState({
      preferences: obtainPreferences,
      profile: profileStore(),
      api: new LoginApi(),
      // The arrow delays the token request until signIn runs and keeps the method bound to its
      // notifications object.
      token: () => notifications.getDeviesToken(),
      navigator,
      toasts,
      pages: { waiting: WaitingScreenPage, home: ExtraPostScreenPage, special: Spc_perpose2Page },
    });
  });
  // Runs on unmount. After close(), a sign-in still in progress stops at its next check of the
  // open flag, so a late answer shows no toast and opens no page.
  useEffect(() => () => state.close(), [state]);
  useEffect(() => {
    // Fetched while the person types, so no answer waits for a chunk.
    preloadPages([CreateAccountTabContainerScreenPage, WaitingScreenPage, ExtraPostScreenPage, Spc_perpose2Page]);
  }, []);
  // Computed on each render because labelStyle calls getSize for the font size.
  const label = labelStyle();

  // While busy, BusyDisc takes the button's place, so there is nothing to tap twice; signIn also
  // returns early if it is already running. The row's minHeight of 54 leaves room for the 48-high
  // button.
  return (
    <div data-form="sign-in" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: getHorizontalSize(332) }}>
        <div style={label}>Username or email</div>
        <CustomTextFormField
          width={332}
          margin={getMargin({ top: 8 })}
          hintText="Enter username or email"
          value={state.email}
          onChange={(text) => state.setEmail(text)}
          errorText={state.emailError}
        />
        <div style={{ ...label, marginTop: getVerticalSize(20) }}>Password</div>
        <PasswordField
          width={332}
          margin={getMargin({ top: 8 })}
          value={state.password}
          onChange={(text) => state.setPassword(text)}
          errorText={state.passwordError}
          hidden={state.hidden}
          onToggleHidden={() => state.toggleHidden()}
        />
      </div>
      <div style={{ height: getVerticalSize(110) }} />
      <div style={{ minHeight: 54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state.busy ? (
          <BusyDisc label="Signing in" />
        ) : (
          <MyElevatedButton2 text="Sign In" width={312} height={48} onTap={() => void state.signIn()} />
        )}
      </div>
      <div style={{ marginTop: getVerticalSize(16) }}>
        <TextWithLink
          text="Not register yet ? "
          link="Create Account"
          linkColour={ColorConstant.greenA400}
          onTap={() => navigator.replace(CreateAccountTabContainerScreenPage, 'slide')}
        />
      </div>
    </div>
  );
});
