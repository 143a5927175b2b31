// @vitest-environment jsdom
// The toasts are drawn in the overlay layer, outside the rendered container.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainToastMs, statusToastMs, toasts, type StatusKind } from '../platform/toasts';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  // Installed before any toast is raised, so the timers that end it are fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast centre is shared: let every toast run out before the next test.
    void act(() => vi.advanceTimersByTime(plainToastMs));
    // Unmounting comes after the toasts have run out, and real timers return last, since the
    // advance above needs the fake ones.
    cleanup();
    vi.useRealTimers();
  });

  it.each<StatusKind>(['success', 'warning', 'info', 'error'])(
    'draws a %s status toast with its title until it times out',
    (kind) => {
      // The base element is the document body, so queries on it also find what the overlay draws
      // outside the container.
      const { baseElement: container } = render(<ToastHost />);
      void act(() => toasts.status(kind, 'User Already  exists'));
      const card = container.querySelector('[data-toast="status"]');
      expect(card).toHaveAttribute('data-kind', kind);
      // Titles are shown as given, double blanks included.
      expect(card?.textContent).toBe('User Already  exists');
      // Two status regions are drawn; the first in document order is the one for status toasts.
      expect(screen.getAllByRole('status')[0]).toContainElement(card as HTMLElement);

      void act(() => vi.advanceTimersByTime(statusToastMs));
      expect(container.querySelector('[data-toast="status"]')).toBeNull();
    },
  );

  it('replaces a status toast by the next one and keeps the newer for its full time', () => {
    const { baseElement: container } = render(<ToastHost />);
    void act(() => toasts.status('info', 'first'));
    // Stops 100 ms before the first toast is due to end. The next 200 ms pass that moment by 100
    // ms, so a timer left over from the first toast would wrongly remove the second.
    void act(() => vi.advanceTimersByTime(statusToastMs - 100));
    void act(() => toasts.status('error', 'second'));
    void act(() => vi.advanceTimersByTime(200));
    expect(container.querySelector('[data-toast="status"]')?.textContent).toBe('second');
  });

  it('draws the plain toast beside a status toast', () => {
    const { baseElement: container } = render(<ToastHost />);
    // Both are raised in one batch, to show that neither kind displaces the other.
    void act(() => {
      toasts.plain('Saved');
      toasts.status('success', 'Done');
    });
    expect(container.querySelector('[data-toast="plain"]')?.textContent).toBe('Saved');
    expect(container.querySelector('[data-toast="status"]')?.textContent).toBe('Done');
    void act(() => vi.advanceTimersByTime(plainToastMs));
    expect(container.querySelector('[data-toast="plain"]')).toBeNull();
  });
});
