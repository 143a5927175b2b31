/*
 * Shows the start-up screen while `_SplashScreenState` works out where the user belongs, then
 * replaces itself with that page. The state's `problem`, `busy` and `next` drive everything: a
 * problem shows a message with a retry button, busy shows a blank page, and otherwise the picture
 * fades in. Once `next` is set, an effect preloads the target page where it can and starts the
 * timer that leaves this screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getSize, height } from '../../core/utils/size_utils';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { postForm } from '../../platform/http';
import { useNavigator } from '../../platform/NavHost';
import { preloadPages } from '../../platform/lazyPage';
import type { PageTarget } from '../../platform/navigation';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { toasts } from '../../platform/toasts';
import { Notificationservices } from '../../servies/Notificationservices';
import { MyElevatedButton2 } from '../../widgets/MyElevatedButton2';
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';
import { ExtraPostScreenPage, RejectedScreenPage, Spc_perpose2Page, WaitingScreenPage } from '../pages';
import { _SplashScreenState, type NextPage } from './_SplashScreenState';
import { fonts, themeColours } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/**
 * Together these set how long the screen stays after `next` is known: 800 + 3000 = 3800 ms. The
 * picture's CSS animation uses `fadeMs` too, so both change together.
 */
const fadeMs = 800;
const holdMs = 3000;

/**
 * The `Record` type makes the compiler demand a page for each `NextPage` value. `signIn` and
 * `vanished` lead to the same screen; they stay separate because only `vanished` adds a toast.
 */
const pages: Record<NextPage, PageTarget> = {
  signIn: LoginTabContainerScreen,
  vanished: LoginTabContainerScreen,
  waiting: WaitingScreenPage,
  rejected: RejectedScreenPage,
  special: Spc_perpose2Page,
  home: ExtraPostScreenPage,
};

const problemText = {
  unreachable: 'Could not reach the server. Check your connection and try again.',
  unreadable: 'The server sent an answer the app could not read. Please try again.',
} as const;

export const SplashScreen = observer(function SplashScreen() {
  const navigator = useNavigator();
  // Made once per mount, so the progress of the start-up checks survives redraws.
  const [state] = useState(
    () =>
      new _SplashScreenState({
        preferences: obtainPreferences,
        profile: profileStore(),
        // A factory rather than an instance, so the state decides when an API object is made.
        users: () => new GetAllUserApi(),
        notifications: new Notificationservices(),
        postForm: (endpoint, fields) => postForm(endpoint, fields),
      }),
  );

  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);

  // Read during render so that MobX tracks it. A read inside the effect alone would not redraw the
  // component when `next` changes, and the effect would not run again.
  const next = state.next;
  useEffect(() => {
    if (next === null) return;
    // Marks the moment the destination is decided, 3800 ms before the page is replaced.
    performance.mark('vantiro:routed');
    // The fade and hold give the next page's chunk time to arrive.
    const target = pages[next];
    // Not each target has a `preload`; the `in` test also narrows the type for the call.
    if ('preload' in target) preloadPages([target]);
    const timer = setTimeout(() => {
      navigator.replace(pages[next], 'fade');
      if (next === 'vanished') toasts.plain('This account no longer exists. Sign in or create a new account.');
    }, fadeMs + holdMs);
    // If `next` changes or the screen unmounts first, the pending timer is dropped, so a screen
    // already left cannot navigate.
    return () => clearTimeout(timer);
  }, [next, navigator]);

  // Tested before `busy`, so a problem wins if both are set. These early returns must stay below
  // the hooks, since React needs the same hooks to run at each render.
  if (state.problem) {
    return (
      <main data-page="SplashScreen" style={styles.problem}>
        <p role="alert" style={styles.problemText}>
          {problemText[state.problem]}
        </p>
        <MyElevatedButton2 text="Try again" width={312} height={48} onTap={() => state.retry()} />
      </main>
    );
  }
  if (state.busy) return <main data-page="SplashScreen" data-busy="true" style={styles.blank} />;

  // The picture is a square sized from the height alone: a `height()` of 800 gives 240 for each
  // side.
  const side = 0.3 * height();
  return (
    <main data-page="SplashScreen" data-next={next ?? ''} style={styles.splash}>
      <img
        src="assets/images/Group 1171275056.png"
        alt="Vantiro"
        className="splash-picture"
        style={{ width: side, height: side, animation: `splash-fade ${fadeMs}ms cubic-bezier(0.6, 0.04, 0.98, 0.335) both` }}
      />
      {state.shownCompanyName !== null && (
        <div style={{ ...styles.company, bottom: 0.07 * height(), fontSize: getSize(24) }}>{state.shownCompanyName}</div>
      )}
      <style>{'@keyframes splash-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
    </main>
  );
});

/**
 * `as const` keeps values such as 'absolute' as literal types; widened to `string`, they would not
 * fit the `style` prop.
 */
const styles = {
  blank: { position: 'absolute', inset: 0, background: cssColor(ColorConstant.whiteA700) },
  splash: {
    position: 'absolute',
    inset: 0,
    background: cssColor(themeColours.softGreen),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  company: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.Outfit,
    fontWeight: 500,
    letterSpacing: 0.2,
    color: cssColor(ColorConstant.whiteA700),
  },
  problem: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 32px',
    textAlign: 'center',
    fontFamily: fonts.Poppins,
    background: cssColor(ColorConstant.whiteA700),
  },
  problemText: { fontSize: 15, color: cssColor(ColorConstant.bluegray800), margin: '0 0 24px' },
} as const;
