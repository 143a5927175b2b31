/*
 * Drives the edit page state, and more briefly the profile page state, against in-memory services
 * instead of a server. The setup helper builds a state whose posts are recorded and then answered
 * by the function the test passes in, so a test can choose the outcome or hold the answer back and
 * act in the middle of a save. The tests then compare what was sent with what the user and the
 * caller see: the toast, the closing of the page and the reload of the details.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import type { ProfileValue } from '../../platform/profileStore';
import type { StatusKind } from '../../platform/toasts';
import { _ProfileScreenState } from '../profile_screen/_ProfileScreenState';
import { fixedPreferences } from '../shared/fake_preferences';
import { MemoryProfile } from '../shared/fake_profile';
import {
  _EditProfileScreenState,
  notSavedTitle,
  savedTitle,
  type EditProfileServices,
  type ProfileDetails,
} from './_EditProfileScreenState';

const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });

/**
 * The default applies only when no argument is given, so a test that needs a store without an ID
 * has to pass an empty object.
 */
const memoryProfile = (values: Record<string, ProfileValue> = { ID: '9' }) => new MemoryProfile(values);

/**
 * One recorded post. The kind tells which of the two service functions was used, and a form post
 * is recorded with an empty file list so both kinds compare alike.
 */
interface Sent {
  kind: 'form' | 'multipart';
  fields: FormFields;
  files: readonly FilePart[];
}

/**
 * The preference user_id is '42' while the profile ID is '9'. The two differ on purpose of the
 * checks: an expected '42' proves that the id came from the preferences, and '9' that it came from
 * the profile.
 */
function setup(answer: () => Promise<Answer>, details: Partial<ProfileDetails> = {}, picked: File | null = null) {
  const sent: Sent[] = [];
  const toasts: Array<[StatusKind, string]> = [];
  const getdata = vi.fn<(userId: string) => void>();
  const pop = vi.fn();
  const prefs = fixedPreferences({ user_id: '42' });
  const services: EditProfileServices = {
    preferences: async () => prefs,
    profile: memoryProfile(),
    details: { username: 'Asha', employeeCode: 'E-7', designation: 'Welder', address: 'Bay 2', image: '', getdata, ...details },
    // The post is recorded before the answer is asked for, so a save whose answer rejects still
    // leaves its entry in the sent list.
    postForm: async (_endpoint, fields) => {
      sent.push({ kind: 'form', fields, files: [] });
      return answer();
    },
    postMultipart: async (_endpoint, fields, files) => {
      sent.push({ kind: 'multipart', fields, files });
      return answer();
    },
    pickPicture: async () => picked,
    navigator: { pop },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
  };
  return { state: new _EditProfileScreenState(services), sent, toasts, getdata, pop };
}

describe('the edit page at opening', () => {
  it('fills the fields from the details and keeps the profile "ID" as user id', () => {
    const { state } = setup(async () => json({}));
    expect([state.name, state.employeeCode, state.designation, state.address, state.userId]).toEqual([
      'Asha',
      'E-7',
      'Welder',
      'Bay 2',
      '9',
    ]);
  });
});

describe('saving', () => {
  // Expected outcome of a table row: how often the page closes, the ids passed to getdata, and the
  // one toast. A null getdata stands for no call and is turned into an empty list in the
  // comparison.
  const success = { pop: 1, getdata: ['42'], toast: ['success', savedTitle] };
  const failure = { pop: 0, getdata: null, toast: ['error', notSavedTitle] };

  // The rows show the two success rules side by side. The same body, 'Picture stored' say, passes
  // with a picture but would fail as a form save, which compares the message exactly, while both
  // need status 200.
  it.each([
    ['form: the exact success message', false, async () => json({ message: 'Updated Successfull' }), success],
    ['form: "Updated Successfully" with a y', false, async () => json({ message: 'Updated Successfully' }), failure],
    ['form: the message with another status', false, async () => json({ message: 'Updated Successfull' }, 500), failure],
    ['form: an answer that is not JSON', false, async (): Promise<Answer> => ({ status: 200, text: '<html>' }), failure],
    ['form: no answer at all', false, () => Promise.reject(new TypeError('offline')), failure],
    ['picture: any JSON with status 200', true, async () => json({ message: 'Picture stored' }), success],
    ['picture: status 400', true, async () => json({ message: 'Updated Successfull' }, 400), failure],
    ['picture: a body that is not JSON', true, async (): Promise<Answer> => ({ status: 200, text: 'OK' }), failure],
  ])('%s', async (_case, withPicture, answer, expected) => {
    const picture = new File([new Uint8Array([1, 2])], 'me.png', { type: 'image/png' });
    const t = setup(answer, {}, withPicture ? picture : null);
    // The pick has to finish before the save starts, because save chooses between form and
    // multipart by looking at the picked file at that moment.
    if (withPicture) await t.state._getImage();
    t.state.setName('Asha N');
    const saving = t.state.save();
    // Checked without awaiting: busy is set before the save's first await, so it is already true
    // when save returns its promise.
    expect(t.state.busy).toBe(true);
    await saving;
    expect(t.state.busy).toBe(false);
    expect(t.pop).toHaveBeenCalledTimes(expected.pop);
    expect(t.getdata.mock.calls.map((c) => c[0])).toEqual(expected.getdata ?? []);
    expect(t.toasts).toEqual([expected.toast]);
    // Nothing typed or picked is lost by a failed save.
    expect(t.state.name).toBe('Asha N');
    // An identity check: the state must hold the very File that was picked, not a copy. MobX
    // leaves class instances such as File unconverted when it makes a field observable.
    expect(t.state.picked).toBe(withPicture ? picture : null);
    expect(t.sent[0].kind).toBe(withPicture ? 'multipart' : 'form');
  });

  it('the form save sends "image" "null", the preference id and empty texts, in order', async () => {
    const t = setup(async () => json({ message: 'Updated Successfull' }), { username: '', designation: '', address: '' });
    await t.state.save();
    // Comparing the whole list also proves that exactly one post went out, and comparing pairs in
    // arrays fixes the order of the fields as well as their values.
    expect(t.sent).toEqual([
      {
        kind: 'form',
        files: [],
        fields: [
          ['image', 'null'],
          ['id', '42'],
          ['name', ''],
          ['designation', ''],
          ['address', ''],
        ],
      },
    ]);
  });

  it('the picture save sends the texts, then the file part "image"', async () => {
    // Nothing but the bytes and the name is given, since the path of the sent part is taken from
    // the file's name.
    const picture = new File([new Uint8Array([1])], 'me.png');
    const t = setup(async () => json({}), {}, picture);
    await t.state._getImage();
    t.state.setDesignation('Lead');
    await t.state.save();
    expect(t.sent[0].fields).toEqual([
      ['id', '42'],
      ['name', 'Asha'],
      ['designation', 'Lead'],
      ['address', 'Bay 2'],
    ]);
    expect(t.sent[0].files).toEqual([{ name: 'image', data: picture, path: 'me.png' }]);
  });

  it('a cancelled pick changes nothing; a second tap while saving sends nothing more', async () => {
    // A placeholder until the post is made; the answer function then replaces it with the resolve
    // of the promise the save is waiting on.
    let answer: (a: Answer) => void = () => {};
    const t = setup(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await t.state._getImage();
    expect(t.state.picked).toBeNull();
    const first = t.state.save();
    // This call returns early because busy is already true, so awaiting it does not wait for the
    // first save, which is still unanswered.
    await t.state.save();
    // Gives the first save time to read the preferences and reach its post. Without this pause the
    // placeholder would be called instead of the real resolve, and the await on the first save
    // would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(json({ message: 'Updated Successfull' }));
    await first;
    expect(t.sent).toHaveLength(1);
  });

  it('a page closed during the save reloads the details but neither closes again nor toasts', async () => {
    let answer: (a: Answer) => void = () => {};
    const t = setup(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const saving = t.state.save();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closed after the post has gone out but before its answer, which is the moment when the
    // reload must still happen and the pop and toast must not.
    t.state.close();
    answer(json({ message: 'Updated Successfull' }));
    await saving;
    expect(t.getdata).toHaveBeenCalledWith('42');
    expect(t.pop).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });
});

describe('the profile page', () => {
  it('loads the details with the profile "ID" and hands the picture over before the edit page', () => {
    const profile = memoryProfile({ ID: '9' });
    const getdata = vi.fn();
    const push = vi.fn();
    const state = new _ProfileScreenState({
      profile,
      details: { image: 'http://x/p.png', getdata },
      navigator: { push },
      // The push is a mock that builds no page, so the test needs nothing real here.
      editPage: () => null,
    });
    state.initState();
    expect(getdata).toHaveBeenCalledWith('9');
    state.editTap();
    expect(profile.values.get('Profile_Image')).toBe('http://x/p.png');
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The empty object replaces the helper's default values as a whole, so the store holds no ID at
  // all.
  it('sends the empty text without a stored "ID"', () => {
    const getdata = vi.fn();
    new _ProfileScreenState({
      profile: memoryProfile({}),
      details: { image: '', getdata },
      navigator: { push: vi.fn() },
      editPage: () => null,
    }).initState();
    expect(getdata).toHaveBeenCalledWith('');
  });
});
