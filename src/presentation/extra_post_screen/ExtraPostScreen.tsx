import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import '../../platform/ionic';
import { about_compny } from '../../controllers/about_compny';
import { plan_assebly } from '../../controllers/plan_assebly';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { cssColor } from '../../core/utils/ColorConstant';
import { width as screenWidth } from '../../core/utils/size_utils';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { NotificationApi } from '../../Persistance/NotificationApi';
import { ShowContactApi } from '../../Persistance/ShowContactApi';
import { exitApp } from '../../platform/backKey';
import { useBackHandler, useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { CommonImageView } from '../../widgets/CommonImageView';
import { SupervisedUserIcon } from '../../widgets/SupervisedUserIcon';
import { AboutScreen } from '../about_screen/AboutScreen';
import { HomeDrawer, type DrawerEntry } from '../home_shared/HomeDrawer';
import { HomeHeader, TopBar, topBarButton } from '../home_shared/HomeHeader';
import { homePages, preloadHomePagesWhenIdle } from '../home_shared/home_pages';
import { HomeTabBar, HomeTabView } from '../home_shared/HomeTabs';
import { PostScreenPage } from '../post_screen_page/PostScreenPage';
import { TreadingScreen1Screen } from '../treading_screen1_screen/TreadingScreen1Screen';
import { EmergencyPopup, ExitQuestion, SosConfirmation } from './HomeDialogs';
import { _ExtraPostScreenState, homeTabs } from './_ExtraPostScreenState';

const buttonFill: CSSProperties = { ...topBarButton, backgroundColor: cssColor(0x80e5eeff) };

/** The home of administrators and employees. */
export const ExtraPostScreen = observer(function ExtraPostScreen() {
  const navigator = useNavigator();
  const [details] = useState(() => register(profiledata));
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
    return () => state.close();
  }, [state]);
  useEffect(() => preloadHomePagesWhenIdle(), []);
  useBackHandler(() => state._onWillPop());

  return (
    <main data-page="ExtraPostScreen" style={styles.page}>
      <div style={styles.scroll}>
        <HomeHeader>
          <TopBar
            left={
              <button type="button" aria-label="Menu" data-home-button="menu" onClick={() => state.menuTap()} style={buttonFill}>
                <CommonImageView svgPath="assets/images/img_menu.svg" height={32} width={32} />
              </button>
            }
            right={
              <>
                <button
                  type="button"
                  aria-label="Profile"
                  data-home-button="profile"
                  onClick={() => state.openPage('profile')}
                  style={buttonFill}
                >
                  <CommonImageView svgPath="assets/images/img_user_22x22.svg" height={22} width={22} />
                </button>
                <button
                  type="button"
                  aria-label="Notifications"
                  data-home-button="bell"
                  onClick={() => state.bellTap()}
                  style={buttonFill}
                >
                  <CommonImageView svgPath="assets/images/Bell.svg" height={30} width={32} />
                  {state.unread && <span data-unread-dot="" style={styles.dot} />}
                </button>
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
          username: details.username,
          employeeCode: details.employeeCode,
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

function drawerEntries(state: _ExtraPostScreenState): DrawerEntry[] {
  const halfScreen: CSSProperties = { maxWidth: screenWidth() / 2 };
  const entries: Array<DrawerEntry | false> = [
    {
      name: 'Profile',
      label: 'Profile',
      icon: <CommonImageView svgPath="assets/images/img_user_20x20.svg" height={20} width={20} />,
      onTap: () => state.openPage('profile'),
      tapArea: 'row',
    },
    {
      name: 'Quiz History',
      label: (
        <span style={{ letterSpacing: 0.16, whiteSpace: 'pre' }}>
          Quiz<span>{' History'}</span>
        </span>
      ),
      icon: <CommonImageView imagePath="assets/images/img_history1.png" height={20} width={20} />,
      onTap: () => state.openQuizHistory(),
      tapArea: 'row',
    },
    {
      name: 'Plan Layout',
      label: 'Plan Layout',
      icon: <CommonImageView svgPath="assets/images/img_location.svg" height={22} width={22} />,
      onTap: () => state.openPage('plan'),
      tapArea: 'row',
    },
    state.admin && {
      name: 'Employee Update',
      label: 'Employee Update',
      icon: <CommonImageView imagePath="assets/images/business-people 1.png" height={36} width={36} />,
      onTap: () => state.openPage('employee'),
      tapArea: 'row',
    },
    {
      name: 'Organizational Chart',
      label: 'Organizational Chart',
      labelStyle: { ...halfScreen, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      icon: <SupervisedUserIcon size={24} color={0xff424242} />,
      onTap: () => state.openPage('chart'),
      tapArea: 'row',
    },
    {
      name: 'Onside Emergency Contect',
      label: 'Onside Emergency Contect',
      labelStyle: { ...halfScreen, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
      icon: <CommonImageView imagePath="assets/images/alarm 1.png" height={36} width={36} />,
      onTap: () => state.openPage('contacts'),
      tapArea: 'row',
    },
    {
      name: 'Privacy policy',
      label: 'Privacy policy',
      icon: <CommonImageView imagePath="assets/images/img_lock1.png" height={21} width={20} />,
      onTap: () => state.openPage('privacy'),
      tapArea: 'row',
    },
    {
      name: 'Contact us',
      label: 'Contact us',
      icon: <CommonImageView imagePath="assets/images/img_phone1.png" height={20} width={20} />,
      onTap: () => state.openPage('contactUs'),
      tapArea: 'row',
    },
  ];
  return entries.filter((e): e is DrawerEntry => e !== false);
}

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden', background: '#ffffff' },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
  dot: { position: 'absolute', top: 0, left: 0, width: 10, height: 10, borderRadius: '50%', backgroundColor: '#f44336' },
} satisfies Record<string, CSSProperties>;
