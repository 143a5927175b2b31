/*
 * Exercises the plan page's state, the pairing of point cards and the plan request without a
 * browser page or a network. The setup function joins a real controller, fed from a queue of
 * prepared answers, to a state whose other dependencies are fakes that record calls in arrays.
 * Tests drive the state's methods and compare those arrays, order included. Where timing matters,
 * an answer is held back with a deferred promise and released in the middle of the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plan_assebly } from '../../controllers/plan_assebly';
import { ViewPlanAssemblyPointModel } from '../../Model/ViewPlanAssemblyPointModel';
import type { JsonObject } from '../../Model/json_value';
import { ViewPlanAssemblyPointApi } from '../../Persistance/ViewPlanAssemblyPointApi';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { PageTarget } from '../../platform/navigation';
import { memoryPreferenceBackend } from '../../platform/memory_preferences';
import { resetPreferencesForTest } from '../../platform/preferences';
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';
import type { StatusKind } from '../../platform/toasts';
import { deferred } from '../shared/deferred';
import { fixedPreferences } from '../shared/fake_preferences';
import { pointCards } from '../shared/plan/plan_points';
import { _ViewPlanAssemblyScreenState, pictureNeededTitle, submittedTitle } from './_ViewPlanAssemblyScreenState';

const planJson = (id: string, over: JsonObject = {}): JsonObject => ({
  id,
  image: `http://x/${id}.png`,
  image1: `http://x/${id}.pdf`,
  point_name: ['Gate'],
  location: ['By the cabin'],
  date: '2024-03-05 09:30:00',
  ...over,
});
/**
 * Goes through fromJson, so the tests use plans parsed the way a server answer is.
 */
const model = (...plans: JsonObject[]) => ViewPlanAssemblyPointModel.fromJson({ 'Plane assembly point': plans });

interface SetupOptions {
  role?: string;
  /** Answers of the controller's loads, in order; a load past them waits for ever. */
  loads?: Array<Promise<ViewPlanAssemblyPointModel>>;
  /**
   * Called once per post; when left out, each post gets status 200 and the success message.
   */
  upload?: () => Promise<Answer>;
  /**
   * A plan applied before the state is built, as if it had been loaded before the page opened.
   */
  held?: ViewPlanAssemblyPointModel;
}

/**
 * Returns the state and controller together with the live recording arrays, so a test can look at
 * them again after each step.
 */
function setup({ role = 'Admin', loads = [], upload, held }: SetupOptions = {}) {
  // Copied because shift empties the queue, and the caller's array must stay as it was.
  const queue = [...loads];
  // Once the queue is empty a load never settles, so an unplanned reload cannot change the plan
  // behind an assertion.
  const plan = new plan_assebly(() => ({ apiViewplanassemblypoiny: () => queue.shift() ?? new Promise(() => {}) }));
  if (held) plan.apply(held);
  const profileValues = new Map<string, ProfileValue>([
    ['Type', role],
    ['CompanyCode', 'VDW001'],
  ]);
  const writes: Array<[string, ProfileValue]> = [];
  // Writes are logged in order and also stored, so a later read sees the new value.
  const profile: ProfileStore = {
    read: (k) => profileValues.get(k),
    write: (k, v) => {
      writes.push([k, v]);
      profileValues.set(k, v);
    },
    erase: () => {},
  };
  const prefs = fixedPreferences({ code: 'VDW001', user_id: '5' });
  const posts: Array<{ endpoint: string; fields: FormFields; files: ReadonlyArray<FilePart> }> = [];
  const toasts: Array<[StatusKind, string]> = [];
  const pushed: Array<[string, string | undefined]> = [];
  // A page target reduced to its name. Page factories put their argument into that name, so the
  // log shows which address was opened.
  const page = (name: string): PageTarget => ({ name, resolveNow: () => undefined, resolve: async () => () => null });
  const state = new _ViewPlanAssemblyScreenState({
    plan,
    profile,
    preferences: async () => prefs,
    // The post is logged before the answer is made, so even a request that fails counts as sent.
    postMultipart: async (endpoint, fields, files) => {
      posts.push({ endpoint, fields, files });
      return upload ? upload() : { status: 200, text: JSON.stringify({ message: 'Plane assembly point successfull' }) };
    },
    pickPicture: async () => new File([new Uint8Array([1])], 'site.png'),
    pickDocument: async () => new File([new Uint8Array([2])], 'guide.pdf'),
    navigator: { push: (target, transition) => void pushed.push([(target as { name: string }).name, transition]) },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
    pages: {
      editPlan: page('EditPlanAssemblyScreen'),
      editPin: page('EditPinpoint'),
      pdf: (url) => page(`PDFScreen ${url}`),
      zoom: (src) => page(`PictureZoomPage ${src}`),
    },
  });
  return { state, plan, writes, posts, toasts, pushed };
}

/**
 * A zero timer fires after the pending promise callbacks, so chains of already settled promises
 * have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the plan page', () => {
  it('with a plan already held: "plan_id" is written before any load ends', () => {
    // Nothing is awaited and no load is queued, so the write can only come from initState itself.
    const { state, writes } = setup({ held: model(planJson('7')) });
    state.initState();
    expect(state.hasPlan).toBe(true);
    expect(writes).toEqual([['plan_id', '7']]);
  });

  it('a plan arriving later switches the layout and the button, and writes "plan_id"', async () => {
    const load = deferred<ViewPlanAssemblyPointModel>();
    const { state, writes } = setup({ loads: [load.promise] });
    state.initState();
    // The load is still held back here: no plan, the "Submit" label and no write.
    expect([state.hasPlan, state.floatingText, writes]).toEqual([false, 'Submit', []]);
    load.resolve(model(planJson('9')));
    await flush();
    expect([state.hasPlan, state.floatingText, writes]).toEqual([true, 'Update Plan assembly Point', [['plan_id', '9']]]);
  });

  it('follows answers that others asked for, until the page is closed', async () => {
    const { state, plan, writes } = setup({ held: model(planJson('1')) });
    state.initState();
    // Applying to the controller directly stands for a load started elsewhere. Plan 2 arrives
    // while the page is open and is written; plan 3 comes after close and is not.
    plan.apply(model(planJson('2')));
    state.close();
    plan.apply(model(planJson('3')));
    expect(writes.map(([, v]) => v)).toEqual(['1', '2']);
  });

  it.each([
    ['Admin', true],
    ['Employee', false],
    ['Special', false],
  ])('role %s: administrator %s', (role, admin) => {
    const { state } = setup({ role });
    state.initState();
    expect(state.admin).toBe(admin);
  });
});

describe('actions', () => {
  // A missing image1 is pushed as "PDFScreen null", so only the empty text stops the opening.
  it('"View" opens the document, and does nothing for the empty address; "null" still opens', () => {
    for (const [image1, expected] of [
      ['http://x/a.pdf', [['PDFScreen http://x/a.pdf', undefined]]],
      ['', []],
      [undefined, [['PDFScreen null', undefined]]],
    ] as const) {
      const { state, pushed } = setup({ held: model(planJson('7', { image1 })) });
      state.initState();
      state.openDocument();
      expect(pushed).toEqual(expected);
    }
  });

  it('the pin entry writes "IMAGE"; the floating button writes "plan_id" and opens the plan edit page', () => {
    const { state, writes, pushed } = setup({ held: model(planJson('7')) });
    state.initState();
    state.openPin();
    state.floatingPressed();
    state.openZoom();
    // The first "plan_id" comes from initState and the second from the floating button; zooming
    // writes nothing.
    expect(writes).toEqual([
      ['plan_id', '7'],
      ['IMAGE', 'http://x/7.png'],
      ['plan_id', '7'],
    ]);
    // Only the zoom page names a transition; the two edit pages leave it undefined.
    expect(pushed).toEqual([
      ['EditPinpoint', undefined],
      ['EditPlanAssemblyScreen', undefined],
      ['PictureZoomPage http://x/7.png', 'plain'],
    ]);
  });
});

describe('the first-plan upload', () => {
  it('without a picture: a warning and nothing sent', async () => {
    const { state, posts, toasts } = setup();
    state.initState();
    await state.multipartProdecudre();
    // The picture check comes before the request, so no half-filled post goes out.
    expect(posts).toEqual([]);
    expect(toasts).toEqual([['warning', pictureNeededTitle]]);
  });

  it('sends the fields in order and both files; success reloads, writes "plan_id" and says so', async () => {
    // The first load, started by initState, never ends. Plan 11 can therefore only come from the
    // reload that follows the upload.
    const { state, posts, toasts, writes } = setup({ loads: [new Promise(() => {}), Promise.resolve(model(planJson('11')))] });
    state.initState();
    await state._getImage();
    await state._Filepicker();
    await state.multipartProdecudre();
    expect(posts).toHaveLength(1);
    expect(posts[0].endpoint).toBe('add_plane.php');
    // Fields are a list of pairs, so their order is checked too, along with the exact spelling of
    // "compny_code" and, below, "ducument". Point name and location go out as empty texts.
    expect(posts[0].fields).toEqual([
      ['user_id', '5'],
      ['point_name', ''],
      ['location', ''],
      ['compny_code', 'VDW001'],
    ]);
    expect(posts[0].files.map((f) => [f.name, f.path])).toEqual([
      ['image', 'site.png'],
      ['ducument', 'guide.pdf'],
    ]);
    expect(toasts).toEqual([['success', submittedTitle]]);
    // The toast is already shown when the upload returns; this turn lets the reload's answer land
    // before the plan is checked.
    await flush();
    expect(state.hasPlan).toBe(true);
    expect(writes).toContainEqual(['plan_id', '11']);
  });

  it('without a document the part is left out', async () => {
    const { state, posts } = setup();
    state.initState();
    await state._getImage();
    await state.multipartProdecudre();
    expect(posts[0].files.map((f) => f.name)).toEqual(['image']);
  });

  it('a second tap while the upload runs starts nothing', async () => {
    const answer = deferred<Answer>();
    const { state, posts } = setup({ upload: () => answer.promise });
    state.initState();
    await state._getImage();
    const first = state.multipartProdecudre();
    // Lets the first upload get as far as its post, where the held answer keeps it running during
    // the second call.
    await flush();
    await state.multipartProdecudre();
    expect(posts).toHaveLength(1);
    answer.resolve({ status: 200, text: '{"message":"Plane assembly point successfull"}' });
    await first;
    // The flag must drop once the answer is in, or the page would refuse every later upload.
    expect(state.uploading).toBe(false);
  });

  // Success needs status 200 and the exact message together: one trailing blank, or the right
  // message with status 400, is not enough. The rejected request must be caught inside the upload,
  // since otherwise the awaited call would throw and fail the test.
  it.each([
    ['another message', async () => ({ status: 200, text: '{"message":"Plane assembly point successfull "}' })],
    ['another status', async () => ({ status: 400, text: '{"message":"Plane assembly point successfull"}' })],
    ['an answer that is not JSON', async () => ({ status: 200, text: '<html>' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and says nothing', async (_case, upload) => {
    const { state, toasts, writes } = setup({ upload });
    state.initState();
    await state._getImage();
    await state.multipartProdecudre();
    expect([toasts, writes, state.uploading, state.hasPlan]).toEqual([[], [], false, false]);
  });
});

describe('point cards', () => {
  // Pairs run to the end of the longer list, a missing side becomes an empty text, and a pair with
  // both sides blank is dropped. For ['', 'B', ''] and ['', '', 'c'], position 0 disappears,
  // position 1 gives B with no location and position 2 gives c with no name.
  it.each([
    [
      'equal lists',
      ['A', 'B'],
      ['a', 'b'],
      [
        ['A', 'a'],
        ['B', 'b'],
      ],
    ],
    [
      'a blank entry skipped, half-blank ones kept',
      ['', 'B', ''],
      ['', '', 'c'],
      [
        ['B', ''],
        ['', 'c'],
      ],
    ],
    [
      'more locations than names',
      ['A'],
      ['a', 'b'],
      [
        ['A', 'a'],
        ['', 'b'],
      ],
    ],
    [
      'more names than locations',
      ['A', 'B'],
      ['a'],
      [
        ['A', 'a'],
        ['B', ''],
      ],
    ],
    ['nothing', [], [], []],
  ])('%s', (_case, names, locations, expected) => {
    expect(pointCards(names, locations).map((c) => [c.name, c.location])).toEqual(expected);
  });
});

describe('ViewPlanAssemblyPointApi', () => {
  // Puts the real fetch back after each test, so the stub does not leak into others.
  afterEach(() => vi.unstubAllGlobals());

  it('posts the stored company code alone, whatever it is given, as UTF-8 form text', async () => {
    resetPreferencesForTest(memoryPreferenceBackend({ code: 'VDW001' }));
    const sent: Array<[string, string, string | null]> = [];
    // Keeps just the last path segment of the address, so the test does not depend on the
    // configured server.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push([
        url.split('/').pop() ?? '',
        typeof init.body === 'string' ? init.body : '',
        new Headers(init.headers).get('content-type'),
      ]);
      return new Response(JSON.stringify({ 'Plane assembly point': [] }), { status: 200 });
    });
    // The argument differs from the stored code on purpose: the body below must hold VDW001 and no
    // trace of "ignored".
    const answer = await new ViewPlanAssemblyPointApi().apiViewplanassemblypoiny('ignored');
    expect(answer.planeAssemblyPoint).toEqual([]);
    expect(sent).toEqual([
      ['show_plane_assembly.php', 'company_code=VDW001', 'application/x-www-form-urlencoded; charset=utf-8'],
    ]);
  });
});
