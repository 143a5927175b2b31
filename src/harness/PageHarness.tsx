// Test-only: opens one page of the app on its own navigation stack, so a
// browser test can reach a page before (or without) the road to it through
// the homes. `harness.html?page=PDFScreen&props={"url":"…"}` opens PDFScreen;
// closing it leaves the blank root page "HarnessRoot".
import { useEffect, useState } from 'react';
import { exitApp, listenToBackKey } from '../platform/backKey';
import { NavHost } from '../platform/NavHost';
import { NavStack } from '../platform/navigation';
import type { LazyPage } from '../platform/lazyPage';
import * as pages from '../presentation/pages';
import { ToastHost } from '../widgets/ToastHost';

function HarnessRoot() {
  return <main data-page="HarnessRoot" />;
}

export function PageHarness({ name, props }: { name: string; props: object }) {
  const [stack] = useState(() => {
    const created = new NavStack(HarnessRoot, exitApp);
    listenToBackKey(() => created.handleBack());
    return created;
  });
  useEffect(() => {
    const table = pages as unknown as Record<string, LazyPage<object> | undefined>;
    const page = table[`${name}Page`];
    if (!page) throw new Error(`No page named ${name}`);
    stack.push(page.with(props), 'none');
  }, [stack, name, props]);
  return (
    <>
      <NavHost stack={stack} />
      <ToastHost />
    </>
  );
}
