/*
 * Checks the upload rules first as pure functions and then through the state that uses them. The
 * rule tests cover which request a mode and its content lead to, and which answer messages count
 * as success. The sending tests build a new state over fake services, drive it as the page would
 * with a type, a pick, a text and upload, and then read the recorded calls. The order matters
 * there: a one-time answer must be queued before the pick or upload that uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { PreferenceStore } from '../../platform/preferences';
import { BackedProfileStore } from '../../platform/profileStore';
import type { VideoPick } from '../../platform/video_pick';
import {
  formPostSucceeded,
  multipartSucceeded,
  notificationFailed,
  notificationSent,
  uploadRoute,
  type UploadMode,
} from './upload_rules';
import { _UploadPostScreenState, nothingToPost, savedTitle, type UploadServices } from './_UploadPostScreenState';

/**
 * Builds an answer with status 200. For undefined the body is {}, with no message at all, while
 * null would stay in the body as a null message.
 */
const ok = (message: unknown): Answer => ({ status: 200, text: JSON.stringify(message === undefined ? {} : { message }) });

/**
 * Gives each test its own state and mocks, so recorded calls never carry over. The stored profile
 * and the preferences disagree on purpose: ID "3" and CompanyCode "OLD" against user_id "42" and
 * code "C1". A request showing "42" and "C1" therefore proves the preferences were used, while
 * user_type "Admin" can come from the profile alone.
 */
function setup() {
  const profile = new BackedProfileStore(null);
  profile.write('videopath', '');
  profile.write('ID', '3');
  profile.write('CompanyCode', 'OLD');
  profile.write('Type', 'Admin');
  const prefs: Record<string, string> = { user_id: '42', code: 'C1' };
  const preferences = { getString: (key: string) => prefs[key] ?? null } as unknown as PreferenceStore;
  // satisfies checks the object against UploadServices but keeps the mock types, so tests can
  // still reach mock.calls and mockResolvedValueOnce. By default each pick succeeds and each post
  // answers notificationSent.
  const services = {
    profile,
    preferences: () => Promise.resolve(preferences),
    pickPicture: vi.fn(() => Promise.resolve<{ data: Blob; path: string } | null>({ data: new Blob(['p']), path: 'IMG_1.jpg' })),
    pickVideo: vi.fn(() => Promise.resolve<VideoPick>({ kind: 'picked', file: new File(['v'], 'clip.mp4'), duration: 12 })),
    postForm: vi.fn((_fields: FormFields) => Promise.resolve(ok(notificationSent))),
    postMultipart: vi.fn((_fields: FormFields, _file: FilePart) => Promise.resolve(ok(notificationSent))),
    navigator: { pop: vi.fn() },
    toasts: { status: vi.fn(), plain: vi.fn() },
  } satisfies UploadServices;
  return { state: new _UploadPostScreenState(services), services };
}

describe('which request Upload sends', () => {
  const modes: UploadMode[] = ['text', 'video', 'picture', 'youtube'];
  // The about text of the "text" case is a single space, which still counts as content: the rule
  // does not trim before deciding.
  const contents = {
    nothing: { picture: false, video: false, link: '', about: '' },
    text: { picture: false, video: false, link: '', about: ' ' },
    picture: { picture: true, video: false, link: '', about: '' },
    video: { picture: false, video: true, link: '', about: '' },
    link: { picture: false, video: false, link: 'x', about: '' },
    everything: { picture: true, video: true, link: 'x', about: 'x' },
  };
  // The Record type forces an entry for each mode and content, so a new mode will not type-check
  // until its row is added. Each mode looks at its own content alone: a picked picture in video
  // mode is refused, and "everything" gives the same route as the mode's own content.
  const expected: Record<UploadMode, Record<keyof typeof contents, string>> = {
    text: { nothing: 'refuse', text: 'form', picture: 'refuse', video: 'refuse', link: 'refuse', everything: 'form' },
    video: { nothing: 'refuse', text: 'refuse', picture: 'refuse', video: 'multipart', link: 'refuse', everything: 'multipart' },
    picture: {
      nothing: 'refuse',
      text: 'refuse',
      picture: 'multipart',
      video: 'refuse',
      link: 'refuse',
      everything: 'multipart',
    },
    youtube: { nothing: 'refuse', text: 'refuse', picture: 'refuse', video: 'refuse', link: 'youtube', everything: 'youtube' },
  };
  // Crosses 4 modes with 6 contents into 24 separate cases; as const keeps each pair a tuple, so
  // mode and content keep their own types.
  it.each(
    modes.flatMap((mode) => (Object.keys(contents) as (keyof typeof contents)[]).map((content) => [mode, content] as const)),
  )('%s mode with %s', (mode, content) => {
    expect(uploadRoute(mode, contents[content])).toBe(expected[mode][content]);
  });
});

describe('judging the answer', () => {
  // The two judges differ in strictness. A form post accepts notificationSent with a space before
  // or after it, while a multipart post needs the exact text. notificationFailed also counts as
  // success for both, but just in its exact form. The %j in the title prints quotes, which makes
  // the stray spaces visible.
  it.each([
    [notificationSent, true, true],
    [`${notificationSent} `, true, false],
    [` ${notificationSent}`, true, false],
    [notificationFailed, true, true],
    [`${notificationFailed} `, false, false],
    ['Required fields missing', false, false],
    [null, false, false],
  ])('%j: form %s, multipart %s', (message, form, multipart) => {
    expect(formPostSucceeded(message)).toBe(form);
    expect(multipartSucceeded(message)).toBe(multipart);
  });
});

describe('sending', () => {
  it('a text post: the form fields in order, "image" empty and "thumbnail_image" "null", then close', async () => {
    const { state, services } = setup();
    state.setAbout('Keep exits clear ');
    await state.upload();
    // Comparing the whole list fixes the order and rules out extra fields. The trailing space in
    // "about" must arrive untouched, and the thumbnail is the text "null", not an empty value.
    expect(services.postForm.mock.calls[0][0]).toEqual([
      ['image', ''],
      ['user_id', '42'],
      ['compny_code', 'C1'],
      ['user_type', 'Admin'],
      ['post_type', 'Select Post type'],
      ['image_link', ''],
      ['about', 'Keep exits clear '],
      ['thumbnail_image', 'null'],
    ]);
    // The server's own message goes to the plain toast, and the fixed title to the success toast.
    expect(services.toasts.plain).toHaveBeenCalledWith(notificationSent);
    expect(services.navigator.pop).toHaveBeenCalledTimes(1);
    expect(services.toasts.status).toHaveBeenCalledWith('success', savedTitle);
  });

  it('"Video", a pick, then "Select Post type" sends a text post without the video', async () => {
    const { state, services } = setup();
    state.chooseType('Video');
    await state._getImage('video');
    expect(state.video?.path).toBe('clip.mp4');
    state.chooseType('Select Post type');
    state.setAbout('text');
    await state.upload();
    expect(services.postMultipart).not.toHaveBeenCalled();
    expect(services.postForm.mock.calls[0][0]).toContainEqual(['post_type', 'Select Post type']);
    state.chooseType('Video');
    // Changing the type hides the video without dropping it, so going back to "Video" finds the
    // same pick.
    expect(state.video?.path).toBe('clip.mp4');
  });

  it('a picture post: the multipart fields, then the file part "image"; a text post after it still sends no path', async () => {
    const { state, services } = setup();
    // This message is not a success for a multipart post, so the page stays open and the same
    // state can send the second post below.
    services.postMultipart.mockResolvedValueOnce(ok('Something else'));
    state.chooseType('Post');
    await state._getImage('img');
    state.setAbout('look');
    await state.upload();
    const [fields, file] = services.postMultipart.mock.calls[0];
    // Unlike the form post there is no "image" field, because the file part takes that name, and
    // the thumbnail is empty instead of "null".
    expect(fields).toEqual([
      ['user_id', '42'],
      ['compny_code', 'C1'],
      ['user_type', 'Admin'],
      ['post_type', 'Post'],
      ['image_link', ''],
      ['about', 'look'],
      ['thumbnail_image', ''],
    ]);
    expect(file).toMatchObject({ name: 'image', path: 'IMG_1.jpg' });
    expect(services.toasts.plain).not.toHaveBeenCalled();
    expect(services.navigator.pop).not.toHaveBeenCalled();
    state.chooseType('Select Post type');
    // The text "look" is still there after the first answer, so text mode has content and takes
    // the form route; the picture that is still held must not leak its path into "image".
    await state.upload();
    expect(services.postForm.mock.calls[0][0][0]).toEqual(['image', '']);
  });

  it('a YouTube post sends the thumbnail worked out from the id; a link without an id sends nothing', async () => {
    const { state, services } = setup();
    state.chooseType('Youtube Link');
    // This address yields no video id, so the upload stops with a warning before any request.
    state.setLink('https://example.com/x');
    await state.upload();
    expect(services.postForm).not.toHaveBeenCalled();
    expect(services.toasts.status).toHaveBeenCalledWith('warning', expect.any(String));
    // The id is "abc123": the query after it is cut off for the thumbnail, while image_link keeps
    // the link exactly as typed.
    state.setLink('https://youtu.be/abc123?si=q');
    await state.upload();
    const fields = services.postForm.mock.calls[0][0];
    expect(fields).toContainEqual(['post_type', 'Youtube Link']);
    expect(fields).toContainEqual(['image_link', 'https://youtu.be/abc123?si=q']);
    expect(fields).toContainEqual(['thumbnail_image', 'https://i.ytimg.com/vi/abc123/hq720.jpg']);
  });

  // Both cases end in picture mode without a picture, once because none was picked and once
  // because it was cleared. The route is "refuse" for both, so neither kind of request may go out.
  it.each([
    ['missing content in each mode', async (s: _UploadPostScreenState) => s.chooseType('Post')],
    [
      'a removed picture',
      async (s: _UploadPostScreenState) => {
        s.chooseType('Post');
        await s._getImage('img');
        s.clearPicture();
      },
    ],
  ])('%s: the info toast and nothing sent', async (_name, prepare) => {
    const { state, services } = setup();
    await prepare(state);
    await state.upload();
    expect(services.toasts.status).toHaveBeenCalledWith('info', nothingToPost);
    expect(services.postForm).not.toHaveBeenCalled();
    expect(services.postMultipart).not.toHaveBeenCalled();
  });

  it('"Required fields missing" on a multipart post gives the info toast; no message shows "null" on a form post', async () => {
    const { state, services } = setup();
    // The server's complaint about missing fields leads to the same info toast as an empty form
    // caught before sending.
    services.postMultipart.mockResolvedValueOnce(ok('Required fields missing'));
    state.chooseType('Post');
    await state._getImage('img');
    await state.upload();
    expect(services.toasts.status).toHaveBeenCalledWith('info', nothingToPost);
    // The body is {}, so there is no message to show, and the plain toast gets the text "null".
    services.postForm.mockResolvedValueOnce(ok(undefined));
    state.chooseType('Select Post type');
    state.setAbout('x');
    await state.upload();
    expect(services.toasts.plain).toHaveBeenCalledWith('null');
    expect(state.sending).toBe(false);
  });

  // Three ways to fail: no answer, a status other than 200 with readable JSON, and status 200 with
  // unreadable text. The answers are functions so that the rejected promise comes into being when
  // the request is made, not while the table is built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['another status', () => Promise.resolve({ status: 500, text: '{}' })],
    ['an answer that is not JSON', () => Promise.resolve({ status: 200, text: '<html>' })],
  ])('%s ends sending with an error toast and keeps the form', async (_name, answer) => {
    const { state, services } = setup();
    services.postForm.mockImplementationOnce(answer);
    state.setAbout('kept');
    await state.upload();
    expect(state.sending).toBe(false);
    expect(state.about).toBe('kept');
    expect(services.toasts.status).toHaveBeenCalledWith('error', expect.any(String));
    expect(services.navigator.pop).not.toHaveBeenCalled();
  });

  it('refuses a video over 5 minutes at the pick', async () => {
    const { state, services } = setup();
    // Half a second over the limit of 5 × 60 = 300 seconds: rounding the duration down would let
    // this video through.
    services.pickVideo.mockResolvedValueOnce({ kind: 'picked', file: new File(['v'], 'long.mp4'), duration: 300.5 });
    state.chooseType('Video');
    await state._getImage('video');
    expect(state.video).toBeNull();
    expect(services.toasts.status).toHaveBeenCalledWith('warning', expect.any(String));
  });

  it('a second tap while sending starts nothing', async () => {
    const { state, services } = setup();
    // The exclamation mark tells TypeScript that release gets its value elsewhere, here inside the
    // promise callback once the mocked request starts.
    let release!: (a: Answer) => void;
    services.postForm.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    state.setAbout('once');
    const first = state.upload();
    // Lets the waiting promise steps run, such as reading the preferences, so that the request has
    // started and release is set before it is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.sending).toBe(true);
    // The first request is still open, so this call has to return without sending; a second
    // request would be answered by the default mock and raise the count to 2.
    await state.upload();
    release(ok(notificationFailed));
    await first;
    expect(services.postForm).toHaveBeenCalledTimes(1);
  });
});
