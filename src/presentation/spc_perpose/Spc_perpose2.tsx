import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import '../../platform/ionic';
import { about_compny } from '../../controllers/about_compny';
import { plan_assebly } from '../../controllers/plan_assebly';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { width as screenWidth } from '../../core/utils/size_utils';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { CommonImageView } from '../../widgets/CommonImageView';
import { SupervisedUserIcon } from '../../widgets/SupervisedUserIcon';
import { HomeDrawer, type DrawerEntry } from '../home_shared/HomeDrawer';
import { HomeHeader, TopBar, topBarButton } from '../home_shared/HomeHeader';
import { homePages, preloadHomePagesWhenIdle } from '../home_shared/home_pages';
import { HomeTabBar, HomeTabView } from '../home_shared/HomeTabs';
import { PostScreenPage } from '../post_screen_page/PostScreenPage';
import { _Spc_perpose2State } from './_Spc_perpose2State';

const tabs = ['Post'] as const;

/** The special person's home: the posts feed and a drawer gated by the account's role. */
export const Spc_perpose2 = observer(function Spc_perpose2() {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new _Spc_perpose2State({
        preferences: obtainPreferences,
        profile: profileStore(),
        accounts: new GetAllUserApi(),
        navigator,
        pages: homePages,
        // Emptied at logout so the next account never sees this one's details.
        accountControllers: [register(profiledata), register(about_compny), register(plan_assebly)],
      }),
  );
  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);
  useEffect(() => preloadHomePagesWhenIdle(), []);

  return (
    <main data-page="Spc_perpose2" style={styles.page}>
      <div style={styles.scroll}>
        <HomeHeader>
          <TopBar
            left={
              <button
                type="button"
                aria-label="Menu"
                data-home-button="menu"
                onClick={() => state.openDrawer()}
                style={topBarButton}
              >
                <Layered picture="assets/images/img_menu.svg" size={32} />
              </button>
            }
            right={
              <>
                <button
                  type="button"
                  aria-label="Profile"
                  data-home-button="profile"
                  onClick={() => state.openPage('profile')}
                  style={topBarButton}
                >
                  <Layered picture="assets/images/img_user_22x22.svg" size={22} />
                </button>
                <button
                  type="button"
                  aria-label="Notifications"
                  data-home-button="clock"
                  onClick={() => state.openPage('notifications')}
                  style={topBarButton}
                >
                  <CommonImageView svgPath="assets/images/img_clock.svg" height={40} width={40} />
                </button>
              </>
            }
          />
          <HomeTabBar tabs={tabs} selected={0} onSelect={() => {}} width={130} />
        </HomeHeader>
        <HomeTabView selected={0} onSelect={() => {}}>
          {[<PostScreenPage key="post" />]}
        </HomeTabView>
      </div>

      <HomeDrawer
        open={state.drawerOpen}
        onClose={() => state.closeDrawer()}
        header={{
          image: state.image,
          username: state.username,
          employeeCode: state.employeeCode,
          onTap: () => state.openPage('profile'),
        }}
        entries={drawerEntries(state)}
        labelWeight={500}
        ripple={false}
        lineAfterHeader
        onLogout={() => void state.logout()}
      />
    </main>
  );
});

/** A picture drawn over the television frame. */
function Layered({ picture, size }: { picture: string; size: number }) {
  return (
    <span
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 40, height: 40 }}
    >
      <CommonImageView
        svgPath="assets/images/img_television.svg"
        height={40}
        width={40}
        style={{ position: 'absolute', inset: 0 }}
      />
      <CommonImageView svgPath={picture} height={size} width={size} style={{ position: 'relative' }} />
    </span>
  );
}

function drawerEntries(state: _Spc_perpose2State): DrawerEntry[] {
  const halfScreen: CSSProperties = { maxWidth: screenWidth() / 2 };
  const gated = state.notSpecial;
  const entries: Array<DrawerEntry | false> = [
    {
      name: 'Profile',
      label: 'Profile',
      icon: <CommonImageView svgPath="assets/images/img_user_20x20.svg" height={20} width={20} />,
      onTap: () => state.openPage('profile'),
      tapArea: 'label-and-icon',
      lineAfter: gated,
    },
    gated && {
      name: 'Quiz History',
      label: (
        <span style={{ letterSpacing: 0.16, whiteSpace: 'pre' }}>
          Quiz<span>{' History'}</span>
        </span>
      ),
      icon: <CommonImageView imagePath="assets/images/img_history1.png" height={20} width={20} />,
      onTap: () => state.openPage('quizHistory'),
      tapArea: 'label',
      lineAfter: true,
    },
    gated && {
      name: 'Plan Layout',
      label: 'Plan Layout',
      icon: <CommonImageView svgPath="assets/images/img_location.svg" height={22} width={22} />,
      onTap: () => state.openPage('plan'),
      tapArea: 'label',
      lineAfter: true,
    },
    gated && {
      name: 'Onside Emergency Contect',
      label: 'Onside Emergency Contect',
      labelStyle: { ...halfScreen, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
      icon: <CommonImageView imagePath="assets/images/alarm 1.png" height={36} width={36} />,
      onTap: () => state.openPage('contacts'),
      tapArea: 'row',
    },
    state.admin && {
      name: 'Employee Update',
      label: 'Employee Update',
      icon: <CommonImageView imagePath="assets/images/business-people 1.png" height={36} width={36} />,
      onTap: () => state.openPage('employee'),
      tapArea: 'row',
    },
    gated && {
      name: 'Organizational Chart',
      label: 'Organizational Chart',
      labelStyle: { ...halfScreen, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      icon: <SupervisedUserIcon size={24} color={0xff424242} />,
      onTap: () => state.openPage('chart'),
      tapArea: 'label',
      lineAfter: true,
    },
    {
      name: 'Privacy policy',
      label: 'Privacy policy',
      icon: <CommonImageView imagePath="assets/images/img_lock1.png" height={21} width={20} />,
      onTap: () => state.openPage('privacy'),
      tapArea: 'label',
      lineAfter: true,
    },
    {
      name: 'Contact us',
      label: 'Contact us',
      icon: <CommonImageView imagePath="assets/images/img_phone1.png" height={20} width={20} />,
      onTap: () => state.openPage('contactUs'),
      tapArea: 'label',
      lineAfter: true,
    },
  ];
  return entries.filter((e): e is DrawerEntry => e !== false);
}

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden', background: '#ffffff' },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
} satisfies Record<string, CSSProperties>;
