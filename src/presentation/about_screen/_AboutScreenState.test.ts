/*
 * Checks who may open which page and when a load starts, using a log that the fake company and
 * navigator write to.
 */
import { describe, expect, it } from 'vitest';
import { BackedProfileStore } from '../../platform/profileStore';
import { _AboutScreenState } from './_AboutScreenState';

/**
 * Two separate functions, because the fake navigator tells the pages apart by identity.
 */
const edit = () => null;
const plan = () => null;

function aboutTab(type: string | null) {
  const events: string[] = [];
  const profile = new BackedProfileStore(null);
  if (type !== null) profile.write('Type', type);
  // The fake GetData logs as soon as it is called, so the cases need not wait for anything.
  const state = new _AboutScreenState({
    company: { GetData: async () => void events.push('GetData') },
    profile,
    navigator: { push: (page) => events.push(page === edit ? 'push edit' : page === plan ? 'push plan' : 'push ?') },
    pages: { edit, plan },
  });
  return { state, events };
}

describe('_AboutScreenState', () => {
  // The lower-case "admin" shows that the role is compared exactly; null leaves "Type" unwritten.
  it.each([
    ['Admin', true],
    ['Employee', false],
    ['admin', false],
    [null, false],
  ])('role %s: edit button %s, the plan for everybody', (type, admin) => {
    const { state, events } = aboutTab(type);
    state.initState();
    state.openEdit();
    state.openPlan();
    expect(state.admin).toBe(admin);
    expect(events).toEqual(['GetData', ...(admin ? ['push edit'] : []), 'push plan']);
  });

  it('pull-to-refresh starts a load', () => {
    const { state, events } = aboutTab('Employee');
    state.refresh();
    expect(events).toEqual(['GetData']);
  });
});
