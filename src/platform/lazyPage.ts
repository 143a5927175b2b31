// Pages other than the splash and sign-in arrive in chunks of their own, so
// the first screen carries none of their libraries. A lazy page is fetched
// as soon as a page that can open it is shown (or on press-down), and a push
// made before it has arrived waits for it: the current page simply stays in
// view a moment longer, with no blank frame in between.
import { createElement, type ComponentType } from 'react';
import { whenIdle } from './idle';

// Props are whatever the page's component takes; `{}` is a page without any.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NoProps = {};

export interface LazyPage<P extends object = NoProps> {
  readonly name: string;
  /** Starts fetching the page's chunk (once); resolves with its component. */
  preload(): Promise<ComponentType<P>>;
  /** The component once its chunk has arrived. */
  readonly loaded: ComponentType<P> | undefined;
  /** This page with the values it is opened with. */
  with(props: P): PageRequest;
}

/** A lazy page bound to its props: what the navigator is asked to open. */
export interface PageRequest {
  readonly name: string;
  /** The drawable page, at once when its chunk has arrived. */
  resolveNow(): ComponentType | undefined;
  resolve(): Promise<ComponentType>;
}

export function lazyPage<P extends object = NoProps>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) may succeed next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const bind = (component: ComponentType<P>, props: P): ComponentType => {
    function BoundPage() {
      return createElement(component, props);
    }
    BoundPage.displayName = name;
    return BoundPage;
  };

  const lazy: LazyPage<P> = {
    name,
    preload,
    get loaded() {
      return loaded;
    },
    with(props: P): PageRequest {
      let bound: ComponentType | undefined;
      return {
        name,
        resolveNow() {
          if (!bound && loaded) bound = bind(loaded, props);
          return bound;
        },
        async resolve() {
          const component = await preload();
          bound ??= bind(component, props);
          return bound;
        },
      };
    },
  };
  return lazy;
}

/** Starts fetching pages now, ignoring failures (a push fetches again). */
export function preloadPages(pages: readonly { preload(): Promise<unknown> }[]): void {
  for (const page of pages) page.preload().catch(() => {});
}

/**
 * Starts fetching pages once the browser is idle: evaluating their chunks
 * while a page starts would hold up its first answer. Returns a cancel.
 */
export function preloadPagesWhenIdle(pages: readonly { preload(): Promise<unknown> }[]): () => void {
  return whenIdle(() => preloadPages(pages), { timeoutMs: 3000, fallbackMs: 1000 });
}
