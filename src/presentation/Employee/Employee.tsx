/*
 * Draws a menu of buttons under a fixed title, each pushing its page through the navigator. A
 * single table pairs every button text with its page, and both the preload effect and the render
 * loop read it, so a new row is enough to add a preloaded entry.
 */
import { useEffect } from 'react';
import { getVerticalSize } from '../../core/utils/size_utils';
import { preloadPages } from '../../platform/lazyPage';
import { useNavigator } from '../../platform/NavHost';
import { MyElevatedButton } from '../../widgets/MyElevatedButton';
import { CommunityScreenPage, EmpHistoryScreenPage, EmpReqScreenPage } from '../pages';
import { PageHeader } from '../shared/PageHeader';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/**
 * The text is also the React key, so two rows must not share one. The wrapper's pre-wrap is there
 * for texts with a doubled space, which HTML would otherwise collapse.
 */
const entries = [
  { text: 'View Employee Request', page: EmpReqScreenPage },
  { text: 'View  History', page: EmpHistoryScreenPage },
  { text: 'Community', page: CommunityScreenPage },
] as const;

/** The administrator's menu: join requests, the employees' quiz status, the member accounts. */
export function Employee() {
  const navigator = useNavigator();
  // Runs once after the first render; the table is a module constant, so the effect has no
  // dependency to list.
  useEffect(() => {
    preloadPages(entries.map((entry) => entry.page));
  }, []);
  return (
    <main data-page="Employee" style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(ColorConstant.whiteA700) }}>
      <PageHeader title="Employee" height={136.2} />
      <div style={{ height: getVerticalSize(20) }} />
      {entries.map(({ text, page }) => (
        <div key={text} style={{ padding: '8px 16px', whiteSpace: 'pre-wrap' }}>
          <MyElevatedButton text={text} height={48} onTap={() => navigator.push(page)} />
        </div>
      ))}
    </main>
  );
}
