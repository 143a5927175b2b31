// Test-only: opens one page of the app on its own navigation stack, so a
// browser test can reach a page before (or without) the road to it through
// the homes. `harness.html?page=PDFScreen&props={"url":"…"}` opens PDFScreen;
// closing it leaves the blank root page "HarnessRoot".
import { useEffect, useState } from 'react';
import { exitApp, listenToBackKey } from '../platform/backKey';
import { NavHost } from '../platform/NavHost';
import { NavStack } from '../platform/navigation';
import { lazyPage, type LazyPage } from '../platform/lazyPage';
import * as pages from '../presentation/pages';
import { PageFailed } from '../presentation/shared/PageFailed';
import { profileStore, type ProfileValue } from '../platform/profileStore';
import { ToastHost } from '../widgets/ToastHost';

/** What a browser test may call on the harness page: open another page on the same stack, as a page of the app would. */
export interface HarnessHooks {
  open(name: string, props?: object, transition?: 'slide' | 'plain' | 'none'): void;
  writeProfile(key: string, value: ProfileValue): void;
}

function HarnessRoot() {
  return <main data-page="HarnessRoot" />;
}

/** A page that fails while drawing, for the per-page error boundary. */
function ThrowingPage(): never {
  throw new Error('ThrowingPage is made to fail while drawing');
}

// Pages that only the harness opens, by the same names the app's pages go by.
const harnessPages: Record<string, LazyPage<object>> = {
  ThrowingPage: lazyPage('ThrowingPage', async () => ThrowingPage),
};

export function PageHarness({ name, props }: { name: string; props: object }) {
  const [stack] = useState(() => {
    const created = new NavStack(HarnessRoot, exitApp);
    listenToBackKey(() => created.handleBack());
    return created;
  });
  useEffect(() => {
    const table = pages as unknown as Record<string, LazyPage<object> | undefined>;
    const find = (pageName: string) => {
      const page = harnessPages[`${pageName}Page`] ?? table[`${pageName}Page`];
      if (!page) throw new Error(`No page named ${pageName}`);
      return page;
    };
    stack.push(find(name).with(props), 'none');
    const hooks: HarnessHooks = {
      open: (other, otherProps = {}, transition = 'none') => stack.push(find(other).with(otherProps), transition),
      writeProfile: (key, value) => profileStore().write(key, value),
    };
    (window as unknown as { harness?: HarnessHooks }).harness = hooks;
  }, [stack, name, props]);
  return (
    <>
      <NavHost stack={stack} failedView={PageFailed} />
      <ToastHost />
    </>
  );
}
