/*
 * Checks the plan edit page's state without rendering anything: adding a point, submitting a new
 * plan, and loading the points list. Each test calls setup for a fresh state wired to fakes that
 * record requests, toasts, page pops and loads. It then drives the state as the page would and
 * lets pending promises finish with flush, or holds one back with deferred. What must happen
 * synchronously is asserted before the flush, the outcome after it.
 */
import { describe, expect, it } from 'vitest';
import { plan_assebly } from '../../controllers/plan_assebly';
import { ViewPlanAssemblyPointModel } from '../../Model/ViewPlanAssemblyPointModel';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { ProfileStore } from '../../platform/profileStore';
import type { StatusKind } from '../../platform/toasts';
import { fixedPreferences } from '../shared/fake_preferences';
import {
  _EditPlanAssemblyScreenState,
  credentialsTitle,
  filesTitle,
  savedTitle,
  submittedTitle,
} from './_EditPlanAssemblyScreenState';
import { deferred } from '../shared/deferred';

/**
 * Goes through fromJson, so the tests use the same parsing as a real answer. Names and locations
 * are parallel lists and may differ in length.
 */
const model = (names: string[], locations: string[]) =>
  ViewPlanAssemblyPointModel.fromJson({
    'Plane assembly point': [{ id: '7', point_name: names, location: locations, date: '2024-03-05 09:30:00' }],
  });

const ok = (message: string): Answer => ({ status: 200, text: JSON.stringify({ message }) });
/**
 * A zero timeout runs after the queued promise callbacks, so chains of already settled awaits are
 * finished by then. A deferred promise stays pending until the test resolves it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options there is no plan id, the first load gives one point, and every post answers with
 * the add success message.
 */
function setup(
  options: { planId?: string; loads?: Array<() => Promise<ViewPlanAssemblyPointModel>>; post?: () => Promise<Answer> } = {},
) {
  // Copied because each load shifts an entry off the list. Once it is empty, further loads answer
  // with the two points Gate and Lawn.
  const loads = [...(options.loads ?? [async () => model(['Gate'], ['By the cabin'])])];
  let apiCalls = 0;
  const controllerLoads: string[] = [];
  // A real controller over a fake api, so its reloads are recorded in controllerLoads, apart from
  // the page's own loads counted in apiCalls.
  const plan = new plan_assebly(() => ({
    apiViewplanassemblypoiny: async (text) => {
      controllerLoads.push(String(text));
      return model([], []);
    },
  }));
  // Only "plan_id" can be read, and it is undefined unless the test gives one.
  const profile: ProfileStore = {
    read: (k) => (k === 'plan_id' ? options.planId : undefined),
    write: () => {
      throw new Error('the plan edit page writes nothing');
    },
    erase: () => {},
  };
  const prefs = fixedPreferences({ code: 'VDW001', user_id: '5' });
  const posts: Array<{ endpoint: string; fields: FormFields; files?: ReadonlyArray<FilePart> }> = [];
  const toasts: Array<[StatusKind, string]> = [];
  let pops = 0;
  // The message is spelled out instead of imported, so a change to the constant in the state makes
  // the success test fail. "Submit" expects another message, so its success tests pass their own
  // post.
  const post = options.post ?? (async () => ok('Location / Point Name added to existing record'));
  const state = new _EditPlanAssemblyScreenState({
    api: {
      apiViewplanassemblypoiny: () => {
        apiCalls++;
        return (loads.shift() ?? (async () => model(['Gate', 'Lawn'], ['By the cabin', 'East'])))();
      },
    },
    plan,
    profile,
    preferences: async () => prefs,
    postForm: async (endpoint, fields) => {
      // Recorded before post runs, so a request that then fails still counts as sent.
      posts.push({ endpoint, fields });
      return post();
    },
    postMultipart: async (endpoint, fields, files) => {
      posts.push({ endpoint, fields, files });
      return post();
    },
    pickPicture: async () => new File([new Uint8Array([1])], 'site.png'),
    pickDocument: async () => new File([new Uint8Array([2])], 'guide.pdf'),
    navigator: { pop: () => void pops++ },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
  });
  // The two counters are returned as functions because a plain number would be fixed at its value
  // now; the arrays are shared and fill up as the test runs.
  return { state, posts, toasts, pops: () => pops, apiCalls: () => apiCalls, controllerLoads };
}

describe('"Add "', () => {
  it.each([
    ['an empty point name', '', 'By the cabin'],
    ['an empty location', 'Gate', ''],
    ['both empty', '', ''],
  ])('%s: a warning and nothing sent', async (_case, name, location) => {
    const { state, posts, toasts } = setup();
    state.initState();
    state.setPointName(name);
    state.setLocation(location);
    state.addPressed();
    await flush();
    expect(posts).toEqual([]);
    expect(toasts).toEqual([['warning', credentialsTitle]]);
  });

  it('blanks count as text: sent in order with the plan id; success reloads both, empties the fields and says so', async () => {
    const { state, posts, toasts, apiCalls, controllerLoads } = setup({ planId: '7' });
    state.initState();
    // Lets the opening load finish first, so that the later count separates it from the reload.
    await flush();
    state.setPointName('  ');
    state.setLocation(' ');
    state.addPressed();
    // Holds without a flush because Api sets the flag before its first await.
    expect(state.adding).toBe(true);
    await flush();
    expect(posts).toEqual([
      {
        endpoint: 'add_location.php',
        fields: [
          ['id', '7'],
          ['user_id', '5'],
          ['point_name', '  '],
          ['location', ' '],
        ],
      },
    ]);
    expect([state.adding, state.pointName, state.location]).toEqual([false, '', '']);
    expect(toasts).toEqual([['success', savedTitle]]);
    // One load from initState and one after the successful add. The controller reloads once, with
    // the company code from the preferences.
    expect(apiCalls()).toBe(2);
    expect(controllerLoads).toEqual(['VDW001']);
  });

  it('without "plan_id" the id is sent as "null"', async () => {
    // No flush is needed before adding, as initState sets the plan id synchronously.
    const { state, posts } = setup();
    state.initState();
    state.setPointName('A');
    state.setLocation('B');
    state.addPressed();
    await flush();
    expect(posts[0].fields[0]).toEqual(['id', 'null']);
  });

  // The first two rows are answers that saysExactly turns down, by one extra blank or by the
  // status; the third ends in the catch. In each case the finally block still clears adding.
  it.each([
    ['the success text with a trailing blank', async () => ok('Location / Point Name added to existing record ')],
    ['another status', async () => ({ status: 500, text: '{"message":"Location / Point Name added to existing record"}' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing said, the fields kept', async (_case, post) => {
    const { state, toasts } = setup({ post });
    state.initState();
    state.setPointName('Gate');
    state.setLocation('By the cabin');
    state.addPressed();
    await flush();
    expect([state.adding, state.pointName, state.location, toasts]).toEqual([false, 'Gate', 'By the cabin', []]);
  });
});

describe('"Submit"', () => {
  it('with the picture only: a warning and nothing sent', async () => {
    const { state, posts, toasts } = setup();
    state.initState();
    // Awaited because the picture is stored only after the picker has resolved.
    await state.getImage();
    state.submitPressed();
    await flush();
    expect(posts).toEqual([]);
    expect(toasts).toEqual([['warning', filesTitle]]);
  });

  it('sends the typed texts and both files; success closes the page, reloads the plan and says so', async () => {
    const { state, posts, toasts, pops, controllerLoads } = setup({ post: async () => ok('Plane assembly point successfull') });
    state.initState();
    await state.getImage();
    await state._Filepicker();
    state.setPointName('Gate');
    state.submitPressed();
    // Set by multipartProdecudre before its first await, so the skeleton shows straight away.
    expect(state.loading).toBe(true);
    await flush();
    expect(posts[0].endpoint).toBe('add_plane.php');
    // The empty location goes out as it is: "Submit" checks the two files, not the texts. No plan
    // id is sent, since this makes a new plan.
    expect(posts[0].fields).toEqual([
      ['user_id', '5'],
      ['point_name', 'Gate'],
      ['location', ''],
      ['compny_code', 'VDW001'],
    ]);
    expect(posts[0].files?.map((f) => [f.name, f.path])).toEqual([
      ['image', 'site.png'],
      ['ducument', 'guide.pdf'],
    ]);
    expect([pops(), toasts, controllerLoads, state.loading]).toEqual([1, [['success', submittedTitle]], ['VDW001'], false]);
  });

  it('a second tap while uploading starts nothing', async () => {
    // Holds the upload open, so the second tap meets a state that is still uploading.
    const answer = deferred<Answer>();
    const { state, posts } = setup({ post: () => answer.promise });
    state.initState();
    await state.getImage();
    await state._Filepicker();
    state.submitPressed();
    // Lets the first request reach the recorder before the second tap.
    await flush();
    state.submitPressed();
    await flush();
    expect(posts).toHaveLength(1);
    answer.resolve(ok('Plane assembly point successfull'));
    await flush();
    expect(state.uploading).toBe(false);
  });

  it('another message keeps the page open, silently', async () => {
    // One "l" short of the expected "successfull", which is enough to fail the exact comparison.
    const { state, toasts, pops } = setup({ post: async () => ok('Plane assembly point successful') });
    state.initState();
    await state.getImage();
    await state._Filepicker();
    // Called directly and not through submitPressed, which does not return the promise, so the
    // test can await the end.
    await state.multipartProdecudre();
    expect([pops(), toasts, state.loading]).toEqual([0, [], false]);
  });
});

describe('the points list', () => {
  it('a failed first load gives a line with "Try again", which loads again', async () => {
    const { state, apiCalls } = setup({
      loads: [() => Promise.reject(new Error('offline')), async () => model(['A', 'B'], ['a'])],
    });
    state.initState();
    expect(state.loading).toBe(true);
    await flush();
    expect([state.loading, state.loadFailed]).toEqual([false, true]);
    state.retry();
    // retry changes both flags before the new load answers.
    expect([state.loading, state.loadFailed]).toEqual([true, false]);
    await flush();
    expect(apiCalls()).toBe(2);
    // The second name has no matching location, so its card gets an empty text and is not dropped.
    expect(state.cards.map((c) => [c.name, c.location])).toEqual([
      ['A', 'a'],
      ['B', ''],
    ]);
  });

  it('a failed reload after a good one keeps the list', async () => {
    const { state } = setup({ loads: [async () => model(['A'], ['a']), () => Promise.reject(new Error('offline'))] });
    state.initState();
    await flush();
    // The second load rejects while a copy exists, so the catch leaves both the copy and the
    // failure flag alone.
    await state.Apicalling();
    expect([state.loadFailed, state.cards.length]).toEqual([false, 1]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const load = deferred<ViewPlanAssemblyPointModel>();
    const { state } = setup({ loads: [() => load.promise] });
    state.initState();
    // Closed while the load is pending, so Apicalling returns before it stores the answer.
    state.close();
    load.resolve(model(['A'], ['a']));
    await flush();
    expect(state.copy).toBeNull();
  });
});
