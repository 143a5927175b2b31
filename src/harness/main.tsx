// A test-only entry (built with VANTIRO_HARNESS=1): draws the control kit on
// its own so browser tests can press it with real pointer events, or, with
// `?page=Name`, opens one page of the app (see PageHarness).
import { createRoot } from 'react-dom/client';
import '../core/utils/fonts';
import '../core/utils/global.css';
import { KitHarness } from './KitHarness';
import { PageHarness } from './PageHarness';

const query = new URLSearchParams(location.search);
const pageName = query.get('page');
const root = createRoot(document.getElementById('root')!);
if (pageName) {
  void import('../platform/ionic');
  root.render(<PageHarness name={pageName} props={JSON.parse(query.get('props') ?? '{}') as object} />);
} else {
  root.render(<KitHarness />);
}
