// The navigation stack every page moves on. Pages are pushed, replaced and
// popped imperatively (there are no named routes); values travel between
// pages through the profile store, not through the stack.
import { makeAutoObservable, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import type { LazyPage, NoProps, PageRequest } from './lazyPage';

/**
 * How a page comes in: `slide` is the right-to-left slide of 200 ms on a
 * linear curve, `plain` the toolkit's own page transition, `fade` the
 * splash's cross-fade, `none` no animation (the first page).
 */
export type Transition = 'slide' | 'plain' | 'fade' | 'none';

export type Page = ComponentType;

/** One page on the stack. Only its movement is observable, never the page itself. */
export class NavEntry {
  /** Set while the page animates away; it is removed when that ends. */
  leaving = false;
  /** Pages that go when this one has finished coming in (a replacement). */
  replaces: number[] = [];
  /** True once the entrance is over; the pages below are then covered. */
  settled: boolean;

  constructor(
    readonly id: number,
    readonly page: Page,
    readonly transition: Transition,
  ) {
    this.settled = transition === 'none';
    makeObservable(this, { leaving: observable, replaces: observableRef, settled: observable });
  }
}

/** What a page can be opened as: a drawn page, a lazy page, or a lazy page with its values. */
export type PageTarget = Page | PageRequest | LazyPage<NoProps>;

export interface Navigator {
  push(page: PageTarget, transition?: Transition): void;
  replace(page: PageTarget, transition?: Transition): void;
  /** The new page comes in over the whole stack, which goes once it has come in. */
  resetTo(page: PageTarget, transition?: Transition): void;
  pop(): void;
}

function asRequest(target: PageTarget): PageRequest | undefined {
  if (typeof target === 'object' && target !== null) {
    if ('resolveNow' in target) return target;
    if ('preload' in target && 'with' in target) return target.with({});
  }
  return undefined;
}

/** Told when a lazy page could not be fetched; the current page stays. */
export type LoadFailure = (pageName: string, error: unknown) => void;

export type BackHandler = () => void;

export class NavStack implements Navigator {
  entries: NavEntry[] = [];
  private nextId = 1;
  private readonly backHandlers = new Map<number, BackHandler>();
  /** Per page, what an open sheet or dialog does with the back key; the newest first. */
  private readonly overlayBackHandlers = new Map<number, BackHandler[]>();
  /** Opens waiting for a lazy page's chunk, so they still happen in the order asked. */
  private waiting: Promise<void> | null = null;

  constructor(
    root: Page,
    private readonly exitApp: () => void,
    private readonly onLoadFailure: LoadFailure = () => {},
  ) {
    makeAutoObservable<NavStack, 'backHandlers' | 'overlayBackHandlers' | 'exitApp' | 'waiting' | 'onLoadFailure' | 'open'>(
      this,
      {
        entries: observableShallow,
        backHandlers: false,
        overlayBackHandlers: false,
        exitApp: false,
        waiting: false,
        onLoadFailure: false,
        open: false,
      },
    );
    this.entries.push(this.entry(root, 'none'));
  }

  /** The pages still standing, bottom first (leaving pages excluded). */
  get standing(): NavEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get top(): NavEntry | undefined {
    const standing = this.standing;
    return standing[standing.length - 1];
  }

  push(target: PageTarget, transition: Transition = 'slide'): void {
    this.open(target, (page) => this.pushOver(page, transition, []));
  }

  /** The new page comes in over the current one, which then goes. */
  replace(target: PageTarget, transition: Transition = 'slide'): void {
    this.open(target, (page) => this.pushOver(page, transition, this.top ? [this.top] : []));
  }

  /**
   * The new page comes in over every page, and all of them go once it has:
   * nothing of what was on the stack (an account's pages and their data)
   * stays below it.
   */
  resetTo(target: PageTarget, transition: Transition = 'slide'): void {
    this.open(target, (page) => this.pushOver(page, transition, this.entries));
  }

  /** True while an open waits for a page's chunk. */
  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  private open(target: PageTarget, apply: (page: Page) => void): void {
    const request = asRequest(target);
    if (!request) {
      if (this.waiting) this.afterWaiting(() => apply(target as Page));
      else apply(target as Page);
      return;
    }
    const ready = request.resolveNow();
    if (ready && !this.waiting) return apply(ready);
    // Fetch at once; only the opening waits for the opens asked before it.
    const loading = request.resolve();
    loading.catch(() => {});
    this.afterWaiting(() => loading.then(apply, (error: unknown) => this.onLoadFailure(request.name, error)));
  }

  /** Runs a step after the opens already waiting; a step that fails never holds back the next. */
  private afterWaiting(step: () => unknown): void {
    const next: Promise<void> = (this.waiting ?? Promise.resolve()).then(step).then(
      () => {},
      (error: unknown) => console.error('A page could not be opened', error),
    );
    this.waiting = next;
    void next.then(() => {
      if (this.waiting === next) this.waiting = null;
    });
  }

  /** The page comes in over the stack; the entries it replaces go once it has come in. */
  private pushOver(page: Page, transition: Transition, replaced: readonly NavEntry[]): void {
    const next = this.entry(page, transition);
    next.replaces = replaced.map((e) => e.id);
    this.entries.push(next);
  }

  pop(): void {
    const standing = this.standing;
    if (standing.length < 2) return;
    standing[standing.length - 1].leaving = true;
  }

  /** Called by the view when a page's entrance animation is over. */
  entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    entry.settled = true;
    if (entry.replaces.length === 0) return;
    // A replaced page that was itself still replacing another takes that
    // one along: it will never finish coming in to remove it.
    const gone = new Set<number>();
    const pending = [...entry.replaces];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (gone.has(id)) continue;
      gone.add(id);
      pending.push(...(this.entries.find((e) => e.id === id)?.replaces ?? []));
    }
    entry.replaces = [];
    this.removeWhere((e) => gone.has(e.id));
  }

  /** Called by the view when a leaving page's animation is over. */
  left(id: number): void {
    this.removeWhere((e) => e.id === id);
  }

  /** The system back key: the top page's own handler, else a pop, else exit. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    const handler = this.overlayBackHandlers.get(top.id)?.at(-1) ?? this.backHandlers.get(top.id);
    if (handler) handler();
    else if (this.standing.length > 1) this.pop();
    else this.exitApp();
  }

  setBackHandler(entryId: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /**
   * While an overlay of the page is open, the back key closes it before the
   * page's own handler runs. Answers the call that takes it away again.
   */
  addOverlayBackHandler(entryId: number, handler: BackHandler): () => void {
    const handlers = this.overlayBackHandlers.get(entryId) ?? [];
    this.overlayBackHandlers.set(entryId, [...handlers, handler]);
    return () => {
      const left = (this.overlayBackHandlers.get(entryId) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.overlayBackHandlers.set(entryId, left);
      else this.overlayBackHandlers.delete(entryId);
    };
  }

  /** A page is drawn unless a settled page stands above it. */
  isCovered(id: number): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    return this.entries.slice(index + 1).some((e) => e.settled && !e.leaving);
  }

  /**
   * True while nothing lies above the page, neither a page coming in nor one
   * going, and the page itself is not going: its overlays are drawn then.
   */
  isTopmost(id: number): boolean {
    const last = this.entries[this.entries.length - 1];
    return last !== undefined && last.id === id && !last.leaving;
  }

  private removeWhere(match: (e: NavEntry) => boolean): void {
    for (const e of this.entries) {
      if (!match(e)) continue;
      this.backHandlers.delete(e.id);
      this.overlayBackHandlers.delete(e.id);
    }
    this.entries = this.entries.filter((e) => !match(e));
  }

  private entry(page: Page, transition: Transition): NavEntry {
    return new NavEntry(this.nextId++, page, transition);
  }
}

/** A page's name, for tests and messages. */
export function pageName(target: PageTarget): string {
  if ('name' in target && typeof target.name === 'string' && ('resolveNow' in target || 'preload' in target)) return target.name;
  return (target as Page).displayName ?? (target as Page).name ?? '';
}
