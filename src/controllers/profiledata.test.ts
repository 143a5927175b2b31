/*
 * Checks how profiledata takes in an answer, and what it does when one fails, comes late or is
 * asked for again. The first groups feed it answers built by a small helper, or an api whose
 * promise the test settles itself, so the order of reset and arrival is fixed. The failure group
 * goes through GetAllUserApi with fetch replaced, which covers the path from the response to
 * loadFailed. One short group checks that the registry keeps a single instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowAllUserModel } from '../Model/ShowAllUserModel';
import { GetAllUserApi } from '../Persistance/GetAllUserApi';
import { badAnswers, requestTimeoutMs } from '../platform/bad_answers';
import { profiledata } from './profiledata';
import { register, resetRegistryForTest } from './registry';

/**
 * Holds no designation, which the test for a missing text relies on.
 */
const userJson = {
  id: '1',
  compny_name: 'Acme',
  username: 'Asha',
  start_date: '2024-01-01',
  and_date: '2024-01-01',
  date: '2024-01-01',
};
const answer = (right: object[], wrong: object[], users: object[] = [userJson]) =>
  ShowAllUserModel.fromJson({ 'User Details': users, true_que: right, flase: wrong });

/**
 * No row of the table sends a total of 1 or this company name, so a field that still holds them
 * shows that apply stopped before reaching it.
 */
function filled(): profiledata {
  const data = new profiledata();
  data.right = 1;
  data.wrong = 1;
  data.sum = 2;
  data.companyName = 'old';
  return data;
}

describe('profiledata.apply', () => {
  // With 7 and "x", right is already 7 when apply meets the "x", so wrong stays 1 and the sum
  // stays 2. With a null right total the 1 is kept and the sum is worked out anew: 1 + 3 = 4.
  it.each([
    ['totals 7 and 3', [{ total: '7' }], [{ total: '3' }], [userJson], { right: 7, wrong: 3, sum: 10, companyName: 'Acme' }],
    [
      'a null right total keeps right',
      [{ total: null }],
      [{ total: '3' }],
      [userJson],
      { right: 1, wrong: 3, sum: 4, companyName: 'Acme' },
    ],
    ['an empty true_que stops at once', [], [{ total: '3' }], [userJson], { right: 1, wrong: 1, sum: 2, companyName: 'old' }],
    [
      'a total that is not a number stops there',
      [{ total: '7' }],
      [{ total: 'x' }],
      [userJson],
      { right: 7, wrong: 1, sum: 2, companyName: 'old' },
    ],
    ['no user stops after the sum', [{ total: '2' }], [{ total: '2' }], [], { right: 2, wrong: 2, sum: 4, companyName: 'old' }],
  ])('%s', (_case, right, wrong, users, expected) => {
    const data = filled();
    data.apply(answer(right, wrong, users));
    expect({ right: data.right, wrong: data.wrong, sum: data.sum, companyName: data.companyName }).toEqual(expected);
  });

  it('turns a missing user text into "null"', () => {
    const data = new profiledata();
    data.apply(answer([{ total: '0' }], [{ total: '0' }]));
    expect(data.designation).toBe('null');
  });

  it('keeps every value when the request fails', async () => {
    // getdata handles the rejection itself, so awaiting it resolves instead of throwing.
    const data = new profiledata(() => ({ apigetAllUser: () => Promise.reject(new TypeError('offline')) }));
    data.companyName = 'kept';
    await data.getdata('1');
    expect(data.companyName).toBe('kept');
  });
});

describe('profiledata.reset', () => {
  it('returns to the start values and drops an answer asked for before it', async () => {
    // Set anew by each request as getdata calls the api, so it settles the newest one.
    let answerLate: (a: ShowAllUserModel) => void = () => {};
    const data = new profiledata(() => ({
      apigetAllUser: () => new Promise<ShowAllUserModel>((resolve) => (answerLate = resolve)),
    }));
    data.apply(answer([{ total: '7' }], [{ total: '3' }]));
    const late = data.getdata('1');
    data.reset();
    // If applied, this would make the sum 10; it belongs to the generation before the reset and is
    // dropped.
    answerLate(answer([{ total: '5' }], [{ total: '5' }]));
    await late;
    expect({ ...data }).toMatchObject({ companyName: '', username: '', image: '', right: 0, wrong: 0, sum: 0 });
    // A request made after the reset takes the new generation, so its answer counts: 1 + 1 = 2.
    const next = data.getdata('2');
    answerLate(answer([{ total: '1' }], [{ total: '1' }]));
    await next;
    expect(data.sum).toBe(2);
  });
});

describe('controller registry', () => {
  it('hands back the one instance of a class', () => {
    resetRegistryForTest();
    expect(register(profiledata)).toBe(register(profiledata));
  });
});

describe('profiledata.getdata that fails', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(badAnswers({ true_que: [], flase: [] }, { 'User Details': 'Asha', true_que: [], flase: [] }))(
    '%s marks the load failed until a later one reads the details',
    async (_case, fetch) => {
      // The fake clock has to be in place before getdata, or timers started by the load would not
      // move when the clock is advanced.
      vi.useFakeTimers();
      vi.stubGlobal('fetch', fetch);
      const data = new profiledata(() => new GetAllUserApi());
      const load = data.getdata('1');
      expect(data.loadFailed).toBe(false);
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      await load;
      expect([data.loadFailed, data.username]).toEqual([true, '']);

      vi.stubGlobal('fetch', async () =>
        Response.json({ 'User Details': [userJson], true_que: [{ total: '1' }], flase: [{ total: '0' }] }),
      );
      const retry = data.getdata('1');
      // The flag was true just before, so this shows that starting a load clears it without
      // waiting for the answer.
      expect(data.loadFailed).toBe(false);
      await retry;
      expect([data.loadFailed, data.username]).toEqual([false, 'Asha']);
    },
  );

  it('a failure after a read, or before a reset, marks nothing', async () => {
    let reply: () => Promise<ShowAllUserModel> = async () => answer([{ total: '1' }], [{ total: '0' }]);
    const data = new profiledata(() => ({ apigetAllUser: () => reply() }));
    await data.getdata('1');
    reply = () => Promise.reject(new TypeError('offline'));
    // The first load has set loaded, so this failure leaves the flag alone.
    await data.getdata('1');
    expect(data.loadFailed).toBe(false);
    data.reset();
    const late = data.getdata('1');
    // The request is still pending here. Loaded is false again, so only the changed generation
    // keeps the rejection from marking a failure.
    data.reset();
    await late;
    expect(data.loadFailed).toBe(false);
  });
});
