/*
 * Exercises the chart page's state against scripted replies: readings, uploads, and answers that
 * name no usable picture. One helper builds the state with fake services that log requests, pushes
 * and toasts into a single list, so the tests check order as well as content. Replies are used up
 * in call order, and a short wait lets pending promises finish before the checks. The last group
 * sends the real postForm through a stubbed fetch instead of scripted replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badAnswers, requestTimeoutMs, type FakeFetch } from '../../platform/bad_answers';
import { postForm, type Answer, type FilePart, type FormFields } from '../../platform/http';
import type { PageTarget } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import { BackedProfileStore } from '../../platform/profileStore';
import { _OrganizationChartAdminState } from './_OrganizationChartAdminState';

/**
 * A function rather than a promise, so a rejecting reply is created when it is used and not while
 * the test is being set up.
 */
type Reply = () => Promise<Answer>;

const ok =
  (body: unknown): Reply =>
  () =>
    Promise.resolve({ status: 200, text: JSON.stringify(body) });
const status =
  (code: number): Reply =>
  () =>
    Promise.resolve({ status: code, text: '{"message":"Server error"}' });
/**
 * Rejects with a TypeError, as fetch does when no response arrives.
 */
const refused: Reply = () => Promise.reject(new TypeError('Failed to fetch'));
const chart = (image: string, id: string) => ok({ id, image, message: 'Data Found' });
const noChart = ok({ message: 'Data Not Found' });

interface Fakes {
  readings?: Reply[];
  uploads?: Reply[];
  type?: string;
  picks?: Array<File | null>;
  code?: string | null;
  /** In place of the list of readings: the reading's post itself. */
  postForm?: (endpoint: string, fields: FormFields) => Promise<Answer>;
}

/**
 * Defaults describe an administrator with a company code, no chart and no picture to pick; a test
 * names just what differs.
 */
function chartPage({ readings = [], uploads = [], type = 'Admin', picks = [], code = 'VDW001', postForm }: Fakes = {}) {
  const events: string[] = [];
  // "Type" is what the state compares with "Admin", and "ID" comes back as "user_id" in an insert.
  const profile = new BackedProfileStore(null);
  profile.write('Type', type);
  profile.write('ID', '7');
  // The cast is enough because the state calls nothing but getString, with the key "code".
  const prefs = { getString: (key: string) => (key === 'code' ? code : null) } as PreferenceStore;
  let read = 0;
  let sent = 0;
  const state = new _OrganizationChartAdminState({
    profile,
    preferences: () => Promise.resolve(prefs),
    // Logged before replying, so a refused request still appears in the list.
    postForm: (endpoint: string, fields: FormFields) => {
      events.push(`${endpoint} ${JSON.stringify(fields)}`);
      // When the scripted readings run out, the answer is "Data Not Found".
      return postForm ? postForm(endpoint, fields) : (readings[read++] ?? noChart)();
    },
    postMultipart: (endpoint: string, fields: FormFields, files: ReadonlyArray<FilePart>) => {
      events.push(`${endpoint} ${JSON.stringify(fields)} ${files.map((f) => `${f.name}=${f.path}`).join(',')}`);
      // An upload without a scripted reply gets a 500, so a test that expects success has to
      // supply one.
      return (uploads[sent++] ?? status(500))();
    },
    pickPicture: () => Promise.resolve(picks.shift() ?? null),
    navigator: { push: (page: PageTarget, transition) => events.push(`push ${page as unknown as string} ${transition}`) },
    toasts: { plain: (text) => events.push(`toast ${text}`) },
    imageBase: 'http://x/images/',
    pages: { zoom: (src) => `zoom ${src}` as unknown as PageTarget },
  });
  return { state, events, profile };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough here because
 * the fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const picture = () => new File([new Uint8Array([1, 2])], 'org.png', { type: 'image/png' });

describe('_OrganizationChartAdminState readings', () => {
  // Without a chart the file name keeps its starting value, hence the address ending in "null". A
  // message other than "Data Not Found" counts as a chart, and a numeric id 3 is kept as the text
  // "3".
  it.each([
    ['"Data Not Found"', noChart, { noChart: true, address: 'http://x/images/null', id: 'null' }],
    ['a chart', chart('chart-1.png', '4'), { noChart: false, address: 'http://x/images/chart-1.png', id: '4' }],
    [
      'another message, a number for the id',
      ok({ message: 'x', image: 'chart-2.png', id: 3 }),
      { noChart: false, address: 'http://x/images/chart-2.png', id: '3' },
    ],
  ])('%s', async (_case, reply, expected) => {
    const { state, events } = chartPage({ readings: [reply] });
    // Checked before initState: the page starts in its loading state, so nothing else is drawn
    // first.
    expect(state.loading).toBe(true);
    state.initState();
    await settle();
    expect(events).toEqual(['organization_image_show.php [["company_code","VDW001"]]']);
    expect({ noChart: state.noChart, address: state.chartAddress, id: state.id }).toEqual(expected);
    expect([state.loading, state.chartKnown, state.showEdit]).toEqual([false, true, true]);
  });

  it('sends "null" for a missing company code', async () => {
    const { state, events } = chartPage({ code: null });
    state.initState();
    await settle();
    expect(events).toEqual(['organization_image_show.php [["company_code","null"]]']);
  });

  // The 500 returns early and the other two end in the catch. None of them marks the chart as
  // known, which is why the failure text appears and "Edit" stays hidden.
  it.each([
    ['a 500', status(500)],
    ['a refused request', refused],
    ['an answer that is not JSON', () => Promise.resolve({ status: 200, text: '<html>' })],
  ])('%s first: no placeholder and no "Edit", a pull reads again', async (_case, reply) => {
    const { state } = chartPage({ readings: [reply, chart('c.png', '9')] });
    state.initState();
    await settle();
    expect([state.loading, state.readingFailed, state.showEdit]).toEqual([false, true, false]);
    state.refresh();
    // No wait before this check: refresh sets "loading" at once, before the new request has been
    // answered.
    expect(state.loading).toBe(true);
    await settle();
    expect([state.readingFailed, state.noChart, state.chartAddress, state.showEdit]).toEqual([
      false,
      false,
      'http://x/images/c.png',
      true,
    ]);
  });

  it('a 500 after a chart keeps the chart shown', async () => {
    const { state } = chartPage({ readings: [chart('c.png', '9'), status(500), refused] });
    state.initState();
    await settle();
    // Two rounds, one for the 500 and one for the refused request; neither may touch the file
    // name, the id or the known mark.
    for (let i = 0; i < 2; i++) {
      state.refresh();
      await settle();
      expect([state.loading, state.noChart, state.chartAddress, state.id, state.readingFailed]).toEqual([
        false,
        false,
        'http://x/images/c.png',
        '9',
        false,
      ]);
    }
  });

  it('an employee sees the chart and zooms it, with no "Edit"; the role is read again at a pull', async () => {
    const { state, events, profile } = chartPage({ type: 'Employee', readings: [chart('c.png', '9'), chart('c.png', '9')] });
    state.initState();
    await settle();
    expect([state.admin, state.showEdit]).toEqual([false, false]);
    // Returns at its showEdit guard, before the gallery is opened, so the list gains no upload.
    await state._getImage();
    state.openZoom();
    expect(events.slice(1)).toEqual(['push zoom http://x/images/c.png plain']);
    // The changed role has no effect until refresh reads it from the profile again.
    profile.write('Type', 'Admin');
    state.refresh();
    await settle();
    expect(state.showEdit).toBe(true);
  });

  it('the placeholder does not react to taps', async () => {
    const { state, events } = chartPage();
    state.initState();
    await settle();
    state.openZoom();
    // The single event is the reading itself; openZoom returned without a push because there is no
    // chart.
    expect(events).toHaveLength(1);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { state } = chartPage({ readings: [chart('c.png', '9')] });
    state.initState();
    // initState has started the reading but it is still waiting for the preferences, so its answer
    // finds the state closed. Even "loading" is left as it was.
    state.close();
    await settle();
    expect([state.loading, state.noChart]).toEqual([true, true]);
  });
});

describe('_OrganizationChartAdminState uploads', () => {
  it('without a chart, "Edit" inserts with "user_id" and "company_code", reads again and toasts', async () => {
    const { state, events } = chartPage({
      readings: [noChart, chart('new.png', '5')],
      uploads: [() => held],
      picks: [picture()],
    });
    // The promise's executor runs at once, so "answer" holds the real resolver from the next line
    // on. The upload's function above reads "held" when it is called, by which time it has been
    // assigned.
    let answer: (reply: Answer) => void = () => {};
    const held = new Promise<Answer>((resolve) => (answer = resolve));
    state.initState();
    await settle();
    // Awaiting here would block for good, because the upload ends only when the test answers it
    // below.
    const edit = state._getImage();
    await settle();
    expect([state.loading, state.showEdit]).toEqual([true, false]);
    answer({ status: 200, text: JSON.stringify({ message: 'Insert Successfull', id: '5' }) });
    await edit;
    await settle();
    // The toast comes before the second reading's request: that reading first waits for the
    // preferences, while the toast is shown in the same step that started it.
    expect(events).toEqual([
      'organization_image_show.php [["company_code","VDW001"]]',
      'organization_image.php [["user_id","7"],["company_code","VDW001"]] image=org.png',
      'toast Insert Successfully',
      'organization_image_show.php [["company_code","VDW001"]]',
    ]);
    expect([state.loading, state.noChart, state.chartAddress, state.id]).toEqual([false, false, 'http://x/images/new.png', '5']);
  });

  it('with a chart, "Edit" sends the chart\'s "id" and toasts "Upload Successfully"', async () => {
    const { state, events } = chartPage({
      readings: [chart('old.png', '9'), chart('newer.png', '9')],
      uploads: [ok({ message: 'Updated Successfully' })],
      picks: [picture()],
    });
    state.initState();
    await settle();
    await state._getImage();
    await settle();
    // An update sends the id from the last reading and no company code. The slice leaves out the
    // first reading.
    expect(events.slice(1)).toEqual([
      'organization_image_update.php [["id","9"]] image=org.png',
      'toast Upload Successfully',
      'organization_image_show.php [["company_code","VDW001"]]',
    ]);
    expect(state.chartAddress).toBe('http://x/images/newer.png');
  });

  // The success message must match exactly, so a missing "y" gives the failure toast. A 400, a
  // refused request or an unreadable answer ends before that comparison and shows no toast.
  it.each([
    ['insert, another message', noChart, ok({ message: 'Chart already exists' }), ['toast Insert failed']],
    [
      'update, "Updated Successfull" without a y',
      chart('c.png', '9'),
      ok({ message: 'Updated Successfull' }),
      ['toast Uploading failed'],
    ],
    ['update, no message', chart('c.png', '9'), ok({}), ['toast Uploading failed']],
    ['insert, a 400', noChart, status(400), []],
    ['update, a refused request', chart('c.png', '9'), refused, []],
    ['update, an unreadable answer', chart('c.png', '9'), () => Promise.resolve({ status: 200, text: 'oops' }), []],
  ])('%s: loading ends, nothing read again', async (_case, reading, upload, toasts) => {
    const { state, events } = chartPage({ readings: [reading], uploads: [upload], picks: [picture()] });
    state.initState();
    await settle();
    await state._getImage();
    await settle();
    // The first two events are the reading and the upload; a further reading would show up here.
    expect(events.slice(2)).toEqual(toasts);
    expect(state.loading).toBe(false);
  });

  it('a cancelled pick sends nothing', async () => {
    const { state, events } = chartPage({ picks: [null] });
    state.initState();
    await settle();
    await state._getImage();
    // Only the first reading is logged, since a null pick returns before "loading" is set or a
    // request is made.
    expect(events).toHaveLength(1);
    expect(state.loading).toBe(false);
  });
});

describe('a chart answer that names no usable picture', () => {
  // Restores the clock and fetch after each test; the last test of this group waits on a real
  // timeout and would hang with a frozen clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const answering =
    (body: unknown): FakeFetch =>
    async () =>
      new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

  // The rows written out here are refused by the file name check: null and an object are not
  // strings, the empty text is blank, and "null" is excluded by name.
  it.each<[string, FakeFetch]>([
    ...badAnswers({ message: 'Data Found', id: '4' }, { message: 'Data Found', image: 7, id: '4' }),
    ['an "image" of null', answering({ message: 'Data Found', image: null, id: '4' })],
    ['an "image" that is an object', answering({ message: 'Data Found', image: { a: 1 }, id: '4' })],
    ['an empty "image"', answering({ message: 'Data Found', image: '', id: '4' })],
    ['an "image" that reads "null"', answering({ message: 'Data Found', image: 'null', id: '4' })],
  ])('%s first: says it could not be loaded and asks for no picture; a pull reads again', async (_case, fetch) => {
    // Set before the request starts, so that timers created during it run on the fake clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetch);
    const { state, events } = chartPage({ postForm: (endpoint, fields) => postForm(endpoint, fields) });
    state.initState();
    // Lets the request's whole time limit pass without real waiting, so a reply that never comes
    // has ended too.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    // "noChart" is still at its starting value of true. It is readingFailed that keeps the
    // placeholder from being shown.
    expect([state.loading, state.readingFailed, state.showEdit, state.noChart]).toEqual([false, true, false, true]);
    state.openZoom();
    expect(events.filter((e) => e.startsWith('push'))).toEqual([]);

    // Replacing the stub is enough for the next reading to succeed; the state itself is the same
    // one that failed.
    vi.stubGlobal('fetch', answering({ message: 'Data Found', image: 'c.png', id: '9' }));
    state.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.readingFailed, state.chartAddress]).toEqual([false, 'http://x/images/c.png']);
  });

  it('a picture-less answer after a chart keeps the chart', async () => {
    // The number 12 is refused before any field is assigned, so file name and id stay together as
    // the earlier pair.
    const { state } = chartPage({ readings: [chart('c.png', '9'), ok({ message: 'Data Found', image: 12 })] });
    state.initState();
    await settle();
    state.refresh();
    await settle();
    expect([state.readingFailed, state.noChart, state.chartAddress]).toEqual([false, false, 'http://x/images/c.png']);
  });
});
