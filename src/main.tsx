import { createRoot } from 'react-dom/client';
import './core/utils/fonts';
import './core/utils/global.css';
import { MyApp } from './MyApp';
import { lockPortrait } from './platform/orientation';
import { obtainPreferences } from './platform/preferences';
import { pushPlatform } from './platform/push';
import { Notificationservices } from './servies/Notificationservices';
import { fonts } from './core/utils/theme';

async function main(): Promise<void> {
  document.title = 'Vantiro';
  // The splash's first step reads the stored sign-in: start loading the
  // store now rather than after the first page has been drawn.
  void obtainPreferences();
  const root = createRoot(document.getElementById('root')!);
  try {
    await (await pushPlatform()).initialise();
  } catch {
    root.render(<StartupFailure />);
    return;
  }
  const notifications = new Notificationservices();
  void notifications.reqpermission().catch(() => {});
  notifications.firebaseInit();
  lockPortrait();
  root.render(<MyApp />);
  // The splash needs nothing of the toolkit: set it up once the first page
  // is drawn and the main thread is free, off the way to routing.
  const setUpToolkit = () => void import('./platform/ionic');
  if ('requestIdleCallback' in window) window.requestIdleCallback(setUpToolkit, { timeout: 2000 });
  else setTimeout(setUpToolkit, 200);
}

function StartupFailure() {
  return (
    <main role="alert" style={{ padding: 32, fontFamily: fonts.Poppins, textAlign: 'center' }}>
      <h1 style={{ fontSize: 20 }}>Vantiro could not start</h1>
      <p>
        The messaging service could not be set up on this phone. Check that Google Play services are up to date, then open the app
        again.
      </p>
    </main>
  );
}

void main();
