/*
 * Checks the order, sharing and cancelling of thumbnail work with a maker whose promises the test
 * settles by hand. Since nothing finishes by itself, the calls made so far show what the queue
 * chose to start.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThumbnailQueue } from './thumbnail_queue';

/**
 * `pending` is keyed by address and filled when the maker is called, so an address can be settled
 * only after the queue has started it.
 */
function maker() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const make = vi.fn(
    (url: string) =>
      new Promise<string>((resolve, reject) => {
        pending.set(url, { resolve, reject });
      }),
  );
  return { make, pending };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('video thumbnails', () => {
  it('are made one at a time, nearest the view first, once per address', async () => {
    const { make, pending } = maker();
    const queue = new ThumbnailQueue(make);
    const heard: Array<[string, string | null]> = [];
    const listen = (name: string) => (thumbnail: string | null) => heard.push([name, thumbnail]);
    queue.request('a', () => 0, listen('a'));
    queue.request('far', () => 5000, listen('far'));
    queue.request('near', () => 100, listen('near'));
    // Joins the listeners of the run already under way; its waiting entry is dropped once `a` is
    // made.
    queue.request('a', () => 0, listen('a again'));
    expect(make.mock.calls.map((c) => c[0])).toEqual(['a']);

    pending.get('a')!.resolve('blob:a');
    await flush();
    expect(make.mock.calls.map((c) => c[0])).toEqual(['a', 'near']);
    // A failure is remembered as null and the queue moves on to `far`.
    pending.get('near')!.reject(new Error('no CORS'));
    await flush();
    pending.get('far')!.resolve('blob:far');
    await flush();
    expect(make).toHaveBeenCalledTimes(3);
    expect(heard).toEqual([
      ['a', 'blob:a'],
      ['a again', 'blob:a'],
      ['near', null],
      ['far', 'blob:far'],
    ]);

    const late = vi.fn();
    queue.request('near', () => 0, late);
    // A known outcome, even null, is told within `request` itself, without a new attempt.
    expect(late).toHaveBeenCalledWith(null);
    expect(queue.known('a')).toBe('blob:a');
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('a card that goes away stops waiting', async () => {
    const { make, pending } = maker();
    const queue = new ThumbnailQueue(make);
    queue.request(
      'first',
      () => 0,
      () => {},
    );
    const stop = queue.request(
      'gone',
      () => 0,
      () => {},
    );
    stop();
    pending.get('first')!.resolve('blob:first');
    await flush();
    expect(make.mock.calls.map((c) => c[0])).toEqual(['first']);
  });
});
