/*
 * Tests loading, saving and closing of the edit page's state with fake services in place of the
 * gallery, the stores and the server. The helper editPage builds the state and returns two logs:
 * what was posted, and what happened afterwards in order. Each test supplies the answer as a
 * function, so it can resolve at once, reject, or stay pending until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, FilePart, FormFields } from '../../platform/http';
import { fixedPreferences } from '../shared/fake_preferences';
import { _EditAbScreenState } from './_EditAbScreenState';

const prefs = fixedPreferences;

const ok = (body: object, status = 200): Answer => ({ status, text: JSON.stringify(body) });

/**
 * The defaults describe a signed-in person and an existing record; passing {} and '' instead
 * stands for empty stores and a record without an id.
 */
function editPage(answer: () => Promise<Answer>, stored: Record<string, string> = { user_id: '5', code: 'VDW001' }, id = '3') {
  const sent: Array<{ kind: 'form' | 'multipart'; fields: FormFields; files: ReadonlyArray<FilePart> }> = [];
  const events: string[] = [];
  const company = {
    id,
    image: 'http://x/logo.png',
    companyName: 'Acme',
    about: 'Old about',
    // The reload, the pop and the toast write to the same array, which is what lets a test check
    // their order and not just that they happened.
    GetData: async () => void events.push('GetData'),
  };
  const state = new _EditAbScreenState({
    company,
    preferences: async () => prefs(stored),
    postForm: async (_endpoint, fields) => {
      sent.push({ kind: 'form', fields, files: [] });
      return answer();
    },
    postMultipart: async (_endpoint, fields, files) => {
      sent.push({ kind: 'multipart', fields, files });
      return answer();
    },
    pickPicture: async () => new File([new Uint8Array([1])], 'logo.png'),
    navigator: { pop: () => events.push('pop') },
    toasts: { status: (kind, title) => events.push(`${kind}: ${title}`) },
  });
  return { state, sent, events };
}

describe('_EditAbScreenState', () => {
  // The field list is compared as an array, so the order of the pairs counts as well as their
  // values. The events show the reload starting before the page closes, and the toast coming last.
  it('starts from the controller and saves without a picture as a form, "image" the text "null"', async () => {
    const { state, sent, events } = editPage(async () => ok({ message: 'Updated Successfull' }));
    expect({ name: state.name, about: state.about, picture: state.pictureAddress }).toEqual({
      name: 'Acme',
      about: 'Old about',
      picture: 'http://x/logo.png',
    });
    state.setAbout('New about');
    await state.save();
    expect(sent).toEqual([
      {
        kind: 'form',
        fields: [
          ['image', 'null'],
          ['id', '3'],
          ['code', 'VDW001'],
          ['about', 'New about'],
          ['user_id', '5'],
        ],
        files: [],
      },
    ]);
    expect(events).toEqual(['GetData', 'pop', 'success: Saved Successfully']);
    expect(state.saving).toBe(false);
  });

  // An absent preference and an empty id differ on the wire: the missing code and user_id become
  // the text "null", while the empty record id stays empty.
  it('saves a picked picture as multipart, texts first, without the "image" text; absent stores give "null"', async () => {
    const { state, sent } = editPage(async () => ok({ message: 'Updated Successfull' }), {}, '');
    await state.getImage();
    await state.save();
    expect(sent[0].kind).toBe('multipart');
    expect(sent[0].fields).toEqual([
      ['id', ''],
      ['code', 'null'],
      ['about', 'Old about'],
      ['user_id', 'null'],
    ]);
    expect(sent[0].files.map((f) => [f.name, f.path])).toEqual([['image', 'logo.png']]);
  });

  // Each row breaks one condition of a confirmed save: the exact message, status 200, a readable
  // body, or a request that completes. All of them must end with no reload, no pop and no toast.
  it.each([
    ['another message', async () => ok({ message: 'Not Updated' })],
    ['another status', async () => ok({ message: 'Updated Successfull' }, 500)],
    ['an answer that is not JSON', async (): Promise<Answer> => ({ status: 200, text: '<html>' })],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('%s keeps the page open, silent, with Save back and the text kept', async (_case, answer) => {
    const { state, events } = editPage(answer);
    state.setAbout('Typed');
    await state.save();
    expect(events).toEqual([]);
    expect({ saving: state.saving, about: state.about }).toEqual({ saving: false, about: 'Typed' });
  });

  it('a second tap while saving sends nothing', async () => {
    let release: (a: Answer) => void = () => {};
    const { state, sent } = editPage(() => new Promise((resolve) => (release = resolve)));
    const first = state.save();
    await state.save();
    // Lets the awaited preferences settle so the post has been made. Until then release is still
    // the empty placeholder, and calling it would leave the first save waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.saving).toBe(true);
    release(ok({ message: 'Updated Successfull' }));
    await first;
    expect(sent).toHaveLength(1);
  });

  it('a confirmation after the page closed reloads the details but neither closes nor toasts', async () => {
    let release: (a: Answer) => void = () => {};
    const { state, events } = editPage(() => new Promise((resolve) => (release = resolve)));
    const saving = state.save();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing falls between the request and its answer. The reload is still expected because the
    // server has accepted the change, whether or not the page is there to show it.
    state.close();
    release(ok({ message: 'Updated Successfull' }));
    await saving;
    expect(events).toEqual(['GetData']);
  });
});
