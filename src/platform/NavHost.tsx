import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { BackHandler, NavEntry, NavStack, Navigator, Transition } from './navigation';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { PageErrorBoundary, type PageFailedView } from './PageErrorBoundary';

const StackContext = createContext<NavStack | null>(null);
const EntryContext = createContext<number>(0);

export function useNavigator(): Navigator {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside a NavHost');
  return stack;
}

type AttachBackHandler = (stack: NavStack, entryId: number, handler: BackHandler) => () => void;

const attachPageHandler: AttachBackHandler = (stack, entryId, handler) => {
  stack.setBackHandler(entryId, handler);
  return () => stack.setBackHandler(entryId, null);
};

const attachOverlayHandler: AttachBackHandler = (stack, entryId, handler) => stack.addOverlayBackHandler(entryId, handler);

/** Keeps `handler` attached to this page while it is given, always running its latest version. */
function useAttachedBackHandler(handler: BackHandler | null | undefined, attach: AttachBackHandler): void {
  const stack = useContext(StackContext);
  const entryId = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null && handler !== undefined;
  useEffect(() => {
    if (!stack || !active) return;
    return attach(stack, entryId, () => latest.current?.());
  }, [stack, entryId, active, attach]);
}

/**
 * Routes the system back key to this page while it is on top. The handler
 * covers the page's whole stay on the stack.
 */
export function useBackHandler(handler: BackHandler | null): void {
  useAttachedBackHandler(handler, attachPageHandler);
}

/** While `handler` is given, the back key on this page runs it instead of the page's own handler. */
export function useOverlayBackHandler(handler: BackHandler | undefined): void {
  useAttachedBackHandler(handler, attachOverlayHandler);
}

/**
 * Whether this page's overlays are drawn: while no other page lies above it.
 * Outside a navigation stack (the root's own overlays) always.
 */
export function usePageOnTop(): boolean {
  const stack = useContext(StackContext);
  const entryId = useContext(EntryContext);
  return stack === null || stack.isTopmost(entryId);
}

interface Motion {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

// `plain` follows the toolkit's Material page transition (a short rise and
// fade); `slide` is the app's own right-to-left slide.
const entering: Record<Transition, Motion | null> = {
  slide: {
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    options: { duration: 200, easing: 'linear' },
  },
  plain: {
    keyframes: [
      { transform: 'translateY(40px)', opacity: 0.01 },
      { transform: 'translateY(0)', opacity: 1 },
    ],
    options: { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' },
  },
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 300, easing: 'ease' } },
  none: null,
};

const leaving: Record<Transition, Motion | null> = {
  slide: {
    keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
    options: { duration: 200, easing: 'linear' },
  },
  plain: {
    keyframes: [
      { transform: 'translateY(0)', opacity: 1 },
      { transform: 'translateY(40px)', opacity: 0 },
    ],
    options: { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)' },
  },
  fade: { keyframes: [{ opacity: 1 }, { opacity: 0 }], options: { duration: 300, easing: 'ease' } },
  none: null,
};

function run(element: HTMLElement, motion: Motion | null, done: () => void): () => void {
  // Without a motion, `done` runs at once, inside the caller's layout effect, so the stack hears
  // of the end before the browser paints.
  if (!motion || typeof element.animate !== 'function') {
    done();
    return () => {};
  }
  // Filling forwards holds the last keyframe after the end. Without it a page that has slid out
  // would jump back into view until its layer is removed.
  const animation = element.animate(motion.keyframes, { ...motion.options, fill: 'forwards' });
  let cancelled = false;
  animation.finished.then(
    () => {
      if (!cancelled) done();
    },
    () => {},
  );
  // Cancelling does not stop the animation; it only keeps a late finish from reporting to the
  // stack after the layer has gone.
  return () => {
    cancelled = true;
  };
}

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: cssColor(ColorConstant.whiteA700),
};

interface PageLayerProps {
  readonly stack: NavStack;
  readonly entry: NavEntry;
  readonly index: number;
  readonly failedView: PageFailedView;
}

const PageLayer = observer(function PageLayer({ stack, entry, index, failedView }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const Page = entry.page;
  const covered = stack.isCovered(entry.id);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return run(element, entering[entry.transition], () => stack.entered(entry.id));
  }, [stack, entry]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !entry.leaving) return;
    return run(element, leaving[entry.transition] ?? leaving.slide, () => stack.left(entry.id));
  }, [stack, entry, entry.leaving]);

  return (
    <div
      ref={ref}
      className="nav-page"
      data-page-index={index}
      style={{ ...layer, zIndex: index + 1, visibility: covered ? 'hidden' : 'visible' }}
      aria-hidden={covered || entry.leaving}
      inert={covered || entry.leaving}
    >
      <EntryContext.Provider value={entry.id}>
        {/* A failed page has no back handler left (its effects are gone): the back key pops it, as the arrow does. */}
        <PageErrorBoundary pageName={Page.displayName ?? Page.name} fallback={failedView} onBack={() => stack.handleBack()}>
          <Page />
        </PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
});

export interface NavHostProps {
  readonly stack: NavStack;
  /** Drawn in place of a page that throws while drawing. */
  readonly failedView: PageFailedView;
}

export const NavHost = observer(function NavHost({ stack, failedView }: NavHostProps) {
  return (
    <StackContext.Provider value={stack}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {stack.entries.map((entry, index) => (
          <PageLayer key={entry.id} stack={stack} entry={entry} index={index} failedView={failedView} />
        ))}
      </div>
    </StackContext.Provider>
  );
});
