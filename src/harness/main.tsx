// A test-only entry (built with VANTIRO_HARNESS=1): draws the control kit on
// its own so browser tests can press it with real pointer events.
import { createRoot } from 'react-dom/client';
import '../core/utils/fonts';
import '../core/utils/global.css';
import { KitHarness } from './KitHarness';

createRoot(document.getElementById('root')!).render(<KitHarness />);
