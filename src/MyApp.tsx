/*
 * Builds the app's navigation stack once, connects it to the back key, and draws the current page
 * with the toast layer beside it.
 */
import { useState } from 'react';
import { exitApp, listenToBackKey } from './platform/backKey';
import { NavHost } from './platform/NavHost';
import { NavStack } from './platform/navigation';
import { toasts } from './platform/toasts';
import { PageFailed } from './presentation/shared/PageFailed';
import { SplashScreen } from './presentation/splash_screen/SplashScreen';
import { ToastHost } from './widgets/ToastHost';

/** The root page: the navigation stack with the splash screen first. */
export function MyApp() {
  // The initializer form keeps one stack across re-renders; building it in the body would lose the
  // navigation state and add another back-key listener each time.
  const [stack] = useState(() => {
    const created = new NavStack(SplashScreen, exitApp, () =>
      toasts.status('error', 'This page could not be opened. Check your connection and try again.'),
    );
    listenToBackKey(() => created.handleBack());
    return created;
  });
  return (
    <>
      <NavHost stack={stack} failedView={PageFailed} />
      <ToastHost />
    </>
  );
}
