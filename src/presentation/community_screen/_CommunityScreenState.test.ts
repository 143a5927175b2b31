/*
 * Exercises the community screen's state with no server or page: the list answer is a promise
 * given by the case, each removal waits until the case settles it, and toasts are recorded as
 * pairs. Settling those promises in a chosen order is how the cases reproduce fast taps, refusals
 * and overlapping loads.
 */
import { describe, expect, it } from 'vitest';
import { Community } from '../../Model/Admin/Community';
import { RemoveUserModel } from '../../Model/Admin/RemoveUserModel';
import { ShowCommunityAdminModel } from '../../Model/Admin/ShowCommunityAdminModel';
import { deferred } from '../shared/deferred';
import { _CommunityScreenState } from './_CommunityScreenState';

/**
 * Without an argument the record has a code but no id. It can be passed straight to map, since the
 * index that map adds is ignored.
 */
const member = (id?: string) =>
  Community.fromJson(id === undefined ? { employee_code: 'no id' } : { id, employee_code: `E-${id}` });

function setup(answer: Promise<ShowCommunityAdminModel>) {
  const removals: Array<{ id: string; answer: ReturnType<typeof deferred<RemoveUserModel>> }> = [];
  const toasts: Array<[string, string]> = [];
  const state = new _CommunityScreenState({
    api: { apiShowCommunity: () => answer },
    remove: {
      apiRemoveuser: (id) => {
        const d = deferred<RemoveUserModel>();
        // Recorded in call order, so removals[0] belongs to the first request sent, whichever
        // member it was for.
        removals.push({ id, answer: d });
        return d.promise;
      },
    },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
  });
  return { state, removals, toasts };
}

const ids = (state: _CommunityScreenState) => state.members.map((m) => m.user.id);

describe('_CommunityScreenState', () => {
  it('takes a card out at once, posts once however fast the taps, and reports the answer', async () => {
    const { state, removals, toasts } = setup(Promise.resolve(new ShowCommunityAdminModel(['1', '2', '3'].map(member))));
    await state.initState();
    const second = state.members[1];
    // Not awaited yet: the method runs synchronously up to its request, so the card is already
    // gone and the id marked when the next line taps again.
    const done = state.removecommunity(second);
    void state.removecommunity(second);
    expect(ids(state)).toEqual(['1', '3']);
    expect(removals.map((r) => r.id)).toEqual(['2']);
    removals[0].answer.resolve(new RemoveUserModel(undefined, undefined));
    await done;
    expect(toasts).toEqual([['success', 'Remove Successfully']]);
    expect(ids(state)).toEqual(['1', '3']);
  });

  it('puts a refused removal back in its place, even after others went', async () => {
    const { state, removals, toasts } = setup(Promise.resolve(new ShowCommunityAdminModel(['1', '2', '3', '4'].map(member))));
    await state.initState();
    const [first, second, , fourth] = state.members;
    const refused = state.removecommunity(fourth);
    const kept = state.removecommunity(second);
    void state.removecommunity(first);
    expect(ids(state)).toEqual(['3']);
    // Requests went out for 4, 2 and 1. Refusing 4 finds no later member and appends it, giving 3,
    // 4; refusing 2 then finds 3 as its first listed follower, giving 2, 3, 4. The request for 1
    // stays unanswered, so its card stays out.
    removals[0].answer.reject(new Error('delete_user.php: refused with status 400'));
    await refused;
    removals[1].answer.reject(new Error('down'));
    await kept;
    expect(ids(state)).toEqual(['2', '3', '4']);
    expect(toasts).toEqual([
      ['error', 'Not Removed'],
      ['error', 'Not Removed'],
    ]);
  });

  it('says "No Community Found" for an empty list, and keeps a card without an id', async () => {
    const empty = setup(Promise.resolve(new ShowCommunityAdminModel([])));
    await empty.state.initState();
    expect(empty.toasts).toEqual([['info', 'No Community Found']]);
    expect(empty.state.loading).toBe(false);

    const noId = setup(Promise.resolve(new ShowCommunityAdminModel([member()])));
    await noId.state.initState();
    // Returns before any request is made, so this await needs no answer to be settled.
    await noId.state.removecommunity(noId.state.members[0]);
    expect([noId.removals.length, noId.state.members.length]).toEqual([0, 1]);
  });

  it('marks a list that cannot be loaded, without a toast', async () => {
    const { state, toasts } = setup(Promise.reject(new Error('down')));
    await state.initState();
    expect([state.loading, state.failed, toasts]).toEqual([false, true, []]);
  });

  it('of two overlapping loads applies only the newer, whenever the older answers', async () => {
    const older = deferred<ShowCommunityAdminModel>();
    const answers = [older.promise, Promise.resolve(new ShowCommunityAdminModel(['2'].map(member)))];
    const state = new _CommunityScreenState({
      api: { apiShowCommunity: () => answers.shift()! },
      remove: { apiRemoveuser: () => deferred<RemoveUserModel>().promise },
      toasts: { status: () => {} },
    });
    // Takes the first promise from the queue and is left pending while the second load starts and
    // finishes.
    const first = state.initState();
    await state.initState();
    older.resolve(new ShowCommunityAdminModel(['1'].map(member)));
    // Waiting for the older load to end gives it its chance to overwrite the list before the
    // check.
    await first;
    expect(ids(state)).toEqual(['2']);
  });
});
