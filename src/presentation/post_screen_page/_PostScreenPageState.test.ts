/*
 * Tests the feed's state object without a view or a network. Each test builds it through setup(),
 * whose page requests stay pending in `calls` until the test resolves or rejects them, so the
 * order of arrival is chosen by hand. Most tests answer calls[0] first to get past the first load,
 * then act and compare the fields, the recorded requests and the mocked services.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShowPostAdminModel } from '../../Model/ShowPostAdminModel';
import type { JsonObject } from '../../Model/json_value';
import { BackedProfileStore } from '../../platform/profileStore';
import { deferred, type Deferred } from '../shared/deferred';
import { _PostScreenPageState, deletedTitle, type FeedServices } from './_PostScreenPageState';
import { postJson } from './fake_post';

/**
 * Goes through the real fromJson, so a post that cannot be read throws here, before any request is
 * answered.
 */
const answerOf = (...posts: Record<string, unknown>[]) => ShowPostAdminModel.fromJson({ page: '1', data: posts });

/**
 * The default user '7' is also the author in postJson, so posts are the user's own unless a test
 * changes user_id. The profile is filled before the state is built because the constructor copies
 * its values.
 */
function setup(role = 'Admin', userId = '7') {
  const profile = new BackedProfileStore(null);
  profile.write('ID', userId);
  profile.write('CompanyCode', 'C1');
  profile.write('Type', role);
  const calls: Deferred<ShowPostAdminModel>[] = [];
  const pages: string[] = [];
  const services = {
    profile,
    api: {
      apiShowPostAdmin: vi.fn((_code: string, _user: string, _page: string, _role: string) => {
        // Requests are stored in the order they are made: calls[0] is the first load, calls[1] the
        // next reload or page.
        const call = deferred<ShowPostAdminModel>();
        calls.push(call);
        return call.promise;
      }),
    },
    like: { apilikepost: vi.fn(() => Promise.resolve({ id: undefined, message: undefined })) },
    dislike: { apidislikepost: vi.fn(() => Promise.resolve({ id: undefined, message: undefined })) },
    deletePost: vi.fn((_id: string): Promise<JsonObject | null> => Promise.resolve({ message: 'ok' })),
    loadCompany: vi.fn(),
    navigator: { push: vi.fn() },
    toasts: { status: vi.fn(), plain: vi.fn() },
    pages: {
      upload: 'upload' as never,
      // Plain strings stand in for page targets, so a push can be compared by text, including the
      // address it was given.
      zoom: (src: string) => `zoom:${src}` as never,
      video: (url: string) => `video:${url}` as never,
      youtube: 'youtube' as never,
    },
  } satisfies FeedServices;
  const state = new _PostScreenPageState(services);
  // Index 2 is the page argument, which the state sends as a string.
  const pageAsked = () => services.api.apiShowPostAdmin.mock.calls.map((c) => c[2]);
  return { state, services, calls, pages, profile, pageAsked };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the state has handled a
 * settled answer by then. It is needed where the method returns no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first load', () => {
  // The columns are role, add button and band. Employee is the role without the button, Special
  // the one without the band.
  it.each([
    ['Admin', true, true],
    ['Employee', false, true],
    ['Special', true, false],
  ])('for %s: add button %s, band %s, after the first answer only', async (role, add, band) => {
    const { state, services, calls } = setup(role);
    // Checked before frist() because the constructor itself starts the company load.
    expect(services.loadCompany).toHaveBeenCalledWith('C1');
    void state.frist();
    expect(services.api.apiShowPostAdmin).toHaveBeenCalledWith('C1', '7', '1', role);
    expect(state.add).toBe(false);
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    expect(state.firstLoad).toBe(false);
    expect(state.add).toBe(add);
    expect(state.showBand).toBe(band);
    expect(state.posts.map((p) => p.id)).toEqual(['1']);
  });

  it('a failed first load says so, and a pull tries again', async () => {
    const { state, calls } = setup();
    void state.frist();
    calls[0].reject(new Error('offline'));
    await flush();
    // The failure leaves firstLoad on, so the next answer still counts as the first and sets the
    // add button.
    expect(state.firstLoad).toBe(true);
    expect(state.firstLoadFailed).toBe(true);
    state.refresh();
    calls[1].resolve(answerOf());
    await flush();
    expect(state.firstLoad).toBe(false);
    expect(state.firstLoadFailed).toBe(false);
    expect(state.posts).toEqual([]);
  });
});

describe('reloads', () => {
  it.each([
    ['a null key', { about: null }],
    ['a missing key', { thumbnail_image: undefined }],
    ['a non-ISO date', { date: '05/03/2024 09:30' }],
    ['numbers among the likers', { like_user_id: ['7', 8] }],
  ])('%s spoils the whole answer and the cards stay', async (_name, change) => {
    const spoiled = postJson('2', change);
    // The case has two halves: parsing throws for the whole answer although post 3 is sound, then
    // a rejected request stands for that throw and post 1 must remain.
    expect(() => answerOf(postJson('3'), spoiled)).toThrow();

    const { state, calls } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    state.refresh();
    calls[1].reject(new Error('unreadable'));
    await flush();
    expect(state.posts.map((p) => p.id)).toEqual(['1']);
    expect(state.firstLoadFailed).toBe(false);
  });

  it('each answer replaces the list, an empty one too; of overlapping reloads the last arrival wins', async () => {
    const { state, calls } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1'), postJson('2')));
    await flush();
    state.refresh();
    state.refresh();
    // The newer reload is answered first with post 9, then the older one with an empty list. The
    // older answer arrives last, so the list ends empty.
    calls[2].resolve(answerOf(postJson('9')));
    await flush();
    calls[1].resolve(answerOf());
    await flush();
    expect(state.posts).toEqual([]);
  });

  it('keeps the "date" and the likers as read', () => {
    const model = answerOf(postJson('1', { like_user_id: ['7', '12'], date: '2024-03-05' }));
    expect(model.data[0].like_user_id).toEqual(['7', '12']);
    expect(model.data[0].likedBy('7')).toBe(true);
    // Whole ids are compared: '1' is no liker although '12' begins with it.
    expect(model.data[0].likedBy('1')).toBe(false);
  });
});

describe('paging', () => {
  it('two arrivals at the end ask for page 3, an arrival while loading starts nothing, a later pull asks for 3 again', async () => {
    const { state, calls, pageAsked } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();

    void state._scroll(500, 800); // not at the end
    expect(pageAsked()).toEqual(['1']);
    // The distance is 800 - 799.5 = 0.5, within the one-pixel limit. The flag can be checked
    // without awaiting because _scroll sets it before its first await.
    const first = state._scroll(799.5, 800);
    expect(state.loadingMore).toBe(true);
    void state._scroll(800, 800);
    expect(pageAsked()).toEqual(['1', '2']);
    calls[1].resolve(answerOf(postJson('1'), postJson('2')));
    await first;
    expect(state.loadingMore).toBe(false);
    const second = state._scroll(1600, 1600);
    calls[2].resolve(answerOf(postJson('1')));
    await second;
    // The page number stays at 3 after paging, and a reload asks for everything up to it, so a
    // pull sends 3 again rather than 1.
    state.refresh();
    expect(pageAsked()).toEqual(['1', '2', '3', '3']);
    expect(state.page).toBe(3);
  });

  it('the pull-back to the end of a shrunk range asks for nothing; a new move down does', async () => {
    const { state, calls, pageAsked } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    const paging = state._scroll(900, 900);
    calls[1].resolve(answerOf(postJson('1')));
    await paging;
    // The spinner item has gone: the range is 100 shorter and the position follows it.
    void state._scroll(800, 800);
    // Going from 900 to 800 is a move up, so being at the end is not enough. The position is still
    // remembered, which makes the following 800.5 a move down and asks for page 3.
    expect(pageAsked()).toEqual(['1', '2']);
    void state._scroll(800.5, 800.5);
    expect(pageAsked()).toEqual(['1', '2', '3']);
  });

  it('a failed page leaves the loading-more flag off again', async () => {
    const { state, calls } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    const paging = state._scroll(10, 10);
    calls[1].reject(new Error('offline'));
    // This await resolves despite the rejection, since POSTAPI catches it and _scroll goes on to
    // clear the flag.
    await paging;
    expect(state.loadingMore).toBe(false);
    expect(state.posts.map((p) => p.id)).toEqual(['1']);
  });
});

describe('likes', () => {
  it('a liked post sends the unlike, another the like; the heart changes only with the reload', async () => {
    const { state, services, calls } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1', { like_user_id: ['7'], post_like: '1' }), postJson('2')));
    await flush();
    await state._pressed('1', 0);
    expect(services.dislike.apidislikepost).toHaveBeenCalledWith('1', '7');
    // _pressed has sent the unlike and started a reload without waiting for it, so the old list
    // still shows the like until calls[1] is answered.
    expect(state.isLiked(state.posts[0])).toBe(true);
    calls[1].resolve(answerOf(postJson('1'), postJson('2')));
    await flush();
    expect(state.isLiked(state.posts[0])).toBe(false);
    await state._pressed('2', 1);
    expect(services.like.apilikepost).toHaveBeenCalledWith('2', '7');
    // One first load plus one reload for each of the two presses.
    expect(calls).toHaveLength(3);
  });

  it('a failed like reloads nothing and says so', async () => {
    const { state, services, calls } = setup();
    void state.frist();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    services.like.apilikepost.mockRejectedValueOnce(new Error('not JSON'));
    await state._pressed('1', 0);
    expect(calls).toHaveLength(1);
    expect(services.toasts.plain).toHaveBeenCalledTimes(1);
  });
});

describe('deletion', () => {
  it('is offered on own posts only; Cancel sends nothing; Delete reloads and thanks', async () => {
    const { state, services, calls } = setup();
    void state.frist();
    // Author '70' begins with the user's '7', so this also shows that ownership needs the full id
    // to match.
    calls[0].resolve(answerOf(postJson('1'), postJson('2', { user_id: '70' })));
    await flush();
    state.offerDelete(state.posts[1]);
    expect(state.deleteOffer).toBeNull();
    state.offerDelete(state.posts[0]);
    expect(state.deleteOffer?.id).toBe('1');
    state.cancelDelete();
    expect(services.deletePost).not.toHaveBeenCalled();
    state.offerDelete(state.posts[0]);
    state.confirmDelete();
    await flush();
    expect(services.deletePost).toHaveBeenCalledWith('1');
    // The second request is the reload after the deletion; the first was the initial load.
    expect(calls).toHaveLength(2);
    expect(services.toasts.status).toHaveBeenCalledWith('success', deletedTitle);
  });

  // Both outcomes end as a null answer inside delete_post, so they share one toast. No first load
  // is made here, hence zero requests.
  it.each([
    ['another status', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: an error toast and no reload', async (_name, answer) => {
    const { state, services, calls } = setup();
    services.deletePost.mockImplementationOnce(answer);
    await state.delete_post('1');
    expect(calls).toHaveLength(0);
    expect(services.toasts.status).toHaveBeenCalledWith('error', expect.any(String));
  });
});

describe('opening', () => {
  it('each card type opens its viewer; the upload page starts without a video', async () => {
    const { state, services, calls, profile } = setup();
    void state.frist();
    calls[0].resolve(
      answerOf(
        postJson('1'),
        postJson('2', { post_type: 'Video', image: 'http://x/v.webm' }),
        postJson('3', { post_type: 'Youtube Link', image_link: 'https://youtu.be/abc' }),
        postJson('4', { post_type: 'Select Post type' }),
      ),
    );
    await flush();
    // Four posts give three pushes: the type of post 4 matches no viewer, so tapping it opens
    // nothing.
    for (const post of state.posts) state.openMedia(post);
    expect(services.navigator.push.mock.calls).toEqual([
      ['zoom:http://x/1.jpg', 'plain'],
      ['video:http://x/v.webm', 'plain'],
      ['youtube', 'plain'],
    ]);
    // The YouTube target takes no argument, so the link is handed over through the profile,
    // written before the push.
    expect(profile.read('YoutubeLink')).toBe('https://youtu.be/abc');
    profile.write('videopath', '/old.mp4');
    state.openUpload();
    expect(profile.read('videopath')).toBe('');
    expect(services.navigator.push).toHaveBeenLastCalledWith('upload', 'slide');
  });

  it('answers after the page closed change nothing', async () => {
    const { state, calls } = setup();
    void state.frist();
    // Closing comes before the answer, so POSTAPI returns without touching the fields and even
    // firstLoad keeps its starting value.
    state.close();
    calls[0].resolve(answerOf(postJson('1')));
    await flush();
    expect(state.firstLoad).toBe(true);
    expect(state.posts).toEqual([]);
  });
});
