/*
 * Checks how the `about_compny` controller takes over loaded company details, and how it tells a
 * failed load from a company that has none. The first group hands it prepared answers through an
 * injected `apiShowAbout` and compares the four value fields. The second group mostly runs the
 * real `ShowaboutApi` over a stubbed fetch, so bad answers also pass through the request and
 * record code, and follows `readState` from `waiting` to `read` or `failed`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyDetaile } from '../Model/CompanyDetaile';
import { ShowaboutApi } from '../Persistance/ShowaboutApi';
import { badAnswers, requestTimeoutMs } from '../platform/bad_answers';
import { memoryPreferenceBackend } from '../platform/memory_preferences';
import { resetPreferencesForTest } from '../platform/preferences';
import { about_compny } from './about_compny';
import { register, resetRegistryForTest } from './registry';

/**
 * Supplies a date for each record, so a case spells out only the fields it is about. The
 * unreadable case bypasses this helper with a bare `{}`.
 */
const record = (fields: object) => ({ date: '2023-05-04 10:20:30', ...fields });
const answer = (...records: object[]) => CompanyDetaile.fromJson({ detais: records.map(record) });

/**
 * Hands the first answer to the first load, the second to the second, and so on. Answers are
 * functions, so a rejected promise comes into being only when the controller asks for it. A test
 * must supply as many answers as it starts loads.
 */
function controllerAnswering(...answers: Array<() => Promise<CompanyDetaile>>): about_compny {
  let call = 0;
  return new about_compny(() => ({ apiShowAbout: () => answers[call++]() }));
}

/**
 * Sets all four fields to recognisable values, so that a kept value can be told from a cleared or
 * replaced one.
 */
function filled(controller: about_compny): about_compny {
  controller.id = 'old id';
  controller.companyName = 'old name';
  controller.about = 'old about';
  controller.image = 'old image';
  return controller;
}

const values = (c: about_compny) => ({ id: c.id, companyName: c.companyName, about: c.about, image: c.image });
const oldValues = { id: 'old id', companyName: 'old name', about: 'old about', image: 'old image' };

describe('about_compny.GetData', () => {
  // The unreadable case parses inside `then`, which turns the reader's exception into a rejected
  // request instead of an exception thrown by the call itself.
  it.each([
    [
      'the first of two records wins',
      () => Promise.resolve(answer({ id: '1', name: 'Acme', about: 'First', image: 'a.png' }, { id: '2', name: 'Other' })),
      { id: '1', companyName: 'Acme', about: 'First', image: 'a.png' },
    ],
    [
      'absent texts become "null"',
      () => Promise.resolve(answer({ id: '7' })),
      { id: '7', companyName: 'null', about: 'null', image: 'null' },
    ],
    ['an empty list keeps the values', () => Promise.resolve(answer()), oldValues],
    ['a failed request keeps the values', () => Promise.reject(new TypeError('offline')), oldValues],
    [
      'an unreadable answer keeps the values',
      () => Promise.resolve().then(() => CompanyDetaile.fromJson({ detais: [{}] })),
      oldValues,
    ],
  ])('%s', async (_case, reply, expected) => {
    const controller = filled(controllerAnswering(reply));
    await controller.GetData('ignored');
    expect(values(controller)).toEqual(expected);
  });

  it('takes the answer that arrives last when loads overlap', async () => {
    // The empty function only gives the variable a value to start with. A promise runs its
    // callback at once, so the real resolver is in place before the first load begins.
    let releaseFirst: (value: CompanyDetaile) => void = () => {};
    const first = new Promise<CompanyDetaile>((resolve) => (releaseFirst = resolve));
    const controller = controllerAnswering(
      () => first,
      () => Promise.resolve(answer({ id: '2', name: 'Second' })),
    );
    // The first load is left pending while the second one finishes and sets "Second". Only then is
    // the first released, and it overwrites the name with "First": arrival decides, not the order
    // of starting.
    const firstLoad = controller.GetData();
    await controller.GetData();
    releaseFirst(answer({ id: '1', name: 'First' }));
    await firstLoad;
    expect(controller.companyName).toBe('First');
  });

  it('drops the answer of a load started before a reset', async () => {
    let release: (value: CompanyDetaile) => void = () => {};
    const controller = controllerAnswering(() => new Promise<CompanyDetaile>((resolve) => (release = resolve)));
    // The resolver is stored when the controller calls `apiShowAbout`, so `GetData` must make that
    // call before it first waits. Otherwise `release` would still be the empty function and `await
    // load` would never end.
    const load = controller.GetData();
    // The reset falls between request and answer; the late "Last company" must not fill the
    // cleared fields again.
    controller.reset();
    release(answer({ id: '1', name: 'Last company' }));
    await load;
    expect(values(controller)).toEqual({ id: '', companyName: '', about: '', image: '' });
  });

  it('reset returns every value to its start, and the registry keeps one instance', () => {
    // Starts from an empty registry, so the instance filled here is not one left behind by another
    // test.
    resetRegistryForTest();
    const shared = filled(register(about_compny));
    shared.reset();
    expect(values(register(about_compny))).toEqual({ id: '', companyName: '', about: '', image: '' });
    expect(register(about_compny)).toBe(shared);
  });
});

describe('a company without details and details that could not be read', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const answering = (body: unknown) => async () =>
    new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

  it.each(badAnswers({ message: 'ok' }, { detais: [{ id: 7, name: ['Acme'], date: 20230504 }] }))(
    '%s is a failed load, not "no details", and "Try again" reads the details',
    async (_case, fetch) => {
      // The fake clock has to be in place before the load starts, so that the time limit is set on
      // it. Advancing it by `requestTimeoutMs` then ends a request that is still open without a
      // real wait.
      vi.useFakeTimers();
      resetPreferencesForTest(memoryPreferenceBackend({ code: 'VDW001' }));
      vi.stubGlobal('fetch', fetch);
      const controller = new about_compny(() => new ShowaboutApi());
      const load = controller.GetData();
      expect(controller.readState).toBe('waiting');
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      await load;
      // The empty text is the same as for a company without details; `readState` alone tells the
      // two apart.
      expect([controller.readState, controller.about]).toEqual(['failed', '']);

      vi.stubGlobal('fetch', answering({ detais: [record({ id: '1', name: 'Acme', about: 'We press steel.' })] }));
      const retry = controller.GetData();
      // Checked before the retry is awaited: a new attempt leaves `failed` at once, not only when
      // its answer arrives.
      expect(controller.readState).toBe('waiting');
      await retry;
      expect([controller.readState, controller.about]).toEqual(['read', 'We press steel.']);
    },
  );

  it.each([
    ['an empty list', { detais: [] }],
    ['a record with an empty about text', { detais: [record({ id: '1', name: 'Acme', about: '' })] }],
  ])('%s is read: the company has no details', async (_case, body) => {
    resetPreferencesForTest(memoryPreferenceBackend({ code: 'VDW001' }));
    vi.stubGlobal('fetch', answering(body));
    const controller = new about_compny(() => new ShowaboutApi());
    await controller.GetData();
    // Both bodies leave `about` empty, yet count as a successful load, unlike the bad answers
    // above.
    expect([controller.readState, controller.about]).toEqual(['read', '']);
  });

  it('a later failure keeps details already read, and a reset forgets both', async () => {
    const controller = controllerAnswering(
      () => Promise.resolve(answer({ id: '1', about: 'Read once' })),
      () => Promise.reject(new TypeError('offline')),
    );
    await controller.GetData();
    await controller.GetData();
    // The second load failed, but the state stays `read`: `failed` is for a controller that has
    // nothing read to show.
    expect([controller.readState, controller.about]).toEqual(['read', 'Read once']);
    // After a reset the controller is back at `waiting`, as if no load had ever succeeded.
    controller.reset();
    expect([controller.readState, controller.about]).toEqual(['waiting', '']);
  });
});
