/*
 * Drives the join-request state through fake services whose answers each test settles by hand.
 * That makes the moments between request and answer observable: what is blocked, what is shown and
 * which toast has appeared. The cases cover deciding, refusal, answers out of order, retry and
 * closing. Entries in lists and decisions are numbered by call order, so lists[1] is the second
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeHistoryModel } from '../../Model/Admin/EmployeeHistoryModel';
import { EmployeeList } from '../../Model/Admin/EmployeeList';
import { Conformreq } from '../../Model/Admin/Conformreq';
import { deferred } from '../shared/deferred';
import { _EmpReqScreenState, requestLines } from './_EmpReqScreenState';

/** A promise settled from outside, so a test decides when each answer comes. */
const list = (...ids: string[]) =>
  new EmployeeHistoryModel(ids.map((id) => EmployeeList.fromJson({ id, employee_code: `E-${id}` })));
/**
 * A zero timeout runs after the pending promise callbacks, so the state has handled a settled
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh state with recording fakes, so no calls or toasts leak from one test into
 * another.
 */
function setup() {
  const lists: Array<ReturnType<typeof deferred<EmployeeHistoryModel>>> = [];
  const decisions: Array<{ id: string; decision: string; answer: ReturnType<typeof deferred<Conformreq>> }> = [];
  const toasts: Array<[string, string]> = [];
  const state = new _EmpReqScreenState({
    api: {
      apiEmpHistory: (status) => {
        // Checked before the push, so a fetch with another status leaves no entry in lists.
        expect(status).toBe('Pending');
        const d = deferred<EmployeeHistoryModel>();
        lists.push(d);
        return d.promise;
      },
    },
    decide: {
      confom_req: (id, decision) => {
        const answer = deferred<Conformreq>();
        decisions.push({ id, decision, answer });
        return answer.promise;
      },
    },
    toasts: { status: (kind, title) => void toasts.push([kind, title]) },
  });
  return { state, lists, decisions, toasts };
}

describe('_EmpReqScreenState', () => {
  it('lists the requests; a decision blocks its card alone until the fresh list, then shows the decision', async () => {
    const { state, lists, decisions, toasts } = setup();
    void state.ShowEmployeeHistoryApi();
    expect(state.loading).toBe(true);
    lists[0].resolve(list('1', '2'));
    await flush();
    expect(state.requests.map((r) => r.user.id)).toEqual(['1', '2']);

    const [first, second] = state.requests;
    const done = state.Conform_Request('Accepted', '1');
    // The first call adds the id to the deciding set before its first await, so this second call
    // returns at once and sends nothing.
    void state.Conform_Request('Rejected', '1');
    expect(decisions).toHaveLength(1);
    expect([state.isDeciding(first), state.isDeciding(second)]).toEqual([true, false]);

    // Both fields are undefined, yet this counts as success: the state looks only at whether the
    // call resolves or rejects.
    decisions[0].answer.resolve(new Conformreq(undefined, undefined));
    await flush();
    // The toast does not wait for the fresh list. The old two cards stay visible without a loading
    // state, and the decided one remains blocked so it cannot be decided twice.
    expect(toasts).toEqual([['success', 'Accepted']]);
    expect(state.loading).toBe(false);
    expect(state.requests).toHaveLength(2);
    expect(state.isDeciding(first)).toBe(true);

    // Only now does the decision finish: request 1 is gone from the list and its id leaves the
    // set.
    lists[1].resolve(list('2'));
    await done;
    expect(state.requests.map((r) => r.user.id)).toEqual(['2']);
    expect(state.deciding.size).toBe(0);
  });

  it('a refused decision shows "Not Updated", fetches nothing and frees the card', async () => {
    const { state, lists, decisions, toasts } = setup();
    void state.ShowEmployeeHistoryApi();
    lists[0].resolve(list('1'));
    await flush();
    const done = state.Conform_Request('Accepted', '1');
    // The error's text goes nowhere; the administrator sees only the fixed title.
    decisions[0].answer.reject(new Error('conform_reuqest.php: refused with status 400'));
    await done;
    expect(toasts).toEqual([['error', 'Not Updated']]);
    // The one entry is the initial fetch, as a refused decision leaves the list unchanged.
    expect(lists).toHaveLength(1);
    expect(state.isDeciding(state.requests[0])).toBe(false);
  });

  it('sends nothing for a record without an id', async () => {
    const { state, decisions } = setup();
    await state.Conform_Request('Accepted', undefined);
    expect(decisions).toHaveLength(0);
  });

  it('shows the newest list asked for, whatever order the answers come in', async () => {
    const { state, lists } = setup();
    void state.ShowEmployeeHistoryApi();
    void state.ShowEmployeeHistoryApi();
    // The second fetch answers first and is shown. The first then arrives with request number 1
    // while the newest is 2, so its longer list is dropped.
    lists[1].resolve(list('2'));
    await flush();
    lists[0].resolve(list('1', '2'));
    await flush();
    expect(state.requests.map((r) => r.user.id)).toEqual(['2']);
  });

  it('a list that fails stops loading and marks the failure; a retry that works clears it', async () => {
    const { state, lists } = setup();
    void state.ShowEmployeeHistoryApi();
    lists[0].reject(new Error('down'));
    await flush();
    // The null answer tells a failed first load apart from an empty list, which the last check of
    // this test expects as [] without a failure.
    expect([state.loading, state.failed, state.answer]).toEqual([false, true, null]);
    void state.ShowEmployeeHistoryApi();
    expect(state.loading).toBe(true);
    lists[1].resolve(list());
    await flush();
    expect([state.loading, state.failed, state.requests]).toEqual([false, false, []]);
  });

  it('a page closed before the answers does nothing with them', async () => {
    const { state, lists, decisions, toasts } = setup();
    void state.ShowEmployeeHistoryApi();
    lists[0].resolve(list('1'));
    await flush();
    void state.Conform_Request('Rejected', '1');
    // Closed while the decision is still on its way: its success then brings neither a toast nor a
    // second fetch.
    state.close();
    decisions[0].answer.resolve(new Conformreq('1', 'ok'));
    await flush();
    expect(toasts).toEqual([]);
    expect(lists).toHaveLength(1);
  });

  it('draws an absent code as an empty text before the request line', () => {
    // The suffix starts with a space, so an absent code leaves that space at the front of the
    // line.
    expect(requestLines(EmployeeList.fromJson({ id: '3' }))).toEqual({ code: '', line: ' Request For Join.' });
    expect(requestLines(EmployeeList.fromJson({ employee_code: 'A 1' })).line).toBe('A 1 Request For Join.');
  });
});
