/*
 * Draws the special home from one `_Spc_perpose2State`, which holds everything that changes on the
 * page. Mounting starts the state's account check, and its answer fills the drawer's header and
 * decides which drawer entries appear. Because the component is an observer, those changes redraw
 * it without any local React state. Taps go the other way, as calls on the state that open the
 * drawer, push a page or log out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import '../../platform/ionic';
import { about_compny } from '../../controllers/about_compny';
import { plan_assebly } from '../../controllers/plan_assebly';
import { profiledata } from '../../controllers/profiledata';
import { register } from '../../controllers/registry';
import { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import { useNavigator } from '../../platform/NavHost';
import { obtainPreferences } from '../../platform/preferences';
import { profileStore } from '../../platform/profileStore';
import { drawerLooks } from '../home_shared/drawer_looks';
import { HomeDrawer, type DrawerEntry } from '../home_shared/HomeDrawer';
import { HomeHeader, TopBar, TopBarButton } from '../home_shared/HomeHeader';
import { ClockIcon, Framed, MenuIcon, ProfileIcon } from '../home_shared/top_bar_icons';
import { homePages, preloadHomePagesWhenIdle } from '../home_shared/home_pages';
import { HomeTabBar, HomeTabView } from '../home_shared/HomeTabs';
import { PostScreenPage } from '../post_screen_page/PostScreenPage';
import { _Spc_perpose2State } from './_Spc_perpose2State';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/**
 * With a single tab, `selected` stays 0 and `onSelect` does nothing in both the bar and the view.
 * A second tab would need a real selected index shared by the two.
 */
const tabs = ['Post'] as const;

/** The special person's home: the posts feed and a drawer gated by the account's role. */
export const Spc_perpose2 = observer(function Spc_perpose2() {
  const navigator = useNavigator();
  // The initializer form runs once per mount, so redraws keep the same state object and its
  // account details. Building the state directly in the body would make a new one at each render.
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
  // The cleanup matters when the page goes away while the account check is still out: after
  // `close()` a late answer or failure is dropped instead of being written to the state or acted
  // on.
  useEffect(() => {
    state.initState();
    return () => state.close();
  }, [state]);
  // The arrow hands back whatever the preload call returns, so React takes that as the effect's
  // cleanup. The empty list runs it once per mount.
  useEffect(() => preloadHomePagesWhenIdle(), []);

  return (
    <main data-page="Spc_perpose2" style={styles.page}>
      <div style={styles.scroll}>
        <HomeHeader>
          <TopBar
            left={
              <TopBarButton label="Menu" name="menu" onTap={() => state.openDrawer()}>
                <Framed>
                  <MenuIcon />
                </Framed>
              </TopBarButton>
            }
            right={
              <>
                <TopBarButton label="Profile" name="profile" onTap={() => state.openPage('profile')}>
                  <Framed>
                    <ProfileIcon />
                  </Framed>
                </TopBarButton>
                <TopBarButton label="Notifications" name="clock" onTap={() => state.openPage('notifications')}>
                  <ClockIcon />
                </TopBarButton>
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

/**
 * Called during the observer's render, so reading `notSpecial` and `admin` here makes the drawer
 * redraw when the account check sets them. "Special" gets three entries (profile, privacy, contact
 * us), "Employee" seven, and "Admin" all eight. Until the check answers, both flags are false and
 * the list is the short one.
 */
function drawerEntries(state: _Spc_perpose2State): DrawerEntry[] {
  const looks = drawerLooks();
  // True means the extra entries are shown, not that they are locked.
  const gated = state.notSpecial;
  const entries: Array<DrawerEntry | false> = [
    { ...looks.profile, onTap: () => state.openPage('profile'), tapArea: 'label-and-icon', lineAfter: gated },
    gated && { ...looks.quizHistory, onTap: () => state.openPage('quizHistory'), tapArea: 'label', lineAfter: true },
    gated && { ...looks.plan, onTap: () => state.openPage('plan'), tapArea: 'label', lineAfter: true },
    gated && { ...looks.contacts, onTap: () => state.openPage('contacts'), tapArea: 'row' },
    state.admin && { ...looks.employee, onTap: () => state.openPage('employee'), tapArea: 'row' },
    gated && { ...looks.chart, onTap: () => state.openPage('chart'), tapArea: 'label', lineAfter: true },
    { ...looks.privacy, onTap: () => state.openPage('privacy'), tapArea: 'label', lineAfter: true },
    { ...looks.contactUs, onTap: () => state.openPage('contactUs'), tapArea: 'label', lineAfter: true },
  ];
  // Conditions that fail leave `false` in the list; the type guard removes them and narrows the
  // result to `DrawerEntry[]`.
  return entries.filter((e): e is DrawerEntry => e !== false);
}

/**
 * Only the inner `scroll` box scrolls. The drawer is its sibling inside `page`, so scrolling the
 * feed does not carry the drawer along.
 */
const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden', background: cssColor(ColorConstant.whiteA700) },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
} satisfies Record<string, CSSProperties>;
