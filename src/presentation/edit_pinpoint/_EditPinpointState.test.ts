/*
 * Tests the pin page's state from touch to upload, with fakes for the capture, the clock, the file
 * store and the server. The helper setup returns the state together with logs of posts, toasts,
 * saved names and reloads, which the tests compare. A full run goes pictureLoaded, touch, setPin,
 * submitPressed: a capture needs a loaded picture, and an upload needs a saved capture.
 */
import { describe, expect, it } from 'vitest';
import { plan_assebly } from '../../controllers/plan_assebly';
import { ViewPlanAssemblyPointModel } from '../../Model/ViewPlanAssemblyPointModel';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { ProfileStore } from '../../platform/profileStore';
import type { StatusKind } from '../../platform/toasts';
import {
  _EditPinpointState,
  captureFailedTitle,
  pictureNotReadyTitle,
  pinnedTitle,
  setPinFirstTitle,
  type Capture,
} from './_EditPinpointState';
import { pinFileName } from './pin_file_name';

/**
 * submitPressed gives the caller no promise to await. A zero timeout fires after the pending
 * promise callbacks have run, and with fakes that answer at once this covers the whole upload.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  options: { capture?: () => Promise<Capture>; post?: () => Promise<Answer>; profile?: Record<string, string> } = {},
) {
  // A given profile replaces the default map as a whole instead of merging with it, so leaving out
  // a key makes that value absent.
  const values: Record<string, string> = options.profile ?? { IMAGE: 'http://x/plan.png', plan_id: '7', CompanyCode: 'VDW001' };
  const profile: ProfileStore = { read: (k) => values[k], write: () => {}, erase: () => {} };
  const reloads: string[] = [];
  // The controller is the real class with a fake API behind it, so the log shows which company
  // code a reload finally asks for.
  const plan = new plan_assebly(() => ({
    apiViewplanassemblypoiny: async (text) => {
      reloads.push(String(text));
      return ViewPlanAssemblyPointModel.fromJson({ 'Plane assembly point': [] });
    },
  }));
  const posts: Array<{ endpoint: string; fields: FormFields; files: ReadonlyArray<FilePart> }> = [];
  const toasts: Array<[StatusKind, string]> = [];
  const saved: string[] = [];
  let pops = 0;
  let clock = new Date(2026, 2, 5, 7, 8, 9, 4);
  const state = new _EditPinpointState({
    plan,
    profile,
    capture: options.capture ?? (async () => ({ png: new Blob([new Uint8Array([0x89])]), width: 375, height: 250 })),
    saveFile: async (name, png) => {
      saved.push(name);
      return { file: new File([png], name), path: '' };
    },
    // Hands out the current time and then moves on by one millisecond, so two captures in one test
    // get different names, ending in .004 and .005.
    now: () => {
      const at = clock;
      clock = new Date(clock.getTime() + 1);
      return at;
    },
    postMultipart: async (endpoint, fields, files) => {
      posts.push({ endpoint, fields, files });
      return options.post ? options.post() : { status: 200, text: '{"message":"Updated Successfull"}' };
    },
    navigator: { pop: () => void pops++ },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
  });
  state.initState();
  // pops is returned as a function because a plain number would be copied here and stay 0; the
  // arrays are shared, so later entries show up in them.
  return { state, posts, toasts, saved, reloads, pops: () => pops };
}

// Date counts months from 0, so 2 must come out as 03. The rows also check the padding: two digits
// for hours, minutes and seconds, three for milliseconds, as in 4 to 004. Dates are built from
// local parts, so the expected names hold in any time zone.
describe('file names', () => {
  it.each([
    [new Date(2026, 2, 5, 7, 8, 9, 4), '2026-03-05 07:08:09.004.png'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999.png'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01 00:00:00.000.png'],
  ])('%s gives %s', (at, name) => expect(pinFileName(at)).toBe(name));
});

// The vertical offset is a plain subtraction with no clamping: 90 - 30 = 60, but a touch at 5
// gives -25, above the picture's top edge.
describe('the pin', () => {
  it('stands 30 above the finger, at the corner before any touch', () => {
    const { state } = setup();
    expect(state.marker).toEqual({ x: 0, y: 0 });
    state.touch(120, 90);
    expect(state.marker).toEqual({ x: 120, y: 60 });
    state.touch(10, 5);
    expect(state.marker).toEqual({ x: 10, y: -25 });
  });
});

describe('"Set Pin"', () => {
  it('before the picture has loaded: a warning, no capture', async () => {
    let captures = 0;
    const { state, toasts } = setup({
      capture: async () => {
        captures++;
        return { png: new Blob(), width: 1, height: 1 };
      },
    });
    await state.setPin();
    expect([captures, toasts]).toEqual([0, [['warning', pictureNotReadyTitle]]]);
  });

  // A successful capture sets pictureReady back to false, because the picture now shown is a new
  // one that has yet to load. The second pictureLoaded() stands for that load; without it the
  // second setPin would warn and save nothing.
  it('saves each capture under its own time name and shows it', async () => {
    const { state, saved } = setup();
    state.pictureLoaded();
    await state.setPin();
    expect(state.saved?.file.name).toBe('2026-03-05 07:08:09.004.png');
    expect([state.capturing, state.pictureReady, state.savedSize]).toEqual([false, false, { width: 375, height: 250 }]);
    state.pictureLoaded();
    await state.setPin();
    expect(saved).toEqual(['2026-03-05 07:08:09.004.png', '2026-03-05 07:08:09.005.png']);
  });

  it.each([
    ['a rejecting capture', () => Promise.reject(new Error('tainted'))],
    ['a capture that gave no picture', () => Promise.reject(new Error('The capture gave no picture'))],
  ])('%s: capturing ends with an error; picture, pin and last file kept', async (_case, capture) => {
    // The first capture has to succeed so that there is a saved file to lose; the flag then
    // switches to the failing one. The marker's y is 80 - 30 = 50, and the single toast shows that
    // the first, successful capture was silent.
    let fail = false;
    const { state, toasts } = setup({
      capture: () => (fail ? capture() : Promise.resolve({ png: new Blob([new Uint8Array([1])]), width: 375, height: 250 })),
    });
    state.pictureLoaded();
    state.touch(50, 80);
    await state.setPin();
    const first = state.saved;
    fail = true;
    state.pictureLoaded();
    await state.setPin();
    expect([state.capturing, state.saved, state.marker]).toEqual([false, first, { x: 50, y: 50 }]);
    expect(toasts).toEqual([['error', captureFailedTitle]]);
  });
});

describe('"Submit"', () => {
  it('without a pin closes the page and sends nothing', () => {
    const { state, posts, pops } = setup();
    state.submitPressed();
    expect([pops(), posts]).toEqual([1, []]);
  });

  // A touch moves the marker but creates no file, so there is nothing to upload yet and the page
  // must stay open.
  it('with a pin but no "Set Pin" asks for it first', () => {
    const { state, posts, pops, toasts } = setup();
    state.touch(1, 40);
    state.submitPressed();
    expect([pops(), posts, toasts]).toEqual([0, [], [['warning', setPinFirstTitle]]]);
  });

  it('sends the plan id and the last saved file; success reloads the plan, closes and says so', async () => {
    const { state, posts, pops, toasts, reloads } = setup();
    state.pictureLoaded();
    state.touch(120, 90);
    await state.setPin();
    // Moves the pin after the capture. The upload still carries the earlier file, since submitting
    // does not capture again.
    state.touch(10, 40);
    state.submitPressed();
    // Checked before the flush: the flag is raised within the tap itself, so the buttons give way
    // at once.
    expect(state.uploading).toBe(true);
    await flush();
    expect(posts.map((p) => [p.endpoint, p.fields, p.files.map((f) => [f.name, f.path])])).toEqual([
      ['update_palne.php', [['id', '7']], [['image', '2026-03-05 07:08:09.004.png']]],
    ]);
    expect([pops(), toasts, reloads, state.uploading]).toEqual([1, [['success', pinnedTitle]], ['VDW001'], false]);
  });

  // The first row differs from the accepted text by its ending alone, "Successfully" against
  // "Successfull", which pins the comparison as exact. In every row the saved file is kept, so a
  // submit can be repeated without a new capture.
  it.each([
    ['another message', async () => ({ status: 200, text: '{"message":"Updated Successfully"}' })],
    ['another status', async () => ({ status: 400, text: '{"message":"Updated Successfull"}' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: the page stays, silently', async (_case, post) => {
    const { state, pops, toasts } = setup({ post });
    state.pictureLoaded();
    state.touch(5, 50);
    await state.setPin();
    state.submitPressed();
    await flush();
    expect([pops(), toasts, state.uploading, state.saved !== null]).toEqual([0, [], false, true]);
  });

  it('"plan_id" absent sends "null"', async () => {
    const { state, posts } = setup({ profile: { IMAGE: 'http://x/p.png' } });
    state.pictureLoaded();
    state.touch(5, 50);
    await state.setPin();
    // Calls the upload directly instead of through submitPressed, which gives a promise to await
    // and makes the flush unnecessary.
    await state.multipartProdecudre();
    expect(posts[0].fields).toEqual([['id', 'null']]);
  });
});
