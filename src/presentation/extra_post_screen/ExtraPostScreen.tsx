/*
 * Draws the home page, with its header, three tabs, drawer and dialogs, and wires every control to
 * one _ExtraPostScreenState. That state is built on mount together with its services, starts its
 * requests in an effect and is closed on unmount. A tap or the back key calls a method of the
 * state, the method changes an observable field, and the observer component draws again from it.
 * The drawer header is the exception: it reads the details controller directly. The drawer's
 * entries are made anew on each render, so the admin entry can appear once the account check has
 * answered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import '../../platform/ionic';
import { about_compny } from '../../controllers/about_compny';
import { plan_assebly } from '../../controllers/plan_assebly';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { cssColor } from '../../core/utils/ColorConstant';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { NotificationApi } from '../../Persistance/NotificationApi';
import { ShowContactApi } from '../../Persistance/ShowContactApi';
import { exitApp } from '../../platform/backKey';
import { useBackHandler, useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { AboutScreen } from '../about_screen/AboutScreen';
import { drawerLooks } from '../home_shared/drawer_looks';
import { HomeDrawer, type DrawerEntry } from '../home_shared/HomeDrawer';
import { HomeHeader, TopBar, TopBarButton } from '../home_shared/HomeHeader';
import { BellIcon, MenuIcon, ProfileIcon } from '../home_shared/top_bar_icons';
import { homePages, preloadHomePagesWhenIdle } from '../home_shared/home_pages';
import { detailsFailedHint, detailsFailedName } from '../home_shared/home_services';
import { HomeTabBar, HomeTabView } from '../home_shared/HomeTabs';
import { PostScreenPage } from '../post_screen_page/PostScreenPage';
import { TreadingScreen1Screen } from '../treading_screen1_screen/TreadingScreen1Screen';
import { EmergencyPopup, ExitQuestion, SosConfirmation } from './HomeDialogs';
import { _ExtraPostScreenState, homeTabs } from './_ExtraPostScreenState';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

const buttonFill = cssColor(themeColours.blue5080);

/** The home of administrators and employees. */
export const ExtraPostScreen = observer(function ExtraPostScreen() {
  const navigator = useNavigator();
  // The state calls getdata on this same object and the drawer header below reads its fields, so
  // both have to share one instance.
  const [details] = useState(() => register(profiledata));
  // The initializer runs on mount and not on later renders, so open dialogs, the chosen tab and
  // the answers survive a redraw. The state's constructor sends no request; that waits for
  // initState.
  const [state] = useState(() => {
    const plan = register(plan_assebly);
    const company = register(about_compny);
    return new _ExtraPostScreenState({
      preferences: obtainPreferences,
      profile: profileStore(),
      accounts: new GetAllUserApi(),
      navigator,
      pages: homePages,
      accountControllers: [details, company, plan],
      contacts: new ShowContactApi(),
      notifications: new NotificationApi(),
      details,
      plan,
      company,
      exitApp,
    });
  });
  useEffect(() => {
    state.initState();
    // Cancels dialog delays still pending and makes late answers be dropped. Nothing sets the
    // state's open flag back to true, so closing is final for that state.
    return () => state.close();
  }, [state]);
  // The arrow passes on what the preload call returns, which React takes as the effect's cleanup.
  // The empty list ties it to the mount.
  useEffect(() => preloadHomePagesWhenIdle(), []);
  // The arrow is needed for the right "this": makeAutoObservable does not bind methods unless
  // autoBind is asked for.
  useBackHandler(() => state._onWillPop());

  // The three dialog flags are independent, so two dialogs can be mounted together; _onWillPop
  // then closes the SOS card before the popup.
  return (
    <main data-page="ExtraPostScreen" style={styles.page}>
      <div style={styles.scroll}>
        <HomeHeader>
          <TopBar
            left={
              <TopBarButton label="Menu" name="menu" onTap={() => state.menuTap()} background={buttonFill}>
                <MenuIcon />
              </TopBarButton>
            }
            right={
              <>
                <TopBarButton label="Profile" name="profile" onTap={() => state.openPage('profile')} background={buttonFill}>
                  <ProfileIcon />
                </TopBarButton>
                <TopBarButton label="Notifications" name="bell" onTap={() => state.bellTap()} background={buttonFill}>
                  <BellIcon />
                  {state.unread && <span data-unread-dot="" style={styles.dot} />}
                </TopBarButton>
              </>
            }
          />
          <HomeTabBar tabs={homeTabs} selected={state.tab} onSelect={(i) => state.setTab(i)} />
        </HomeHeader>
        <HomeTabView selected={state.tab} onSelect={(i) => state.setTab(i)}>
          {[<PostScreenPage key="post" />, <TreadingScreen1Screen key="training" />, <AboutScreen key="about" />]}
        </HomeTabView>
      </div>

      <HomeDrawer
        open={state.drawerOpen}
        onClose={() => state.closeDrawer()}
        header={{
          image: details.image,
          username: details.loadFailed ? detailsFailedName : details.username,
          employeeCode: details.loadFailed ? detailsFailedHint : details.employeeCode,
          // openPage leaves drawerOpen alone, so the drawer is still open when the user comes
          // back.
          onTap: () => state.openPage('profile'),
        }}
        entries={drawerEntries(state)}
        labelWeight={700}
        ripple
        onLogout={() => void state.logout()}
        onSos={() => state._showDialog2()}
      />

      {state.popupOpen && <EmergencyPopup rows={state.popupRows} onClose={() => state.setPopupOpen(false)} />}
      {state.sosOpen && <SosConfirmation onNo={() => state.setSosOpen(false)} onYes={() => state.sosYes()} />}
      {state.exitAsked && <ExitQuestion onNo={() => state.stay()} onYes={() => state.exit()} />}
    </main>
  );
});

/**
 * Runs inside the observer's render, so reading state.admin here is tracked: when the check sets
 * it, the drawer is drawn again with eight entries instead of seven.
 */
function drawerEntries(state: _ExtraPostScreenState): DrawerEntry[] {
  const looks = drawerLooks();
  // For a user who is not an admin the employee slot holds false, which keeps the order of the
  // others fixed in one list.
  const entries: Array<DrawerEntry | false> = [
    { ...looks.profile, onTap: () => state.openPage('profile'), tapArea: 'row' },
    { ...looks.quizHistory, onTap: () => state.openQuizHistory(), tapArea: 'row' },
    { ...looks.plan, onTap: () => state.openPage('plan'), tapArea: 'row' },
    state.admin && { ...looks.employee, onTap: () => state.openPage('employee'), tapArea: 'row' },
    { ...looks.chart, onTap: () => state.openPage('chart'), tapArea: 'row' },
    { ...looks.contacts, onTap: () => state.openPage('contacts'), tapArea: 'row' },
    { ...looks.privacy, onTap: () => state.openPage('privacy'), tapArea: 'row' },
    { ...looks.contactUs, onTap: () => state.openPage('contactUs'), tapArea: 'row' },
  ];
  // Drops the false slot; the type guard lets the result count as DrawerEntry[] without a cast.
  return entries.filter((e): e is DrawerEntry => e !== false);
}

/**
 * The scroll layer is a sibling of the drawer and the dialogs, so they do not move with the tabs'
 * content.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden', background: cssColor(ColorConstant.whiteA700) },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: '50%',
    backgroundColor: cssColor(themeColours.materialRed),
  },
} satisfies Record<string, CSSProperties>;
