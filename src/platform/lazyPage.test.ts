/*
 * Runs a real NavStack against lazy pages whose fetch is settled by hand, so a test can look at
 * the stack both before and after a chunk arrives. deferredPage makes such a page with its
 * controls, and names reads the stack bottom first. After arrive or fail a test must await settle,
 * because waiting opens run in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import { NavStack, pageName, type Page } from './navigation';

const named = (name: string): Page => {
  const p: Page = () => null;
  p.displayName = name;
  return p;
};

/** A lazy page whose chunk arrives when the test says so. */
function deferredPage(name: string) {
  let arrive: (component: ComponentType<{ url: string }>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ url: string }>>((resolve, reject) => {
        // Each call of load replaces both functions, so arrive and fail act on the latest fetch
        // and do nothing before the first one.
        arrive = resolve;
        fail = reject;
      }),
  );
  const page = lazyPage(name, load);
  const component: ComponentType<{ url: string }> = () => null;
  component.displayName = name;
  // The wrappers look up arrive and fail when called; returning the variables themselves would
  // hand out the initial empty functions.
  return { page, load, arrive: () => arrive(component), fail: (e: Error) => fail(e) };
}

const names = (stack: NavStack) => stack.entries.map((e) => pageName(e.page));
/**
 * A zero timer fires after the queued promise callbacks, so the whole chain behind an open has run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pages loaded on demand', () => {
  it('keeps the current page until the chunk arrives, then opens in the order asked', async () => {
    const a = deferredPage('A');
    const stack = new NavStack(named('Root'), () => {});
    stack.push(a.page.with({ url: 'x' }));
    // B needs no fetch, yet it queues behind A; opened at once it would end up below A.
    stack.push(named('B'));
    expect(names(stack)).toEqual(['Root']);
    expect(stack.isWaiting).toBe(true);
    a.arrive();
    await settle();
    expect(names(stack)).toEqual(['Root', 'A', 'B']);
    expect(stack.isWaiting).toBe(false);
  });

  it('fetches a chunk once, and opens at once once it is there', async () => {
    const a = deferredPage('A');
    void a.page.preload();
    void a.page.preload();
    a.arrive();
    await settle();
    const stack = new NavStack(named('Root'), () => {});
    // No settle follows: with the component loaded and nothing waiting, push opens the page within
    // the call.
    stack.push(a.page.with({ url: 'x' }));
    expect(names(stack)).toEqual(['Root', 'A']);
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it('tells of a chunk that cannot be fetched, stays put, and fetches again next time', async () => {
    const a = deferredPage('A');
    const failures: string[] = [];
    const stack = new NavStack(
      named('Root'),
      () => {},
      (name) => failures.push(name),
    );
    stack.push(a.page.with({ url: 'x' }));
    a.fail(new Error('offline'));
    await settle();
    expect(names(stack)).toEqual(['Root']);
    expect(failures).toEqual(['A']);
    // The failure cleared the remembered promise, so this push calls load again, and does so
    // before push returns.
    stack.push(a.page.with({ url: 'x' }));
    expect(a.load).toHaveBeenCalledTimes(2);
  });
});
