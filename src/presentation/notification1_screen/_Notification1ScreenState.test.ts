/*
 * Checks how records become cards and how the page state handles success, an empty list, a late
 * answer and a failure. A helper builds the state around a fake API call and records what is
 * written to the profile, so the tests can tell the stored count apart from what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../Model/NotificationModel';
import { cardKind, notificationCard, warningText, _Notification1ScreenState } from './_Notification1ScreenState';

function pageWith(answer: () => Promise<NotificationModel>) {
  // Collects key and value pairs in the order written; an empty array proves that no count was
  // stored.
  const written: Array<[string, unknown]> = [];
  const state = new _Notification1ScreenState({
    api: { apiNotification: answer },
    profile: { write: (key, value) => written.push([key, value]) },
  });
  return { state, written };
}

/**
 * Gives the records the same second text, so the name alone decides the card.
 */
const model = (...names: string[]) =>
  NotificationModel.fromJson({ notification: names.map((name) => ({ name, name1: 'second' })) });

describe('notification cards', () => {
  it.each([
    ['Task Done ', 'taskDone'],
    ['Task Done', 'other'],
    ['task done ', 'other'],
    ['Missing your quiz', 'missedQuiz'],
    ['Warning', 'warning'],
    ['Warning ', 'other'],
    [undefined, 'other'],
  ])('"%s" is drawn as %s', (name, kind) => {
    // The match is exact: "Task Done " needs its trailing blank, while "Warning" must not have
    // one.
    expect(cardKind(name)).toBe(kind);
  });

  it('a warning ignores "name1"; an absent "name1" is an empty line', () => {
    expect(notificationCard({ id: '1', user_id: '2', name: 'Warning', name1: 'ignored' })).toEqual({
      kind: 'warning',
      title: 'Warning',
      text: warningText,
    });
    expect(notificationCard({ id: '1', user_id: '2', name: 'Task Done ', name1: undefined }).text).toBe('');
  });
});

describe('_Notification1ScreenState.load', () => {
  it('stores the count of every record, whatever its kind', async () => {
    const { state, written } = pageWith(() =>
      Promise.resolve(model(...Array<string>(7).fill('Task Done '), 'Warning', 'Warning', 'Warning')),
    );
    await state.initState();
    // Seven task-done records and three warnings make 10; the count is the length of the list, not
    // a number per kind.
    expect(written).toEqual([['notification_length', 10]]);
    expect(state.loading).toBe(false);
    expect(state.cards).toHaveLength(10);
  });

  it('stores 0 for an empty list', async () => {
    const { state, written } = pageWith(() => Promise.resolve(model()));
    await state.initState();
    expect(written).toEqual([['notification_length', 0]]);
    expect({ loading: state.loading, failed: state.failed, cards: state.cards }).toEqual({
      loading: false,
      failed: false,
      cards: [],
    });
  });

  it('still counts an answer that arrives after the page closed, without drawing it', async () => {
    const { state, written } = pageWith(() => Promise.resolve(model('Warning')));
    // Not awaited yet: the call has run up to its first await, so close() takes effect before the
    // answer is handled. The count 1 is still written, but "loading" stays true because the closed
    // state is no longer changed.
    const loading = state.initState();
    state.close();
    await loading;
    expect(written).toEqual([['notification_length', 1]]);
    expect(state.loading).toBe(true);
  });

  it('a failure ends the loading without writing the count', async () => {
    const { state, written } = pageWith(() => Promise.reject(new TypeError('offline')));
    await state.initState();
    // A stored 0 would look like an empty list, so a failure must leave the earlier count alone.
    expect(written).toEqual([]);
    expect({ loading: state.loading, failed: state.failed }).toEqual({ loading: false, failed: true });
  });
});
