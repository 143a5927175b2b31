// Runs in Europe/Berlin (see vitest.config.ts).
import { describe, expect, it, vi } from 'vitest';
import { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import type { PageTarget } from '../../platform/navigation';
import type { ProfileValue } from '../../platform/profileStore';
import { MemoryProfile } from '../shared/fake_profile';
import { chapterSeconds, documentName, easeOut } from './training_texts';
import {
  _TreadingScreen1ScreenState,
  loadFailedText,
  openGuardMs,
  ringColours,
  weekCompleteTitle,
  weekNotOpenTitle,
  weeksUnknownText,
  type TrainingServices,
} from './_TreadingScreen1ScreenState';

interface WeekSeed {
  /**
   * Left out, the id becomes the position plus 10; an explicit null stays null, for a week that
   * has no id.
   */
  id?: string | null;
  day?: string;
  complete?: string;
  image1?: string;
  title?: string[];
  time?: string[];
}

/**
 * Weeks last seven days unless a seed says otherwise. Counted from the default registration on 4
 * March, they start on the 4th, 11th and 18th, with ids 10, 11 and 12.
 */
function answer(weeks: WeekSeed[]): TreadingAdminModel {
  return TreadingAdminModel.fromJson({
    week: weeks.map((w, i) => ({
      id: w.id === undefined ? String(i + 10) : w.id,
      day: w.day ?? '7',
      week: `Week ${i + 1}`,
      image: 'http://127.0.0.1/clip.webm',
      image1: w.image1 ?? 'http://127.0.0.1/docs/safety guide.pdf',
      complete_quiz: w.complete,
      date: '2024-01-01 00:00:00',
      title: w.title ?? ['Intro', 'Exits'],
      time: w.time ?? ['00:00', '02:30'],
    })),
  });
}

/**
 * Bare strings stand in for page targets, so a push can be checked by comparing text.
 */
const pages = { question: 'question' as unknown as PageTarget, result: 'result' as unknown as PageTarget };

/**
 * The defaults put now nine and a half days after registration, inside the second week at index 1.
 * A date left out means 4 March, while null is stored as null, so the two must be told apart.
 */
function setup(options: { weeks?: WeekSeed[]; fail?: boolean; date?: ProfileValue; now?: string; id?: string } = {}) {
  const profile = new MemoryProfile({
    CompanyCode: 'VDW001',
    ID: options.id ?? '12',
    ...(options.date === undefined ? { date: '2024-03-04 00:00:00.000' } : { date: options.date }),
  });
  // A date and time without a zone is read as local time, which is why the results depend on the
  // configured time zone.
  let nowMs = new Date(options.now ?? '2024-03-13T12:00:00').getTime();
  const apiTreading = vi.fn((_code: string) =>
    options.fail ? Promise.reject(new Error('offline')) : Promise.resolve(answer(options.weeks ?? [{}, {}, {}])),
  );
  const push = vi.fn();
  const status = vi.fn();
  const pdf = vi.fn((url: string) => `pdf:${url}` as unknown as PageTarget);
  const services: TrainingServices = {
    profile,
    api: { apiTreading },
    navigator: { push },
    toasts: { status },
    pages: { ...pages, pdf },
    // Reads the variable at each call, so advance() moves the time for a state that already
    // exists.
    clock: () => nowMs,
  };
  const state = new _TreadingScreen1ScreenState(services);
  const advance = (ms: number) => {
    nowMs += ms;
  };
  return { state, profile, apiTreading, push, status, pdf, advance };
}

describe('the views', () => {
  it('loads, then shows the current week of the second', async () => {
    const { state, apiTreading } = setup();
    expect(state.view).toBe('loading');
    await state.initState();
    expect(apiTreading).toHaveBeenCalledWith('VDW001');
    expect(state.view).toBe('content');
    expect([state.loading, state.currentFound, state.noCurrent, state.currentIndex]).toEqual([false, true, false, 1]);
    // Index 1 asks for no scroll; the test with index 5 covers the other case.
    expect(state.timelineOffset).toBeNull();
    expect(state.documentTitle).toBe('safety guide.pdf');
  });

  // Midnight on 11 March ends the first week and starts the second, and counts as inside neither.
  // By 1 May the default three weeks, which end on 25 March, are over.
  it.each<[string, Parameters<typeof setup>[0]]>([
    ['now on the boundary of two weeks', { now: '2024-03-11T00:00:00' }],
    ['all weeks past', { now: '2024-05-01T00:00:00' }],
    ['an empty week list', { weeks: [] }],
  ])('shows the empty state for %s', async (_name, options) => {
    const { state } = setup(options);
    await state.initState();
    expect(state.view).toBe('empty');
    expect(state.noCurrent).toBe(true);
  });

  it('asks with the empty text when no company code is stored', async () => {
    const { state, profile, apiTreading } = setup();
    profile.values.delete('CompanyCode');
    await state.initState();
    expect(apiTreading).toHaveBeenCalledWith('');
  });

  it('scrolls the timeline for a current week at position 5', async () => {
    // 9 April is 36 days after 4 March; five full weeks take 35, so the sixth week, index 5, is
    // current. The span crosses the change to summer time on 31 March.
    const { state } = setup({ weeks: Array.from({ length: 7 }, () => ({})), now: '2024-04-09T08:00:00' });
    await state.initState();
    expect(state.currentIndex).toBe(5);
    expect(state.timelineOffset).toBe(400);
  });

  // A failed request has its own text; an unusable date or week length shares another. The last
  // row puts the bad length after the current week, so finding the current week is not enough for
  // the content to show.
  it.each<[string, Parameters<typeof setup>[0], string]>([
    ['a failed request', { fail: true }, loadFailedText],
    ['a missing registration date', { date: null }, weeksUnknownText],
    ['an unparseable registration date', { date: 'soon' }, weeksUnknownText],
    ['a length that is not a whole number', { weeks: [{}, { day: '7.5' }, {}] }, weeksUnknownText],
    ['a length after the current week that is not a number', { weeks: [{}, {}, { day: 'x' }] }, weeksUnknownText],
  ])('shows a message with "Try again" for %s', async (_name, options, text) => {
    const { state } = setup(options);
    await state.initState();
    expect(state.view).toBe('failed');
    expect(state.failureText).toBe(text);
  });

  it('"Try again" asks again and shows the weeks', async () => {
    const { state, apiTreading } = setup({ fail: true });
    await state.initState();
    // Overrides the failing stub for one call, which the retry uses up.
    apiTreading.mockResolvedValueOnce(answer([{}, {}, {}]));
    // Not awaited yet, so the view can be checked in between: it has to be back at 'loading' as
    // soon as the call returns.
    const again = state.initState();
    expect(state.view).toBe('loading');
    await again;
    expect(state.view).toBe('content');
    expect(apiTreading).toHaveBeenCalledTimes(2);
  });

  it('keeps its now: "Try again" much later still finds the same week', async () => {
    const { state, advance, apiTreading } = setup({ fail: true });
    await state.initState();
    // Seven days on it is 20 March, inside the third week. Index 1 is still expected, because the
    // state keeps the time it had before the failure instead of reading the clock again.
    advance(7 * 86_400_000);
    apiTreading.mockResolvedValueOnce(answer([{}, {}, {}]));
    await state.initState();
    expect(state.currentIndex).toBe(1);
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const { state } = setup();
    const loading = state.initState();
    // Closing comes between the request and its answer, so the view stays as it was when the page
    // closed.
    state.dispose();
    await loading;
    expect(state.view).toBe('loading');
  });
});

describe('the rings', () => {
  // "complete_quiz" is a comma-separated list of person ids, compared as whole entries. The stored
  // id 12 is in "12,15" but not in "121,5", where a plain text search would wrongly find it.
  it.each<[string, string | undefined, number, string]>([
    ['a past week attended', '12,15', ringColours.attended, 'attended'],
    ['a past week not attended', '121,5', ringColours.missed, 'missed'],
    ['a past week without "complete_quiz"', undefined, ringColours.missed, 'missed'],
  ])('colours and names %s', async (_name, complete, colour, words) => {
    const { state } = setup({ weeks: [{ complete }, {}, {}] });
    await state.initState();
    expect(state.ring(0)).toEqual({ state: 'past', colour, dot: true, words });
    expect(state.ring(1)).toEqual({ state: 'current', colour: ringColours.current, dot: true, words: 'current' });
    expect(state.ring(2)).toEqual({ state: 'future', colour: ringColours.future, dot: false, words: 'to come' });
  });

  it('draws a week of no length at now in black', async () => {
    // A length of 0 makes the second week start and end at now, so it is neither past, current nor
    // to come.
    const { state } = setup({ weeks: [{}, { day: '0' }, {}], now: '2024-03-11T00:00:00' });
    await state.initState();
    // No week is current, so the page shows its empty state; the ring would be black.
    expect(state.ring(1)).toEqual({ state: 'none', colour: ringColours.none, dot: true, words: 'not open' });
  });

  // The stored person is 12, so "21,34" leaves the current week unattended and "12" marks it
  // attended. That alone decides between the quiz and the result.
  it.each<[string, number, string | undefined, string | null, string | null]>([
    ['the current ring of an unattended week opens the quiz', 1, '21,34', 'question', null],
    ['the current ring of an attended week opens the result', 1, '12', 'result', null],
    ['a past ring', 0, undefined, null, weekCompleteTitle],
    ['a future ring', 2, undefined, null, weekNotOpenTitle],
  ])('%s', async (_name, ring, complete, opened, toast) => {
    // The id and the list go to the middle week, the current one; the other two keep their
    // defaults.
    const { state, push, status, profile } = setup({ weeks: [{}, { id: '41', complete }, {}], id: '12' });
    await state.initState();
    state.tapRing(ring);
    if (opened) {
      // Opening a page also leaves the week's id in the profile, whereas a refused tap must not
      // touch it.
      expect(push).toHaveBeenCalledWith(opened, 'slide');
      expect(profile.read('WeekId')).toBe('41');
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(profile.read('WeekId')).toBeUndefined();
    }
    if (toast) expect(status).toHaveBeenCalledWith('error', toast);
    else expect(status).not.toHaveBeenCalled();
  });

  it('opens one page for a double tap, and again after coming back', async () => {
    const { state, push, advance } = setup();
    await state.initState();
    state.tapRing(1);
    // Falls inside the guard time, so the second tap is ignored. The next advance adds the full
    // guard on top, after which a tap opens a page again.
    advance(200);
    state.tapRing(1);
    expect(push).toHaveBeenCalledTimes(1);
    advance(openGuardMs);
    state.tapRing(1);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('writes "null" as the week id of a week without one', async () => {
    const { state, profile } = setup({ weeks: [{}, { id: null }, {}] });
    await state.initState();
    state.tapRing(1);
    // The missing id is stored as text, so a reader of the profile gets "null" and not an absent
    // value.
    expect(profile.read('WeekId')).toBe('null');
  });
});

describe('chapters and the document', () => {
  // Exactly two numbers around one colon are accepted, with or without a leading zero: 2:30 is 2 *
  // 60 + 30 = 150 and 10:05 is 605. Other shapes give null, which is distinct from the valid 0 of
  // "00:00".
  it.each<[string, number | null]>([
    ['2:30', 150],
    ['10:05', 605],
    ['00:00', 0],
    ['02:30', 150],
    ['2.30', null],
    ['1:02:03', null],
    ['', null],
    ['ab:cd', null],
  ])('reads %j as %j seconds', (time, seconds) => {
    expect(chapterSeconds(time)).toBe(seconds);
  });

  it('seeks the player to a chapter and leaves it for a bad or missing time', async () => {
    // Four titles but three times: the third time cannot be read and the fourth is absent, so two
    // of the four taps reach the player.
    const { state } = setup({ weeks: [{}, { title: ['A', 'B', 'C', 'D'], time: ['2:30', '10:05', 'soon'] }, {}] });
    await state.initState();
    const seekTo = vi.fn();
    state.attachPlayer({ seekTo, play: vi.fn(), pause: vi.fn(), release: vi.fn() });
    state.tapChapter(0);
    state.tapChapter(1);
    state.tapChapter(2);
    state.tapChapter(3);
    expect(seekTo.mock.calls).toEqual([[150], [605]]);
  });

  it('opens the document with "pdfpath" cleared', async () => {
    const { state, push, profile, pdf } = setup();
    // An old path is stored first, so the null read later proves it was overwritten. The address
    // is passed on as it came, its space included.
    profile.write('pdfpath', 'old.pdf');
    await state.initState();
    state.viewDocument();
    expect(profile.read('pdfpath')).toBeNull();
    expect(pdf).toHaveBeenCalledWith('http://127.0.0.1/docs/safety guide.pdf');
    expect(push).toHaveBeenCalledWith('pdf:http://127.0.0.1/docs/safety guide.pdf', 'slide');
  });

  it('does nothing for a week without a document', async () => {
    const { state, push, profile } = setup({ weeks: [{}, { image1: '' }, {}] });
    await state.initState();
    expect(state.documentTitle).toBe('');
    state.viewDocument();
    expect(push).not.toHaveBeenCalled();
    // Still undefined rather than null: without a document the method stops before it clears the
    // path.
    expect(profile.read('pdfpath')).toBeUndefined();
  });

  // The name is what follows the last slash, or the whole text when there is none. An address
  // ending in a slash therefore has an empty name.
  it.each([
    ['http://host/a/b/guide.pdf', 'guide.pdf'],
    ['guide.pdf', 'guide.pdf'],
    ['http://host/a/', ''],
    ['', ''],
  ])('names %j as %j', (address, name) => {
    expect(documentName(address)).toBe(name);
  });

  it('releases the player when the page closes', async () => {
    const { state } = setup();
    await state.initState();
    const release = vi.fn();
    // Attached after loading, since dispose can release just a handle that it has been given.
    state.attachPlayer({ seekTo: vi.fn(), play: vi.fn(), pause: vi.fn(), release });
    state.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('the scroll curve', () => {
  it('starts and ends in place and runs ahead of a straight line', () => {
    expect(easeOut(0)).toBe(0);
    // The timeline's last frame uses a share of 1, so any other result here would stop the scroll
    // short of its target or beyond it.
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });
});
